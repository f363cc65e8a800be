// Pure: the shop's clock reads Caracas time whatever zone the machine keeps.
import { describe, expect, it } from 'vitest';
import { shopDateText, shopDayNumber, shopDayStart, shopMoment, shopTimeOfDay } from './shop_time';
import { parseTimeOfDay } from './time_of_day';

describe('the shop’s clock', () => {
  // Caracas is four hours behind UTC, so 02:30 UTC on 3 March is still 22:30 on the 2nd, and the
  // shop's date changes at 04:00 UTC.
  it.each([
    ['the evening before UTC midnight', '2026-03-03T02:30:00Z', '2026-03-02', { hour: 22, minute: 30 }],
    ['the last minute of the shop day', '2026-03-03T03:59:00Z', '2026-03-02', { hour: 23, minute: 59 }],
    ['the shop’s midnight', '2026-03-03T04:00:00Z', '2026-03-03', { hour: 0, minute: 0 }],
    ['the new year on the shop’s calendar', '2027-01-01T04:15:00Z', '2027-01-01', { hour: 0, minute: 15 }],
  ])('reads %s on Caracas time', (_, instant, date, time) => {
    expect(shopDateText(new Date(instant))).toBe(date);
    expect(shopTimeOfDay(new Date(instant))).toEqual(time);
  });

  it('begins a shop day at its midnight, days ahead too', () => {
    // Already 03:30 on 3 March in UTC, so a day begun on UTC's calendar would give the wrong date.
    const late = new Date('2026-03-02T23:30:00-04:00');
    expect(shopDayStart(late).toISOString()).toBe('2026-03-02T04:00:00.000Z');
    expect(shopDayStart(late, 1).toISOString()).toBe('2026-03-03T04:00:00.000Z');
    // 2026 has no 29 February, so the day after the 28th is 1 March.
    expect(shopDayStart(new Date('2026-02-28T12:00:00-04:00'), 1).toISOString()).toBe(
      '2026-03-01T04:00:00.000Z',
    );
  });

  it('counts shop days one a day, and finds the instant of a time on one, past midnight too', () => {
    const monday = shopDayNumber(new Date('2026-03-02T00:00:00-04:00'));
    // The first and last minutes of a day share its number, and the next midnight adds one.
    expect(shopDayNumber(new Date('2026-03-02T23:59:00-04:00'))).toBe(monday);
    expect(shopDayNumber(new Date('2026-03-03T00:00:00-04:00'))).toBe(monday + 1);
    // 8 × 60 + 15 = 495 minutes after midnight is 8:15 in Caracas, 12:15 UTC.
    expect(shopMoment(monday, 8 * 60 + 15).toISOString()).toBe('2026-03-02T12:15:00.000Z');
    // A shop that closes at 2:00 closes on the next calendar day.
    expect(shopMoment(monday, 26 * 60).toISOString()).toBe('2026-03-03T06:00:00.000Z');
  });

  // Spaces around the text and a one-digit hour are accepted; the minutes need two digits, and
  // 24:00 is out of range. What can't be read gives null instead of throwing.
  it.each([
    ['8:00', { hour: 8, minute: 0 }],
    ['08:30', { hour: 8, minute: 30 }],
    [' 22:45 ', { hour: 22, minute: 45 }],
    ['24:00', null],
    ['8:75', null],
    ['8:5', null],
    ['8', null],
    ['diez:00', null],
  ])('reads the setting %j as %j', (text, time) => {
    expect(parseTimeOfDay(text)).toEqual(time);
  });
});
