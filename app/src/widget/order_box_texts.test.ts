/*
 * Checks the texts and colours of the order card as pure functions, with no rendering. Orders are
 * built from raw maps through `Order.fromMap`, so the numeric stage and status codes and the
 * delivery method strings are tested together with the model's parsing. The clock is frozen
 * because the date functions fall back to the current moment when no `now` is passed.
 */
import { amountText } from '@olma/rules/money';

import { Order } from '../models/order';
import { anOrderMap } from '../testing/factories';
import { gold, grey, navy, red } from '../theme';
import {
  createdAtFormatted,
  dateFormatted,
  deliveryMethodBubbleOf,
  showsEta,
  stageBubbleOf,
} from './order_box_texts';

// Dates are built on the device's clock, so the texts read the same in any time zone.
const today = new Date(2026, 11, 21, 9, 15);

/**
 * Overrides use the raw map's values, such as a stage number or cents, not the model's enums.
 */
const anOrder = (overrides: Record<string, unknown> = {}) => Order.fromMap(anOrderMap(overrides));

describe('order card texts (pure)', () => {
  // Freezes "now" at 21 December 2026, 09:15 (months count from 0, so 11 is December). Without it
  // the "today" rows would depend on the day the tests run.
  beforeEach(() => {
    jest.useFakeTimers({ now: today });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The last two rows share the day number 21 with today but differ in year or month, so comparing
  // day numbers alone would fail. In "mar 22, dic 2026", "mar" is martes, the weekday, not the
  // month of March.
  it.each([
    ['later today, in the afternoon', new Date(2026, 11, 21, 14, 5), 'ETA: 02:05 PM'],
    ['today just after midnight', new Date(2026, 11, 21, 0, 30), 'ETA: 12:30 AM'],
    ['today in the last minute', new Date(2026, 11, 21, 23, 59), 'ETA: 11:59 PM'],
    ['tomorrow morning', new Date(2026, 11, 22, 9, 0), 'mar 22, dic 2026\n09:00 AM'],
    ['the same day a year later', new Date(2027, 11, 21, 9, 0), 'mar 21, dic 2027\n09:00 AM'],
    ['the same day of another month', new Date(2026, 10, 21, 18, 45), 'sáb 21, nov 2026\n06:45 PM'],
  ])('an eta %s reads %j', (_, eta, text) => {
    expect(dateFormatted(eta)).toBe(text);
  });

  it('has no text without an eta', () => {
    expect(dateFormatted(undefined)).toBe('');
  });

  it('compares dates without the time of day', () => {
    // Almost 24 hours apart yet the same calendar day, so only the time shows. The next case is
    // one second past `now` but already tomorrow, so the date appears.
    expect(dateFormatted(new Date(2026, 11, 21, 0, 0), new Date(2026, 11, 21, 23, 59, 59))).toBe(
      'ETA: 12:00 AM',
    );
    expect(dateFormatted(new Date(2026, 11, 22, 0, 0), new Date(2026, 11, 21, 23, 59, 59))).toBe(
      'mar 22, dic 2026\n12:00 AM',
    );
  });

  it('writes the creation time day first, on a 12-hour clock', () => {
    // Month index 2 is March, hence 03; 16:07 becomes 04:07 PM, and the hour after midnight is
    // written as 12, not 00.
    expect(createdAtFormatted(new Date(2026, 2, 5, 16, 7))).toBe('05/03/2026 04:07 PM');
    expect(createdAtFormatted(new Date(2026, 2, 5, 0, 7))).toBe('05/03/2026 12:07 AM');
  });

  // Whole cents in, two decimals out: 29 must read 0.29 and 0 must still read 0.00.
  it.each([
    [1250, '$ 12.50'],
    [1781, '$ 17.81'],
    [100, '$ 1.00'],
    [29, '$ 0.29'],
    [113, '$ 1.13'],
    [0, '$ 0.00'],
  ])('an amount paid of %i cents reads %j', (cents, text) => {
    expect(amountText(anOrder({ amountPaid: cents }).amountPaid)).toBe(text);
  });

  // Status 3 is a cancellation and wins over any stage, even 5, delivered. The delivery method
  // changes only stage 4, and a code without a stage, such as 9, reads "DESCONOCIDO".
  it.each([
    [0, 1, 'delivery', 'AGENDADA', grey[300]],
    [1, 1, 'delivery', 'EN REVISION', grey[300]],
    [2, 1, 'delivery', 'EN COCINA', navy.main],
    [3, 1, 'pickup', 'EN DESPACHO', navy.main],
    [4, 1, 'delivery', 'EN CAMINO', gold.main],
    [4, 1, 'pickup', 'RETIRAR', gold.main],
    [5, 2, 'delivery', 'ENTREGADO', '#3E9B4F'],
    [9, 1, 'delivery', 'DESCONOCIDO', grey[500]],
    [1, 3, 'delivery', 'CANCELADO', red.main],
    [4, 3, 'pickup', 'CANCELADO', red.main],
    [5, 3, 'delivery', 'CANCELADO', red.main],
  ])('stage %i, status %i, %s: %s', (stage, status, deliveryMethod, label, color) => {
    expect(stageBubbleOf(anOrder({ stage, status, deliveryMethod }))).toEqual({ label, color });
  });

  // The match is exact: "Pickup" with a capital is not taken for a pickup and falls to the
  // delivery bubble.
  it.each([
    ['delivery', 'DELIVERY'],
    ['pickup', 'PICKUP'],
    ['Pickup', 'DELIVERY'],
  ])('the delivery bubble of %j reads %s', (deliveryMethod, label) => {
    expect(deliveryMethodBubbleOf(anOrder({ deliveryMethod })).label).toBe(label);
  });

  // An eta disappears for either reason alone: stage 5 is delivered, and status 3 is cancelled
  // even at stage 2.
  it.each([
    [1, 1, true],
    [4, 1, true],
    [5, 1, false],
    [2, 3, false],
  ])('stage %i with status %i shows an eta: %s', (stage, status, shown) => {
    expect(showsEta(anOrder({ stage, status }))).toBe(shown);
  });
});
