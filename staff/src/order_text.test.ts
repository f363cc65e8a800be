// Pure: the console's names, groups and amounts.
import { stageLabel } from '@olma/rules/order_stages';
import { describe, expect, it } from 'vitest';
import type { StaffOrder } from './documents.ts';
import { isFinished, orderMoves } from './order_moves.ts';
import { groupByStage, scheduleText, shopMoment, stageText } from './order_text.ts';

/**
 * Holds just the fields these tests read, hence the cast. Overrides are spread last, so they win
 * over the defaults.
 */
const anOrder = (overrides: Partial<StaffOrder>): StaffOrder =>
  ({
    _id: 'x',
    code: 1,
    stage: 'revision',
    status: 'pending',
    immediate: true,
    deliveryMethod: 'delivery',
    ...overrides,
  }) as StaffOrder;

describe('order texts (pure)', () => {
  it('puts each order in its stage column and cancelled ones apart, whatever their stage', () => {
    // Order c is in the kitchen but cancelled, so it must show up only in the last column; b and e
    // share a stage to prove that the order of the input is kept.
    const columns = groupByStage([
      anOrder({ _id: 'a', stage: 'scheduled' }),
      anOrder({ _id: 'b', stage: 'kitchen' }),
      anOrder({ _id: 'c', stage: 'kitchen', status: 'cancelled' }),
      anOrder({ _id: 'd', stage: 'delivered', status: 'paid' }),
      anOrder({ _id: 'e', stage: 'kitchen' }),
    ]);
    // Columns without orders are expected too: the board has the same seven whatever comes in.
    expect(columns.map((c) => [c.title, c.orders.map((o) => o._id)])).toEqual([
      ['Agendadas', ['a']],
      ['En revisión', []],
      ['En cocina', ['b', 'e']],
      ['En despacho', []],
      ['En camino / Para retirar', []],
      ['Entregadas', ['d']],
      ['Canceladas', ['c']],
    ]);
  });

  // Stages are numbered from 0, so 2 is the kitchen. Only stage 4 of these changes its name with
  // the delivery method, and a number outside the list, 9, gets a generic name instead of failing.
  it.each([
    [4, 'delivery', 'En camino'],
    [4, 'pickup', 'Para retirar'],
    [2, 'pickup', 'En cocina'],
    [9, 'pickup', 'Etapa 9'],
  ])('names stage %i of a %s order %s', (stage, method, label) => {
    expect(stageLabel(stage, method)).toBe(label);
  });

  // The same labels reached from a stage's name, which stageText turns into its number first.
  it.each([
    ['after_dispatch', 'delivery', 'En camino'],
    ['after_dispatch', 'pickup', 'Para retirar'],
    ['scheduled', 'delivery', 'Agendada'],
    ['delivered', 'pickup', 'Entregada'],
  ] as const)('names the %s stage of a %s order %s', (stage, method, label) => {
    expect(stageText(stage, method)).toBe(label);
  });

  it('reads times on the shop clock: the time alone today, the day too otherwise', () => {
    // Passed in as the present moment, so the results do not depend on the day the tests run.
    const now = new Date('2026-12-21T15:00:00Z'); // 11:00 in Caracas
    // 18:30 UTC is 14:30 in Caracas, four hours behind. `\s` also matches the no-break spaces that
    // Intl may put inside "p. m.".
    expect(shopMoment('2026-12-21T18:30:00Z', now)).toMatch(/^02:30\sp\.\sm\.$/);
    // Past midnight in UTC, still the shop's today.
    expect(shopMoment('2026-12-22T03:30:00Z', now)).toMatch(/^11:30\sp\.\sm\.$/);
    // 10:00 on the 22nd in the shop is another day than `now`, so the date comes first.
    expect(shopMoment('2026-12-22T14:00:00Z', now)).toMatch(/^22\/12 10:00\sa\.\sm\.$/);
    // The text comes from `date` alone; `hour` and `minute` are not read.
    expect(
      scheduleText(
        { immediate: false, schedule: { date: '2026-12-22T14:00:00Z', hour: 10, minute: 0 }, eta: null },
        now,
      ),
    ).toMatch(/^Agendada para 22\/12 10:00/);
    expect(scheduleText({ immediate: true, schedule: null, eta: null }, now)).toBe('Lo antes posible');
  });
});

describe('order moves (pure)', () => {
  // Going back from revision to scheduled is open only to an order that is not immediate. A
  // cancelled order has no moves even in the kitchen, and counts as finished.
  it.each([
    {
      order: { stage: 'revision', status: 'pending', immediate: true },
      moves: { next: 'kitchen', back: null },
      finished: false,
    },
    {
      order: { stage: 'revision', status: 'pending', immediate: false },
      moves: { next: 'kitchen', back: 'scheduled' },
      finished: false,
    },
    {
      order: { stage: 'scheduled', status: 'pending', immediate: false },
      moves: { next: 'revision', back: null },
      finished: false,
    },
    {
      order: { stage: 'after_dispatch', status: 'paid', immediate: true },
      moves: { next: 'delivered', back: 'dispatch' },
      finished: false,
    },
    {
      order: { stage: 'delivered', status: 'pending', immediate: true },
      moves: { next: null, back: null },
      finished: true,
    },
    {
      order: { stage: 'kitchen', status: 'cancelled', immediate: true },
      moves: { next: null, back: null },
      finished: true,
    },
  ] as const)('offers $moves from $order', ({ order, moves, finished }) => {
    expect(orderMoves(order)).toEqual(moves);
    expect(isFinished(order)).toBe(finished);
  });
});
