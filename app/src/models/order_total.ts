import { inCurrency, type Cents } from '@olma/rules/money';

import { requiredDateTime } from './date_time';
import { MapReader } from './map_reader';
import type { ListItem } from '../services/document';
import type { GetOrderTotalQuery } from '../services/generated/operation_types';

/** The price the server gives for a cart. */
type OrderTotalAnswer = NonNullable<GetOrderTotalQuery['getOrderTotal']>;

/** One tax of an order total. */
export class TaxItem {
  constructor(
    readonly name: string,
    readonly value: Cents,
  ) {}

  static fromMap(map: ListItem<OrderTotalAnswer['taxes']>): TaxItem {
    const r = MapReader.of(map, 'TaxItem');
    return new TaxItem(r.string('name'), r.cents('value'));
  }
}

export type OrderTotalFields = {
  readonly subtotal: Cents;
  readonly deliveryFee: Cents;
  readonly discount: Cents;
  readonly commission: Cents;
  readonly tax: Cents;
  /** The amount charged for the order. */
  readonly total: Cents;
  /** The earliest delivery moment the server offers. */
  readonly eta: Date;
  readonly taxes: readonly TaxItem[];
};

/** The server's pricing of the current cart, every amount in dollars' cents. */
export class OrderTotal {
  readonly subtotal: Cents;
  readonly deliveryFee: Cents;
  readonly discount: Cents;
  readonly commission: Cents;
  readonly tax: Cents;
  readonly total: Cents;
  readonly eta: Date;
  readonly taxes: readonly TaxItem[];

  constructor(fields: OrderTotalFields) {
    this.subtotal = fields.subtotal;
    this.deliveryFee = fields.deliveryFee;
    this.discount = fields.discount;
    this.commission = fields.commission;
    this.tax = fields.tax;
    this.total = fields.total;
    this.eta = fields.eta;
    this.taxes = fields.taxes;
  }

  static fromMap(map: OrderTotalAnswer): OrderTotal {
    const r = MapReader.of(map, 'OrderTotal');
    r.int('preparationTime');
    return new OrderTotal({
      subtotal: r.cents('subtotal'),
      deliveryFee: r.cents('deliveryFee'),
      discount: r.cents('discount'),
      commission: r.cents('commission'),
      tax: r.cents('tax'),
      total: r.cents('total'),
      eta: requiredDateTime(r.map('eta').string('date'), 'OrderTotal.eta.date'),
      taxes: (r.optionalList('taxes') ?? []).map((tax) => TaxItem.fromMap(tax)),
    });
  }
}

/** The amounts of a priced cart or of a placed order, in dollars' cents. */
export type OrderAmounts = Pick<
  OrderTotal,
  'subtotal' | 'deliveryFee' | 'discount' | 'commission' | 'tax' | 'total' | 'taxes'
>;

/** An order total as shown in the payment method's currency, each amount rounded to its cent. */
export class OrderTotalWithRate {
  constructor(
    readonly orderTotal: OrderAmounts,
    /** Cents of the payment currency per dollar. */
    readonly rate: Cents,
  ) {}

  /** A dollar amount in the payment currency. */
  convert(dollars: Cents): Cents {
    return inCurrency(dollars, this.rate);
  }

  get subtotal(): Cents {
    return this.convert(this.orderTotal.subtotal);
  }

  get deliveryFee(): Cents {
    return this.convert(this.orderTotal.deliveryFee);
  }

  get discount(): Cents {
    return this.convert(this.orderTotal.discount);
  }

  get commission(): Cents {
    return this.convert(this.orderTotal.commission);
  }

  get tax(): Cents {
    return this.convert(this.orderTotal.tax);
  }

  get total(): Cents {
    return this.convert(this.orderTotal.total);
  }

  /** Built anew on every read. */
  get taxItems(): TaxItem[] {
    return this.orderTotal.taxes.map((tax) => new TaxItem(tax.name, this.convert(tax.value)));
  }
}
