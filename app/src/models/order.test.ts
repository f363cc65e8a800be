/*
 * Checks how an order of the server's answer becomes an `Order`: a complete one first, then the
 * mapping of stage, status and delivery method, then optional parts and malformed answers. The
 * cases start from the map `anOrderMap` builds, as it is or with a key changed or removed, so that
 * a failure points at that key. The mappings are tested both through `Order.fromMap` and by
 * calling the converter directly, which must agree.
 */
import { cents } from '@olma/rules/money';

import { DeliveryMethod, deliveryMethodFromText } from './delivery_method';
import { Order, OrderProductShort } from './order';
import { OrderStage, orderStageFromCode } from './order_stage';
import { OrderStatus, orderStatusFromCode } from './order_status';
import { anOrderMap, without, malformed } from '../testing/factories';

describe('Order.fromMap (pure)', () => {
  it('reads a placed order', () => {
    // `Date.UTC` counts months from 0, so the 2 is March. Expected moments given in UTC do not
    // depend on the time zone of the machine running the test.
    expect(Order.fromMap(anOrderMap())).toEqual(
      new Order({
        id: '64b000000000000000001801',
        code: 1042,
        createdAt: new Date(Date.UTC(2024, 2, 5, 20)),
        amountPaid: cents(1781),
        products: [new OrderProductShort('Tequeños', 2)],
        stage: OrderStage.revision,
        status: OrderStatus.other,
        eta: new Date(Date.UTC(2024, 2, 5, 22, 30)),
        deliveryMethod: DeliveryMethod.delivery,
      }),
    );
  });

  // A fraction does not change the stage, so 5.7 reads as 5. Codes outside the known range, such
  // as 6 and -1, give `unknown` instead of failing the parse.
  it.each([
    [0, OrderStage.scheduled],
    [1, OrderStage.revision],
    [2, OrderStage.kitchen],
    [3, OrderStage.dispatch],
    [4, OrderStage.after_dispatch],
    [5, OrderStage.delivered],
    [5.7, OrderStage.delivered],
    [6, OrderStage.unknown],
    [-1, OrderStage.unknown],
  ])('stage %p is %p', (stage, expected) => {
    expect(Order.fromMap(anOrderMap({ stage })).stage).toBe(expected);
    expect(orderStageFromCode(stage)).toBe(expected);
  });

  it.each([
    [3, OrderStatus.cancelled],
    [3.2, OrderStatus.cancelled],
    [4, OrderStatus.other],
    [0, OrderStatus.other],
  ])('status %p is %p', (status, expected) => {
    expect(Order.fromMap(anOrderMap({ status })).status).toBe(expected);
    expect(orderStatusFromCode(status)).toBe(expected);
  });

  it.each([
    ['pickup', DeliveryMethod.pickup],
    ['PICKUP', DeliveryMethod.delivery],
    ['delivery', DeliveryMethod.delivery],
    ['', DeliveryMethod.delivery],
  ])('delivery method %p is %p', (text, method) => {
    // An empty or differently cased text still parses, as a delivery; a missing one fails, as the
    // last table shows.
    expect(Order.fromMap(anOrderMap({ deliveryMethod: text })).deliveryMethod).toBe(method);
    expect(deliveryMethodFromText(text)).toBe(method);
  });

  it.each([
    ['[null, one line]', [null, { name: 'Arepa', quantity: 1 }], [new OrderProductShort('Arepa', 1)]],
    ['null', null, []],
    ['absent', undefined, []],
  ])('products %s give %p', (_case, products, expected) => {
    // The absent case removes the key itself, to stand for an answer that lacks it rather than one
    // holding null.
    const map =
      products === undefined ? without(anOrderMap(), 'products') : anOrderMap(malformed({ products }));
    expect(Order.fromMap(map).products).toEqual(expected);
  });

  it('drops the fraction of the code and reads a null eta as none', () => {
    const order = Order.fromMap(anOrderMap({ code: 7.9, eta: null }));
    expect(order.code).toBe(7);
    // `optionalMap` treats null like an absent key, so the `date` inside is never asked for.
    expect(order.eta).toBeUndefined();
  });

  // `Order` keeps neither `total` nor `schedule`, yet `fromMap` reads both, so a malformed one
  // fails the whole order. An `eta` may be missing as a whole, but not its `date` once it is
  // present.
  it.each([
    ['no id', without(anOrderMap(), '_id')],
    ['no total', without(anOrderMap(), 'total')],
    ['no amount paid', without(anOrderMap(), 'amountPaid')],
    ['no stage', without(anOrderMap(), 'stage')],
    ['a stage as text', anOrderMap(malformed({ stage: '1' }))],
    ['no status', without(anOrderMap(), 'status')],
    ['no created date', without(anOrderMap(), 'createdAt')],
    ['a created date that is no date', anOrderMap({ createdAt: 'ayer' })],
    ['no delivery method', without(anOrderMap(), 'deliveryMethod')],
    ['an eta without date', anOrderMap(malformed({ eta: { hour: 1, minute: 2 } }))],
    ['a schedule without date', anOrderMap(malformed({ schedule: { hour: 1, minute: 2 } }))],
    ['a line with a decimal quantity', anOrderMap({ products: [{ name: 'Arepa', quantity: 1.5 }] })],
    ['a line without name', anOrderMap(malformed({ products: [{ quantity: 1 }] }))],
  ])('fails with %s', (_case, map) => {
    // The text `ayer` passes the reader's text check and is refused by `requiredDateTime`, which
    // also throws a TypeError, so one expectation fits every row.
    expect(() => Order.fromMap(map)).toThrow(TypeError);
  });
});
