/*
 * Extends the catalogue dish with its description, preparation time and option groups. `fromMap`
 * reads the whole answer in one pass, handing each group to `ProductOption.fromMap`, and the
 * constructor passes the shared fields to `ProductPreview`.
 */
import { MapReader } from './map_reader';
import { ProductOption } from './product_option';
import { ProductPreview, type ProductPreviewFields } from './product_preview';
import type { ProductByIdQuery } from '../services/generated/operation_types';

export type ProductDetailedFields = ProductPreviewFields & {
  /** HTML. */
  readonly description: string;
  /** Estimated preparation time, in minutes. */
  readonly time: number;
  readonly options: readonly ProductOption[];
};

/** A dish in full, for the product page. */
export class ProductDetailed extends ProductPreview {
  readonly description: string;
  readonly time: number;
  readonly options: readonly ProductOption[];

  constructor(fields: ProductDetailedFields) {
    super(fields);
    this.description = fields.description;
    this.time = fields.time;
    this.options = fields.options;
  }

  /**
   * Stricter than the inherited reader: `_id` and `limitPerOrder` are required, with no fallback.
   * Only the description may be missing, and it then becomes the empty text.
   */
  static override fromMap(map: NonNullable<ProductByIdQuery['productById']>): ProductDetailed {
    const r = MapReader.of(map, 'ProductDetailed');
    const product = new ProductDetailed({
      id: r.string('_id'),
      name: r.string('name'),
      price: r.cents('price'),
      photos: r.stringList('photos'),
      available: r.bool('available'),
      limitPerOrder: Math.trunc(r.number('limitPerOrder')),
      description: r.optionalString('description') ?? '',
      time: r.int('time'),
      options: r.list('options').map((option) => ProductOption.fromMap(option)),
    });
    // Read only for its check: a missing or non-numeric rating throws, and the value is dropped.
    r.number('rating');
    return product;
  }
}
