import { sumCents, timesCents, type Cents } from '@olma/rules/money';

import { MapReader } from './map_reader';
import { OrderProductOptionItem } from './order_product_option_item';
import type { ListItem } from '../services/document';
import type { CartFieldsFragment } from '../services/generated/operation_types';

export type OrderProductFields = {
  readonly id: string;
  readonly productId: string;
  readonly name: string;
  /** Unit price without options. */
  readonly price: Cents;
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
  readonly price: Cents;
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

  get optionsExtraPrice(): Cents {
    return sumCents(this.options.map((option) => option.price));
  }

  get totalPricePerUnit(): Cents {
    return sumCents([this.price, this.optionsExtraPrice]);
  }

  get totalPrice(): Cents {
    return timesCents(this.totalPricePerUnit, this.quantity);
  }

  static fromMap(map: ListItem<CartFieldsFragment['items']>): OrderProduct {
    const r = MapReader.of(map, 'OrderProduct');
    r.number('time');
    return new OrderProduct({
      id: r.string('_id'),
      productId: r.map('product').string('_id'),
      name: r.string('name'),
      price: r.cents('price'),
      photo: r.optionalString('photo'),
      quantity: r.int('quantity'),
      options: (r.optionalList('options') ?? []).map((option) => OrderProductOptionItem.fromMap(option)),
      available: r.bool('active'),
    });
  }
}
