import type { Cents } from '@olma/rules/money';

import { MapReader } from './map_reader';
import type { ListItem } from '../services/document';
import type { ProductsQuery } from '../services/generated/operation_types';

export type ProductPreviewFields = {
  readonly id: string;
  readonly name: string;
  readonly price: Cents;
  readonly photos: readonly string[];
  readonly available: boolean;
  readonly limitPerOrder: number;
};

/**
 * Used when the server sends no limit or null.
 */
const defaultLimitPerOrder = 99;

/** A dish as listed in the catalogue grid and in search results. */
/** A dish as the catalogue answers it; a search hit carries the same fields, its id as `id`. */
export type ProductPreviewAnswer = Omit<ListItem<ProductsQuery['products']>, '_id'> & {
  readonly _id?: string;
  readonly id?: string;
};

export class ProductPreview {
  readonly id: string;
  readonly name: string;
  readonly price: Cents;
  readonly photos: readonly string[];
  readonly available: boolean;
  readonly limitPerOrder: number;

  constructor(fields: ProductPreviewFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.price = fields.price;
    this.photos = fields.photos;
    this.available = fields.available;
    this.limitPerOrder = fields.limitPerOrder;
  }

  get hasPhotos(): boolean {
    return this.photos.length > 0;
  }

  static fromMap(map: ProductPreviewAnswer): ProductPreview {
    const r = MapReader.of(map, 'ProductPreview');
    const limit = r.optionalNumber('limitPerOrder');
    return new ProductPreview({
      // Search hits carry the id as `id`, catalogue answers as `_id`.
      id: r.has('_id') ? r.string('_id') : r.string('id'),
      name: r.string('name'),
      price: r.cents('price'),
      photos: r.stringList('photos'),
      available: r.bool('available'),
      limitPerOrder: limit === undefined ? defaultLimitPerOrder : Math.trunc(limit),
    });
  }
}
