/*
 * Reads an option group of a dish together with its items and classifies it by how many choices it
 * allows. `fromMap` hands each item to `ProductOptionItem.fromMap`; the kind is not read from the
 * server but worked out from the two limits.
 */
import { MapReader } from './map_reader';
import { ProductOptionItem } from './product_option_item';
import type { ListItem } from '../services/document';
import type { ProductByIdQuery } from '../services/generated/operation_types';

export const ProductOptionType = {
  fixed: 'fixed',
  range: 'range',
  optional: 'optional',
} as const;
export type ProductOptionType = (typeof ProductOptionType)[keyof typeof ProductOptionType];

/**
 * Equality is tested first, so 0 and 0 is fixed, not optional. Otherwise a zero minimum gives
 * optional, as with 0 and 3, and other pairs such as 1 and 3 give range.
 */
export function productOptionTypeOf(minChoices: number, maxChoices: number): ProductOptionType {
  if (minChoices === maxChoices) return ProductOptionType.fixed;
  return minChoices === 0 ? ProductOptionType.optional : ProductOptionType.range;
}

export type ProductOptionFields = {
  readonly id: string;
  readonly title: string;
  readonly items: readonly ProductOptionItem[];
  readonly minChoices: number;
  readonly maxChoices: number;
};

/** An option group of a dish: the items from which the customer chooses. */
export class ProductOption {
  readonly id: string;
  readonly title: string;
  readonly items: readonly ProductOptionItem[];
  readonly minChoices: number;
  readonly maxChoices: number;

  constructor(fields: ProductOptionFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.items = fields.items;
    this.minChoices = fields.minChoices;
    this.maxChoices = fields.maxChoices;
  }

  /**
   * Computed on each read, so it cannot disagree with the limits.
   */
  get type(): ProductOptionType {
    return productOptionTypeOf(this.minChoices, this.maxChoices);
  }

  static fromMap(map: ListItem<NonNullable<ProductByIdQuery['productById']>['options']>): ProductOption {
    const r = MapReader.of(map, 'ProductOption');
    const option = new ProductOption({
      id: r.string('_id'),
      title: r.string('title'),
      items: r.list('items').map((item) => ProductOptionItem.fromMap(item)),
      minChoices: r.int('minChoices'),
      maxChoices: r.int('maxChoices'),
    });
    // Checked but not kept: a group without a boolean `active` throws here.
    r.bool('active');
    return option;
  }
}
