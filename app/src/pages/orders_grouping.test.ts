/*
 * Checks that `getOrdersFiltered` splits orders into the active and history groups, newest first,
 * without touching its input. The sample orders are deliberately out of date order, and results
 * are compared by code.
 */
import { Order } from '../models/order';
import { OrderGroup } from '../models/order_group';
import { anOrderMap } from '../testing/factories';
import { getOrdersFiltered } from './orders_grouping';

const anOrder = (code: number, createdAt: string, stage: number, status = 1) =>
  Order.fromMap(anOrderMap({ code, createdAt, stage, status }));

/**
 * Codes 4 and 6 share status 3 and code 2 has stage 5, and these three form the history. Code 7,
 * with stage 9, still counts as active.
 */
const orders = [
  anOrder(1, '2026-12-19T15:00:00.000Z', 2),
  anOrder(2, '2026-12-21T10:00:00.000Z', 5),
  anOrder(3, '2026-12-20T12:00:00.000Z', 1),
  anOrder(4, '2026-12-21T09:00:00.000Z', 4, 3),
  anOrder(5, '2026-12-21T11:00:00.000Z', 0),
  anOrder(6, '2026-12-18T08:00:00.000Z', 5, 3),
  anOrder(7, '2026-12-20T18:00:00.000Z', 9),
];

const codes = (list: readonly Order[]) => list.map((order) => order.code);

describe('getOrdersFiltered (pure)', () => {
  it.each([
    [OrderGroup.ACTIVE, [5, 7, 3, 1]],
    [OrderGroup.HISTORY, [2, 4, 6]],
  ])('%s lists its orders newest first', (group, expected) => {
    expect(codes(getOrdersFiltered(orders, group))).toEqual(expected);
  });

  it('puts every order in exactly one tab', () => {
    const both = [
      ...getOrdersFiltered(orders, OrderGroup.ACTIVE),
      ...getOrdersFiltered(orders, OrderGroup.HISTORY),
    ];
    // Both sides are sorted, so only membership counts: an order that is missing or listed in both
    // tabs changes the result.
    expect(codes(both).sort()).toEqual(codes(orders).sort());
  });

  it('leaves the list it was given as it was', () => {
    // A separate copy is passed in, so sorting it in place would make it differ from `orders`.
    const given = [...orders];
    getOrdersFiltered(given, OrderGroup.ACTIVE);
    expect(given).toEqual(orders);
  });

  it('gives empty tabs for no orders', () => {
    expect(getOrdersFiltered([], OrderGroup.ACTIVE)).toEqual([]);
    expect(getOrdersFiltered([], OrderGroup.HISTORY)).toEqual([]);
  });
});
