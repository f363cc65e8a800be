/*
 * Holds one choice of an option group and reads it from the server's map, with its extra price in
 * cents.
 */
import type { Cents } from '@olma/rules/money';

import { MapReader } from './map_reader';
import type { ListItem } from '../services/document';
import type { ProductByIdQuery } from '../services/generated/operation_types';

export type ProductOptionItemFields = {
  readonly id: string;
  readonly name: string;
  /** Extra price of this choice. */
  readonly price: Cents;
  readonly active: boolean;
};

/** One choice within an option group. */
export class ProductOptionItem {
  readonly id: string;
  readonly name: string;
  readonly price: Cents;
  readonly active: boolean;

  constructor(fields: ProductOptionItemFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.price = fields.price;
    this.active = fields.active;
  }

  /**
   * The id, name and price are required and a missing one throws. An absent or null `active`
   * becomes false, so an item counts as active only when the server says so.
   */
  static fromMap(
    map: ListItem<ListItem<NonNullable<ProductByIdQuery['productById']>['options']>['items']>,
  ): ProductOptionItem {
    const r = MapReader.of(map, 'ProductOptionItem');
    return new ProductOptionItem({
      id: r.string('_id'),
      name: r.string('name'),
      price: r.cents('price'),
      active: r.optionalBool('active') ?? false,
    });
  }
}
