import { fromCents, toCents } from '../utils/price_format';
import { MapReader } from './map_reader';
import { OrderProductOptionItem } from './order_product_option_item';
import type { ListItem } from '../services/document';
import type { CartFieldsFragment } from '../services/generated/operation_types';

export type OrderProductFields = {
  readonly id: string;
  readonly productId: string;
  readonly name: string;
  /** Unit price without options, in dollars. */
  readonly price: number;
  readonly photo?: string;
  readonly quantity: number;
  readonly options: readonly OrderProductOptionItem[];
  /** Whether the line can still be ordered as it stands; the server's `active` of a cart line. */
  readonly available?: boolean;
};

/** One line of a cart: a dish with its chosen options and a quantity. */
export class OrderProduct {
  /** The line's own id, which the line mutations name. */
  readonly id: string;
  readonly productId: string;
  readonly name: string;
  readonly price: number;
  readonly photo?: string;
  readonly quantity: number;
  readonly options: readonly OrderProductOptionItem[];
  readonly available: boolean;

  constructor(fields: OrderProductFields) {
    this.id = fields.id;
    this.productId = fields.productId;
    this.name = fields.name;
    this.price = fields.price;
    this.photo = fields.photo;
    this.quantity = fields.quantity;
    this.options = fields.options;
    this.available = fields.available ?? true;
  }

  // Worked out in whole cents, so that a line never shows a sum's floating-point noise.
  get optionsExtraPrice(): number {
    return fromCents(this.options.reduce((sum, option) => sum + toCents(option.price), 0));
  }

  get totalPricePerUnit(): number {
    return fromCents(toCents(this.price) + toCents(this.optionsExtraPrice));
  }

  get totalPrice(): number {
    return fromCents(toCents(this.totalPricePerUnit) * this.quantity);
  }

  static fromMap(map: ListItem<CartFieldsFragment['items']>): OrderProduct {
    const r = MapReader.of(map, 'OrderProduct');
    r.number('time');
    return new OrderProduct({
      id: r.string('_id'),
      productId: r.map('product').string('_id'),
      name: r.string('name'),
      price: r.dollars('price'),
      photo: r.optionalString('photo'),
      quantity: r.int('quantity'),
      options: (r.optionalList('options') ?? []).map((option) => OrderProductOptionItem.fromMap(option)),
      available: r.bool('active'),
    });
  }
}
