import { OrderTotal, OrderTotalWithRate, TaxItem } from './order_total';
import { anOrderTotalMap, without, malformed } from '../testing/factories';

describe('OrderTotal.fromMap (pure)', () => {
  it('reads every amount in dollars and the eta as its instant', () => {
    const total = OrderTotal.fromMap(anOrderTotalMap());
    expect(total).toEqual(
      new OrderTotal({
        subtotal: 12.5,
        deliveryFee: 3,
        discount: 0,
        commission: 0.31,
        tax: 2,
        total: 17.81,
        eta: new Date(Date.UTC(2024, 2, 5, 22, 30)),
        taxes: [new TaxItem('IVA', 2)],
      }),
    );
  });

  it.each([
    ['absent', without(anOrderTotalMap(), 'taxes')],
    ['null', anOrderTotalMap(malformed({ taxes: null }))],
  ])('reads %s taxes as none', (_case, map) => {
    const total = OrderTotal.fromMap(map);
    expect(total.subtotal).toBe(12.5);
    expect(total.taxes).toEqual([]);
  });

  it.each([
    ['no eta', without(anOrderTotalMap(), 'eta')],
    ['a null eta', anOrderTotalMap(malformed({ eta: null }))],
    ['an eta without date', anOrderTotalMap(malformed({ eta: { hour: 18, minute: 30 } }))],
    ['an eta as text', anOrderTotalMap(malformed({ eta: '2024-03-05T22:30:00.000Z' }))],
    ['no preparation time', without(anOrderTotalMap(), 'preparationTime')],
    ['a decimal preparation time', anOrderTotalMap({ preparationTime: 2.5 })],
    ['no total', without(anOrderTotalMap(), 'total')],
    ['a discount as text', anOrderTotalMap(malformed({ discount: '0' }))],
    ['a tax without name', anOrderTotalMap(malformed({ taxes: [{ value: 200 }] }))],
    ['a tax without value', anOrderTotalMap(malformed({ taxes: [{ name: 'IVA' }] }))],
  ])('fails with %s', (_case, map) => {
    expect(() => OrderTotal.fromMap(map)).toThrow(TypeError);
  });
});

describe('OrderTotalWithRate (pure)', () => {
  it('turns each tax into the payment currency and leaves the total as it was', () => {
    const total = OrderTotal.fromMap(anOrderTotalMap({ taxes: [{ name: 'IVA', value: 100 }] }));
    const withRate = new OrderTotalWithRate(total, 36.5);

    expect(withRate.taxItems).toEqual([new TaxItem('IVA', 36.5)]);
    expect(withRate.taxItems).not.toBe(withRate.taxItems);
    expect(total.taxes).toEqual([new TaxItem('IVA', 1)]);
  });

  it.each([
    [12.5, 36.5, 456.25],
    [17.81, 36.55, 650.96],
    [0.1, 3, 0.3],
    [17.81, 1, 17.81],
  ])('%p dollars at %p are %p in whole cents', (dollars, rate, converted) => {
    const withRate = new OrderTotalWithRate(
      OrderTotal.fromMap(anOrderTotalMap({ total: Math.round(dollars * 100) })),
      rate,
    );
    expect(withRate.total).toBe(converted);
  });
});
