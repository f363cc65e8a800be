/*
 * Pins which date texts parse and to what instant, which are read in the device's zone, and that a
 * refused text gives undefined from one function and a TypeError from the other.
 */
import { parseIsoDateTime, requiredDateTime } from './date_time';

describe('parseIsoDateTime (pure)', () => {
  it.each([
    ['2024-03-05T22:30:00.000Z', Date.UTC(2024, 2, 5, 22, 30)],
    ['2024-03-05T18:30:00-04:00', Date.UTC(2024, 2, 5, 22, 30)],
    ['2024-03-05T18:30:00-0400', Date.UTC(2024, 2, 5, 22, 30)],
    ['2024-03-06T02:30+04', Date.UTC(2024, 2, 5, 22, 30)],
    ['2024-03-05T22:30:00.5z', Date.UTC(2024, 2, 5, 22, 30, 0, 500)],
  ])('reads %s as that instant', (text, instant) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(instant);
  });

  // The expected dates come from the local `Date` constructor too, so these cases hold in whatever
  // time zone the tests run.
  it.each([
    ['2024-03-05T18:30:00', new Date(2024, 2, 5, 18, 30)],
    ['2024-03-05 18:30', new Date(2024, 2, 5, 18, 30)],
    ['2024-03-05', new Date(2024, 2, 5)],
  ])('reads %s, which names no zone, in device-local time', (text, local) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(local.getTime());
  });

  // 2024-02-30 has the right shape and fails on the day count: February 2024 has 29 days.
  it.each([
    '',
    'mañana',
    '2024-02-30T10:00:00Z',
    '2024-13-01',
    '2024-03-05T24:00:00Z',
    '1709677800000',
    '05/03/2024',
  ])('refuses %p', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
    expect(() => requiredDateTime(text, 'Thing.date')).toThrow(TypeError);
  });
});
