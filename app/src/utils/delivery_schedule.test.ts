/*
 * Checks the delivery scheduling rules along the path a booking takes. An ETA is rounded up to a
 * quarter hour, the rounded time decides the first bookable day, days and times are listed from
 * there, and the chosen pair becomes one moment and its text. The current time and the ETA are
 * passed in as arguments, so no case depends on when the tests run.
 */
import { Settings } from '../models/settings';
import {
  bookableDates,
  chosenDeliveryMoment,
  deliveryDateTimeToString,
  firstBookableDay,
  formatPickerDate,
  formatTimeOfDay,
  getTimes,
  roundUpToQuarterHour,
  timeRangeOf,
  utcTimeOfDay,
} from './delivery_schedule';

// The UTC rules are written with UTC instants, the device-clock rules with local dates, so the
// cases hold in any time zone the tests run in.
const hm = (hour: number, minute = 0) => ({ hour, minute });

/**
 * The hours are the shop's local wall time. The day cases below count on their UTC forms lying
 * four hours later, so '8:00' is compared as 12:00 and '22:00' as 02:00.
 */
function shopSettings(openHour: string, closeHour: string, scheduleMaxDays = 7): Settings {
  return Settings.fromMap({ _id: 's', orderLifespan: 120, openHour, closeHour, scheduleMaxDays });
}

