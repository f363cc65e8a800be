import { sumCents, type Cents } from '@olma/rules/money';

import { requiredDateTime } from './date_time';
import { type DeliveryMethod, deliveryMethodFromText } from './delivery_method';
import { MapReader } from './map_reader';
import { TaxItem } from './order_total';
import { OrderProductOptionItem } from './order_product_option_item';
import { type OrderStage, orderStageFromCode } from './order_stage';
import { type OrderStatus, orderStatusFromCode } from './order_status';
import type { ListItem } from '../services/document';
import type { OrderQuery } from '../services/generated/operation_types';

type OrderAnswer = NonNullable<OrderQuery['order']>;

/** A dish of a placed order, with the options and prices it was ordered with. */
export class PlacedOrderLine {
  /** A placed line is what was ordered: nothing about it can become unavailable. */
  readonly available = true;

  constructor(
    readonly id: string,
    readonly name: string,
    /** Unit price without options. */
    readonly price: Cents,
    readonly quantity: number,
    readonly options: readonly OrderProductOptionItem[],
    readonly photo?: string,
  ) {}

  get optionsExtraPrice(): Cents {
    return sumCents(this.options.map((option) => option.price));
  }

  static fromMap(map: ListItem<OrderAnswer['products']>): PlacedOrderLine {
    const r = MapReader.of(map, 'PlacedOrderLine');
    return new PlacedOrderLine(
      r.string('_id'),
      r.string('name'),
      r.cents('price'),
      r.int('quantity'),
      r.list('options').map((option) => OrderProductOptionItem.fromMap(option)),
      r.optionalString('photo'),
    );
  }
}

/** The delivery address as the customer wrote it for the order. */
export type OrderAddressLines = {
  readonly city: string;
  readonly state?: string;
  readonly municipality: string;
  readonly neighborhood?: string;
  readonly street: string;
  readonly street2?: string;
  readonly house: string;
  readonly reference?: string;
};

/** A stage the order reached, and when. */
export type StageReached = { readonly stage: OrderStage; readonly reachedAt: Date };

export type OrderDetailsFields = {
  readonly id: string;
  /** The order number shown to the customer. */
  readonly code: number;
  readonly createdAt: Date;
  /** Raised by every change to the order. */
  readonly version: number;
  readonly stage: OrderStage;
  readonly status: OrderStatus;
  readonly deliveryMethod: DeliveryMethod;
  /** The placement's stage first, ending at the current one. */
  readonly stages: readonly StageReached[];
  readonly address?: OrderAddressLines;
  readonly schedule?: Date;
  readonly eta?: Date;
  readonly products: readonly PlacedOrderLine[];
  readonly paymentMethod: string;
  readonly paymentReference?: string;
  readonly currencySymbol: string;
  /** Cents of the payment currency per dollar, as applied to the order. */
  readonly currencyRate: Cents;
  /** Every amount below in dollars' cents. */
  readonly amountPaid: Cents;
  readonly subtotal: Cents;
  readonly deliveryFee: Cents;
  readonly discount: Cents;
  readonly promoCode?: string;
  readonly tax: Cents;
  readonly taxes: readonly TaxItem[];
  readonly commission: Cents;
  readonly total: Cents;
  /** The customer's note to the shop. */
  readonly note?: string;
  /** The shop's reason, once cancelled. */
  readonly cancelReason?: string;
};

/** One of the customer's orders in full, as its page shows it. */
export class OrderDetails {
  constructor(readonly fields: OrderDetailsFields) {}

  static fromMap(map: OrderAnswer): OrderDetails {
    const r = MapReader.of(map, 'OrderDetails');
    const moment = (key: 'eta' | 'schedule') => {
      const read = r.optionalMap(key);
      return read && requiredDateTime(read.string('date'), `OrderDetails.${key}.date`);
    };
    return new OrderDetails({
      id: r.string('_id'),
      code: Math.trunc(r.number('code')),
      createdAt: requiredDateTime(r.string('createdAt'), 'OrderDetails.createdAt'),
      version: r.int('version'),
      stage: orderStageFromCode(r.number('stage')),
      status: orderStatusFromCode(r.number('status')),
      deliveryMethod: deliveryMethodFromText(r.string('deliveryMethod')),
      stages: r.list('stages').map((entry) => {
        const reached = MapReader.of(entry, 'OrderDetails.stages');
        return {
          stage: orderStageFromCode(reached.number('stage')),
          reachedAt: requiredDateTime(reached.string('reachedAt'), 'OrderDetails.stages.reachedAt'),
        };
      }),
      address: r.optionalRecord('address', addressLinesOf),
      schedule: moment('schedule'),
      eta: moment('eta'),
      products: r.list('products').map((line) => PlacedOrderLine.fromMap(line)),
      ...paymentOf(r),
      note: r.optionalString('note') || undefined,
      cancelReason: r.optionalString('cancelReason') || undefined,
    });
  }
}

function addressLinesOf(map: NonNullable<OrderAnswer['address']>): OrderAddressLines {
  const r = MapReader.of(map, 'OrderDetails.address');
  const optional = (key: 'state' | 'neighborhood' | 'street2' | 'reference') =>
    r.optionalString(key) || undefined;
  return {
    city: r.string('city'),
    state: optional('state'),
    municipality: r.string('municipality'),
    neighborhood: optional('neighborhood'),
    street: r.string('street'),
    street2: optional('street2'),
    house: r.string('house'),
    reference: optional('reference'),
  };
}

function paymentOf(r: MapReader<OrderAnswer>) {
  return {
    paymentMethod: r.string('paymentMethod'),
    paymentReference: r.optionalString('paymentReference') || undefined,
    currencySymbol: r.string('currencySymbol'),
    currencyRate: r.cents('currencyRate'),
    amountPaid: r.cents('amountPaid'),
    subtotal: r.cents('subtotal'),
    deliveryFee: r.cents('deliveryFee'),
    discount: r.cents('discount'),
    promoCode: r.optionalString('promoCode') || undefined,
    tax: r.cents('tax'),
    taxes: r.list('taxes').map((tax) => TaxItem.fromMap(tax)),
    commission: r.cents('commission'),
    total: r.cents('total'),
  };
}
