// Pure: the console's names, groups and amounts.
import { stageLabel, stageMoves } from '@olma/rules/order_stages';
import { describe, expect, it } from 'vitest';
import type { StaffOrder } from './documents.ts';
import { groupByStage, scheduleText, shopMoment } from './order_text.ts';

const anOrder = (overrides: Partial<StaffOrder>): StaffOrder =>
  ({
    _id: 'x',
    code: 1,
    stage: 1,
    status: 1,
    immediate: true,
    deliveryMethod: 'delivery',
    ...overrides,
  }) as StaffOrder;

describe('order texts (pure)', () => {
  it('puts each order in its stage column and cancelled ones apart, whatever their stage', () => {
    const columns = groupByStage([
      anOrder({ _id: 'a', stage: 0 }),
      anOrder({ _id: 'b', stage: 2 }),
      anOrder({ _id: 'c', stage: 2, status: 3 }),
      anOrder({ _id: 'd', stage: 5, status: 2 }),
      anOrder({ _id: 'e', stage: 2 }),
    ]);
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

  it.each([
    { order: { stage: 1, status: 1, immediate: true }, moves: { next: 2, back: null } },
    { order: { stage: 1, status: 1, immediate: false }, moves: { next: 2, back: 0 } },
    { order: { stage: 0, status: 1, immediate: false }, moves: { next: 1, back: null } },
    { order: { stage: 4, status: 2, immediate: true }, moves: { next: 5, back: 3 } },
    { order: { stage: 5, status: 1, immediate: true }, moves: { next: null, back: null } },
    { order: { stage: 2, status: 3, immediate: true }, moves: { next: null, back: null } },
  ])('offers $moves from $order', ({ order, moves }) => {
    expect(stageMoves(order)).toEqual(moves);
  });

  it.each([
    [4, 'delivery', 'En camino'],
    [4, 'pickup', 'Para retirar'],
    [2, 'pickup', 'En cocina'],
    [9, 'pickup', 'Etapa 9'],
  ])('names stage %i of a %s order %s', (stage, method, label) => {
    expect(stageLabel(stage, method)).toBe(label);
  });

  it('reads times on the shop clock: the time alone today, the day too otherwise', () => {
    const now = new Date('2026-12-21T15:00:00Z'); // 11:00 in Caracas
    expect(shopMoment('2026-12-21T18:30:00Z', now)).toMatch(/^02:30\sp\.\sm\.$/);
    // Past midnight in UTC, still the shop's today.
    expect(shopMoment('2026-12-22T03:30:00Z', now)).toMatch(/^11:30\sp\.\sm\.$/);
    expect(shopMoment('2026-12-22T14:00:00Z', now)).toMatch(/^22\/12 10:00\sa\.\sm\.$/);
    expect(
      scheduleText(
        { immediate: false, schedule: { date: '2026-12-22T14:00:00Z', hour: 10, minute: 0 }, eta: null },
        now,
      ),
    ).toMatch(/^Agendada para 22\/12 10:00/);
    expect(scheduleText({ immediate: true, schedule: null, eta: null }, now)).toBe('Lo antes posible');
  });
});
