/*
 * Checks how a cart's price is read from a server answer and then shown in a payment currency. One
 * suite passes complete, reduced and malformed maps to `OrderTotal.fromMap` and expects either an
 * equal object or a TypeError. The other wraps a parsed total in `OrderTotalWithRate` and reads
 * converted amounts through its getters.
 */
import { cents } from '@olma/rules/money';

import { OrderTotal, OrderTotalWithRate, TaxItem } from './order_total';
import { anOrderTotalMap, without, malformed } from '../testing/factories';

describe('OrderTotal.fromMap (pure)', () => {
  // The total is read, not summed, though the amounts agree: 1250 + 300 - 0 + 31 + 200 = 1781.
  // `Date.UTC` counts months from zero, so 2 is March.
  it('reads every amount in cents and the eta as its instant', () => {
    const total = OrderTotal.fromMap(anOrderTotalMap());
    expect(total).toEqual(
      new OrderTotal({
        subtotal: cents(1250),
        deliveryFee: cents(300),
        discount: cents(0),
        commission: cents(31),
        tax: cents(200),
        total: cents(1781),
        eta: new Date(Date.UTC(2024, 2, 5, 22, 30)),
        taxes: [new TaxItem('IVA', cents(200))],
      }),
    );
  });

  it.each([
    ['absent', without(anOrderTotalMap(), 'taxes')],
    ['null', anOrderTotalMap(malformed({ taxes: null }))],
  ])('reads %s taxes as none', (_case, map) => {
    const total = OrderTotal.fromMap(map);
    expect(total.subtotal).toBe(1250);
    expect(total.taxes).toEqual([]);
  });

  // The preparation time is required and must be whole although the result does not keep it. 17.81
  // fails because amounts arrive as whole cents.
  it.each([
    ['no eta', without(anOrderTotalMap(), 'eta')],
    ['a null eta', anOrderTotalMap(malformed({ eta: null }))],
    ['an eta without date', anOrderTotalMap(malformed({ eta: { hour: 18, minute: 30 } }))],
    ['an eta as text', anOrderTotalMap(malformed({ eta: '2024-03-05T22:30:00.000Z' }))],
    ['no preparation time', without(anOrderTotalMap(), 'preparationTime')],
    ['a decimal preparation time', anOrderTotalMap({ preparationTime: 2.5 })],
    ['no total', without(anOrderTotalMap(), 'total')],
    ['a discount as text', anOrderTotalMap(malformed({ discount: '0' }))],
    ['a total in dollars', anOrderTotalMap({ total: 17.81 })],
    ['a tax without name', anOrderTotalMap(malformed({ taxes: [{ value: 200 }] }))],
    ['a tax without value', anOrderTotalMap(malformed({ taxes: [{ name: 'IVA' }] }))],
  ])('fails with %s', (_case, map) => {
    expect(() => OrderTotal.fromMap(map)).toThrow(TypeError);
  });
});

describe('OrderTotalWithRate (pure)', () => {
  it('turns each tax into the payment currency and leaves the total as it was', () => {
    const total = OrderTotal.fromMap(anOrderTotalMap({ taxes: [{ name: 'IVA', value: 100 }] }));
    const withRate = new OrderTotalWithRate(total, cents(3650));

    expect(withRate.taxItems).toEqual([new TaxItem('IVA', cents(3650))]);
    expect(withRate.taxItems).not.toBe(withRate.taxItems);
    // The source stays in dollars' cents, otherwise a second read would convert it twice.
    expect(total.taxes).toEqual([new TaxItem('IVA', cents(100))]);
  });

  // The rate is cents per dollar, so an amount is multiplied by it and divided by 100: 1781 * 3655
  // / 100 = 65095.55, which rounds to 65096. A rate of 100 changes nothing.
  it.each([
    [1250, 3650, 45625],
    [1781, 3655, 65096],
    [10, 300, 30],
    [1781, 100, 1781],
  ])('%p cents at %p are %p cents', (amount, rate, converted) => {
    const withRate = new OrderTotalWithRate(
      OrderTotal.fromMap(anOrderTotalMap({ total: amount })),
      cents(rate),
    );
    expect(withRate.total).toBe(converted);
  });
});
