import { format } from 'date-fns/format';
import { es } from 'date-fns/locale/es';

import type { Settings, TimeOfDay } from '../models/settings';

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/** Hours as a decimal number, so that times of day compare as the shop reads them. */
function decimalHours(time: TimeOfDay): number {
  return time.hour + time.minute / 60;
}

/**
 * The next quarter hour after the ETA: 15 − (minute mod 15) minutes later, so an ETA already on a
 * quarter hour moves a full quarter (13:15 gives 13:30); seconds stay as they are.
 */
export function roundUpToQuarterHour(eta: Date): Date {
  return new Date(eta.getTime() + (15 - (eta.getUTCMinutes() % 15)) * MINUTE_MS);
}

export function utcTimeOfDay(instant: Date): TimeOfDay {
  return { hour: instant.getUTCHours(), minute: instant.getUTCMinutes() };
}

export function localTimeOfDay(instant: Date): TimeOfDay {
  return { hour: instant.getHours(), minute: instant.getMinutes() };
}

/**
 * Whether a time of day lies strictly between opening and closing. Caracas runs four hours behind
 * UTC, so a shop that closes at 20:00 or later closes after midnight UTC: a closing time earlier
 * than the opening time means the hours wrap past midnight.
 */
export function isStrictlyWithinOpeningHours(time: TimeOfDay, open: TimeOfDay, close: TimeOfDay): boolean {
  const at = decimalHours(time);
  const opens = decimalHours(open);
  const closes = decimalHours(close);
  return opens <= closes ? at > opens && at < closes : at > opens || at < closes;
}

/** Today when the rounded ETA falls within the shop's hours, otherwise the same moment tomorrow. */
export function firstBookableDay(now: Date, eta: Date, settings: Settings): Date {
  const rounded = utcTimeOfDay(roundUpToQuarterHour(eta));
  return isStrictlyWithinOpeningHours(rounded, settings.openHourUtc, settings.closeHourUtc)
    ? now
    : new Date(now.getTime() + DAY_MS);
}

/** `maxDays` moments, a day apart, from the first bookable day. */
export function bookableDates(firstDate: Date, maxDays: number): Date[] {
  return Array.from({ length: Math.max(0, maxDays) }, (_, i) => new Date(firstDate.getTime() + i * DAY_MS));
}

export function isSameDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Today's times start at the rounded ETA on the device's clock; any later day at opening time. */
export function timeRangeOf(
  selectedDate: Date,
  now: Date,
  eta: Date,
  settings: Settings,
): { start: TimeOfDay; end: TimeOfDay } {
  const start = isSameDate(selectedDate, now) ? localTimeOfDay(roundUpToQuarterHour(eta)) : settings.openHour;
  return { start, end: settings.closeHour };
}

/**
 * The times from `start` by `step` minutes while they are not later than `end`. The first time is
 * always given, even when `start` is after `end`.
 */
export function getTimes(start: TimeOfDay, end: TimeOfDay, step: number): TimeOfDay[] {
  const times: TimeOfDay[] = [];
  let { hour, minute } = start;
  do {
    times.push({ hour, minute });
    minute += step;
    while (minute >= 60) {
      minute -= 60;
      hour += 1;
    }
  } while (hour < end.hour || (hour === end.hour && minute <= end.minute));
  return times;
}

/** A bookable day as the picker lists it: "lun, 02 marzo". */
export function formatPickerDate(date: Date): string {
  return format(date, 'EEE, dd MMMM', { locale: es });
}

/** A time of day on the 12-hour clock the interface uses: "1:15 PM", "12:00 AM". */
export function formatTimeOfDay({ hour, minute }: TimeOfDay): string {
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${hour12}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The accepted delivery moment on the checkout: "02/03 1:15 PM". */
export function deliveryDateTimeToString(date: Date, time: TimeOfDay): string {
  return `${format(date, 'dd/MM')} ${formatTimeOfDay(time)}`;
}

/** The moment the customer chose: the chosen day at the chosen time, seconds 0, on the device's clock. */
export function chosenDeliveryMoment(date: Date, time: TimeOfDay): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), time.hour, time.minute, 0, 0);
}
