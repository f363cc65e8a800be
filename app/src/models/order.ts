import type { Cents } from '@olma/rules/money';

import { requiredDateTime } from './date_time';
import { type DeliveryMethod, deliveryMethodFromText } from './delivery_method';
import { MapReader } from './map_reader';
import { type OrderStage, orderStageFromCode } from './order_stage';
import { type OrderStatus, orderStatusFromCode } from './order_status';
import type { ListItem } from '../services/document';
import type { OrderFieldsFragment } from '../services/generated/operation_types';

/** A product line of a placed order. */
export class OrderProductShort {
  constructor(
    readonly name: string,
    readonly quantity: number,
  ) {}

  static fromMap(map: ListItem<OrderFieldsFragment['products']>): OrderProductShort {
    const r = MapReader.of(map, 'OrderProductShort');
    return new OrderProductShort(r.string('name'), r.int('quantity'));
  }
}

export type OrderFields = {
  /** The server's id: what the order stream and the order's page name it by. */
  readonly id: string;
  /** The order number shown to the customer. */
  readonly code: number;
  readonly createdAt: Date;
  /** In dollars' cents: the amount shown on the order card. */
  readonly amountPaid: Cents;
  readonly products: readonly OrderProductShort[];
  readonly stage: OrderStage;
  readonly status: OrderStatus;
  readonly eta?: Date;
  readonly deliveryMethod: DeliveryMethod;
};

/** A placed order. */
export class Order {
  readonly id: string;
  readonly code: number;
  readonly createdAt: Date;
  readonly amountPaid: Cents;
  readonly products: readonly OrderProductShort[];
  readonly stage: OrderStage;
  readonly status: OrderStatus;
  readonly eta?: Date;
  readonly deliveryMethod: DeliveryMethod;

  constructor(fields: OrderFields) {
    this.id = fields.id;
    this.code = fields.code;
    this.createdAt = fields.createdAt;
    this.amountPaid = fields.amountPaid;
    this.products = fields.products;
    this.stage = fields.stage;
    this.status = fields.status;
    this.eta = fields.eta;
    this.deliveryMethod = fields.deliveryMethod;
  }

  static fromMap(map: OrderFieldsFragment): Order {
    const r = MapReader.of(map, 'Order');
    // No screen needs the total or the schedule, but a malformed one is a malformed answer.
    r.number('total');
    optionalMoment(r, 'schedule');
    return new Order({
      id: r.string('_id'),
      code: Math.trunc(r.number('code')),
      createdAt: requiredDateTime(r.string('createdAt'), 'Order.createdAt'),
      amountPaid: r.cents('amountPaid'),
      products: (r.optionalList('products') ?? [])
        .filter((product) => product !== null)
        .map((product) => OrderProductShort.fromMap(product)),
      stage: orderStageFromCode(r.number('stage')),
      status: orderStatusFromCode(r.number('status')),
      eta: optionalMoment(r, 'eta'),
      deliveryMethod: deliveryMethodFromText(r.string('deliveryMethod')),
    });
  }
}

/** `eta` and `schedule` may be absent; when present, their `date` is required. */
function optionalMoment(r: MapReader<OrderFieldsFragment>, key: 'eta' | 'schedule'): Date | undefined {
  const moment = r.optionalMap(key);
  return moment === undefined ? undefined : requiredDateTime(moment.string('date'), `Order.${key}.date`);
}