describe('delivery scheduling rules (pure)', () => {
  // 13:07:30 is 7 minutes into its quarter, so 8 minutes are added and the 30 seconds stay. 13:15
  // moves a full quarter, and 23:50 crosses into the next date.
  it.each([
    { eta: '2026-03-02T13:07:30.000Z', rounded: '2026-03-02T13:15:30.000Z', time: hm(13, 15) },
    { eta: '2026-03-02T13:15:00.000Z', rounded: '2026-03-02T13:30:00.000Z', time: hm(13, 30) },
    { eta: '2026-03-02T23:50:00.000Z', rounded: '2026-03-03T00:00:00.000Z', time: hm(0, 0) },
  ])('rounds an eta of $eta up to the next quarter hour', ({ eta, rounded, time }) => {
    const result = roundUpToQuarterHour(new Date(eta));
    expect(result.toISOString()).toBe(rounded);
    // The time of day drops the date and the seconds, so the last case becomes plain 0:00.
    expect(utcTimeOfDay(result)).toEqual(time);
  });

  const now = new Date('2026-03-02T13:00:00.000Z'); // 09:00 in Caracas
  // Exactly 24 hours after now: the day moves on but the time of day is kept, not reset to
  // opening.
  const tomorrow = new Date('2026-03-03T13:00:00.000Z');

  // Only the rounded ETA decides. Both bounds are exclusive, so 22:50 rounded to a 23:00 closing
  // gives tomorrow. When hours wrap, a time passes after opening or before closing: 00:40 becomes
  // 00:45, before 02:00, while 02:30 becomes 02:45 and fits neither side.
  it.each([
    // Opening hours whose UTC forms are 12:00 and 23:00 (08:00 to 19:00 in Caracas).
    { hours: ['8:00', '19:00'], eta: '2026-03-02T13:50:00.000Z', first: now, name: 'rounded to 14:00 UTC' },
    {
      hours: ['8:00', '19:00'],
      eta: '2026-03-02T22:50:00.000Z',
      first: tomorrow,
      name: 'rounded to 23:00 UTC',
    },
    {
      hours: ['8:00', '19:00'],
      eta: '2026-03-02T11:50:00.000Z',
      first: tomorrow,
      name: 'rounded to 12:00 UTC',
    },
    // The seeded shop opens 08:00 to 22:00 in Caracas: 12:00 to 02:00 UTC, past midnight UTC.
    {
      hours: ['8:00', '22:00'],
      eta: '2026-03-02T13:50:00.000Z',
      first: now,
      name: 'morning, hours past midnight UTC',
    },
    {
      hours: ['8:00', '22:00'],
      eta: '2026-03-03T00:40:00.000Z',
      first: now,
      name: '20:45 local, after midnight UTC',
    },
    { hours: ['8:00', '22:00'], eta: '2026-03-03T01:40:00.000Z', first: now, name: '21:45 local' },
    {
      hours: ['8:00', '22:00'],
      eta: '2026-03-03T01:50:00.000Z',
      first: tomorrow,
      name: 'at closing, 22:00 local',
    },
    { hours: ['8:00', '22:00'], eta: '2026-03-03T02:30:00.000Z', first: tomorrow, name: 'after closing' },
  ])('first bookable day for an eta $name', ({ hours, eta, first }) => {
    const settings = shopSettings(hours[0], hours[1]);
    expect(firstBookableDay(now, new Date(eta), settings)).toEqual(first);
  });

  // The end is included when a step lands on it. From 9:10 the step after 9:55 is 10:10, past the
  // end, so 10:00 is not offered. A start after the end still gives its first time.
  it.each([
    { start: hm(9), end: hm(10), times: ['9:00', '9:15', '9:30', '9:45', '10:00'] },
    { start: hm(9, 10), end: hm(10), times: ['9:10', '9:25', '9:40', '9:55'] },
    { start: hm(18), end: hm(17), times: ['18:00'] },
    { start: hm(21, 45), end: hm(22), times: ['21:45', '22:00'] },
  ])('getTimes from $start.hour:$start.minute', ({ start, end, times }) => {
    const written = getTimes(start, end, 15).map((t) => `${t.hour}:${String(t.minute).padStart(2, '0')}`);
    expect(written).toEqual(times);
  });

  it.each([
    { maxDays: 3, dates: ['2026-03-02', '2026-03-03', '2026-03-04'] },
    { maxDays: 0, dates: [] },
  ])('offers $maxDays dates from the first bookable day', ({ maxDays, dates }) => {
    // Steps of 24 hours from a UTC instant keep the same UTC time, so the first ten characters of
    // the ISO text are enough to compare days.
    const listed = bookableDates(new Date('2026-03-02T15:00:00.000Z'), maxDays);
    expect(listed.map((d) => d.toISOString().slice(0, 10))).toEqual(dates);
  });

  it("starts today's times at the rounded eta on the local clock and later days at opening", () => {
    const settings = shopSettings('8:00', '22:00');
    const localNow = new Date(2026, 2, 2, 9, 0);
    const eta = new Date(2026, 2, 2, 10, 7);
    // The selected date is 9:30 and now is 9:00: only year, month and day have to match for the
    // rounded ETA to apply, 10:07 giving 10:15.
    expect(timeRangeOf(new Date(2026, 2, 2, 9, 30), localNow, eta, settings)).toEqual({
      start: hm(10, 15),
      end: hm(22),
    });
    expect(timeRangeOf(new Date(2026, 2, 3, 9, 0), localNow, eta, settings)).toEqual({
      start: hm(8),
      end: hm(22),
    });
  });

  // Months count from 0 in the Date constructor, so 2 is March and 11 is December.
  it('writes the picker dates in Spanish, with the pattern of the list', () => {
    expect(formatPickerDate(new Date(2026, 2, 2, 9))).toBe('lun, 02 marzo');
    expect(formatPickerDate(new Date(2026, 11, 26, 9))).toBe('sáb, 26 diciembre');
  });

  // Hours 0 and 12 both leave 0 modulo 12 and must be written as 12; only the AM or PM tells them
  // apart.
  it.each([
    { time: hm(0), text: '12:00 AM' },
    { time: hm(9, 5), text: '9:05 AM' },
    { time: hm(12, 30), text: '12:30 PM' },
    { time: hm(21, 45), text: '9:45 PM' },
  ])('writes $time.hour:$time.minute as $text', ({ time, text }) => {
    expect(formatTimeOfDay(time)).toBe(text);
  });

  it('builds the chosen moment on the local clock and writes it for the checkout', () => {
    // Bookable days carry the clock time they were made at, here 9:41:12, and none of it may
    // survive in the chosen moment.
    const moment = chosenDeliveryMoment(new Date(2026, 2, 3, 9, 41, 12), hm(18, 30));
    expect(moment).toEqual(new Date(2026, 2, 3, 18, 30, 0, 0));
    expect(deliveryDateTimeToString(moment, hm(18, 30))).toBe('03/03 6:30 PM');
  });
});
