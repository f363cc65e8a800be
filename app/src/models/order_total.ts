import { requiredDateTime } from './date_time';
import { centsFromDollars, MapReader } from './map_reader';
import type { ListItem } from '../services/document';
import type { GetOrderTotalQuery } from '../services/generated/operation_types';

/** One tax of an order total, in dollars. */
/** The price the server gives for a cart. */
type OrderTotalAnswer = NonNullable<GetOrderTotalQuery['getOrderTotal']>;

export class TaxItem {
  constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  static fromMap(map: ListItem<OrderTotalAnswer['taxes']>): TaxItem {
    const r = MapReader.of(map, 'TaxItem');
    return new TaxItem(r.string('name'), r.dollars('value'));
  }
}

export type OrderTotalFields = {
  readonly subtotal: number;
  readonly deliveryFee: number;
  readonly discount: number;
  readonly commission: number;
  readonly tax: number;
  /** The amount charged for the order. */
  readonly total: number;
  /** The earliest delivery moment the server offers. */
  readonly eta: Date;
  readonly taxes: readonly TaxItem[];
};

/** The server's pricing of the current cart, every amount in dollars. */
export class OrderTotal {
  readonly subtotal: number;
  readonly deliveryFee: number;
  readonly discount: number;
  readonly commission: number;
  readonly tax: number;
  readonly total: number;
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
      subtotal: r.dollars('subtotal'),
      deliveryFee: r.dollars('deliveryFee'),
      discount: r.dollars('discount'),
      commission: r.dollars('commission'),
      tax: r.dollars('tax'),
      total: r.dollars('total'),
      eta: requiredDateTime(r.map('eta').string('date'), 'OrderTotal.eta.date'),
      taxes: (r.optionalList('taxes') ?? []).map((tax) => TaxItem.fromMap(tax)),
    });
  }
}

/**
 * An order total as shown in the payment method's currency. Amounts are converted through whole
 * cents and rounded to the cent of that currency, so the breakdown never prints 456.24999.
 */
export class OrderTotalWithRate {
  constructor(
    readonly orderTotal: OrderTotal,
    /** Units of the payment currency per dollar. */
    readonly rate: number,
  ) {}

  /** A dollar amount in the payment currency. */
  convert(dollars: number): number {
    return Math.round((centsFromDollars(dollars) * centsFromDollars(this.rate)) / 100) / 100;
  }

  get subtotal(): number {
    return this.convert(this.orderTotal.subtotal);
  }

  get deliveryFee(): number {
    return this.convert(this.orderTotal.deliveryFee);
  }

  get discount(): number {
    return this.convert(this.orderTotal.discount);
  }

  get commission(): number {
    return this.convert(this.orderTotal.commission);
  }

  get tax(): number {
    return this.convert(this.orderTotal.tax);
  }

  get total(): number {
    return this.convert(this.orderTotal.total);
  }

  /** Built anew on every read. */
  get taxItems(): TaxItem[] {
    return this.orderTotal.taxes.map((tax) => new TaxItem(tax.name, this.convert(tax.value)));
  }
}
