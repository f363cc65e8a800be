// The shop's week: its opening hours for each weekday (a weekday may be closed) and the days it
// does not open at all. Whether the shop is open at a moment, and which times a day offers, are
// read here by the server's checks and, once the app learns the week, by its picker.
import { shopDateText, shopDayNumber, shopMoment } from './shop_time';
import { minutesOfDay, type TimeOfDay } from './time_of_day';

const DAY_MINUTES = 24 * 60;
const SLOT_STEP_MINUTES = 15;

/** A day's hours on the shop's clock; a closing time before the opening means after midnight. */
export type DayHours = { readonly openHour: TimeOfDay; readonly closeHour: TimeOfDay };

export type ShopCalendar = {
  /** The hours of each weekday on the shop's clock, 0 Sunday to 6 Saturday; null: closed that weekday. */
  readonly week: readonly (DayHours | null)[];
  /** The shop dates (YYYY-MM-DD) the shop does not open. */
  readonly holidays: readonly string[];
};

/** Why a moment is outside the shop's opening; the wording is the caller's. */
export type OpeningProblem = 'holiday' | 'closedWeekday' | 'outsideHours';

/** The same hours every day of the week, and no holiday. */
export function everyDay(hours: DayHours): ShopCalendar {
  return { week: Array.from({ length: 7 }, () => hours), holidays: [] };
}

/** The weekday of a shop day (as `shopDayNumber` counts them), 0 Sunday to 6 Saturday. */
export function shopWeekday(day: number): number {
  // Day 0, 1 January 1970, was a Thursday.
  return (((day + 4) % 7) + 7) % 7;
}

/** The date of a shop day, YYYY-MM-DD. */
function dateOfDay(day: number): string {
  return shopDateText(shopMoment(day, 12 * 60));
}

/** The hours the shop opens on that shop day, or null when it does not open that day. */
export function hoursOfDay(calendar: ShopCalendar, day: number): DayHours | null {
  if (calendar.holidays.includes(dateOfDay(day))) return null;
  return calendar.week[shopWeekday(day)] ?? null;
}

/** Minutes after the day's midnight it opens and closes (a closing after midnight lies past 24 h). */
function openingSpan(hours: DayHours): { open: number; close: number } {
  const open = minutesOfDay(hours.openHour);
  const close = minutesOfDay(hours.closeHour);
  return { open, close: close < open ? close + DAY_MINUTES : close };
}

function withinDay(instant: Date, day: number, hours: DayHours | null): boolean {
  if (!hours) return false;
  const { open, close } = openingSpan(hours);
  const time = instant.getTime();
  return time >= shopMoment(day, open).getTime() && time <= shopMoment(day, close).getTime();
}

/**
 * Whether the shop is open at that moment, both ends of its hours included: within the hours of
 * its own shop day, or of the day before when that one closes after midnight.
 */
export function isOpenAt(instant: Date, calendar: ShopCalendar): boolean {
  const day = shopDayNumber(instant);
  return (
    withinDay(instant, day, hoursOfDay(calendar, day)) ||
    withinDay(instant, day - 1, hoursOfDay(calendar, day - 1))
  );
}

/** Why the shop is not open at that moment, by the moment's own shop day, or null when it is. */
export function openingProblem(instant: Date, calendar: ShopCalendar): OpeningProblem | null {
  if (isOpenAt(instant, calendar)) return null;
  const day = shopDayNumber(instant);
  if (calendar.holidays.includes(dateOfDay(day))) return 'holiday';
  if (!calendar.week[shopWeekday(day)]) return 'closedWeekday';
  return 'outsideHours';
}

/**
 * Every quarter hour from opening to closing (both included) of the shop day `day`, as moments;
 * none on a day the shop does not open.
 */
export function openingTimes(calendar: ShopCalendar, day: number): Date[] {
  const hours = hoursOfDay(calendar, day);
  if (!hours) return [];
  const { open, close } = openingSpan(hours);
  const times: Date[] = [];
  for (let minutes = open; minutes <= close; minutes += SLOT_STEP_MINUTES)
    times.push(shopMoment(day, minutes));
  return times;
}

/** How far ahead the next opening is looked for: a year of closed days means none. */
const SEARCH_DAYS = 366;

/** The first shop day after `day` the shop opens, with its hours; null when none within a year. */
export function nextOpenDay(calendar: ShopCalendar, day: number): { day: number; hours: DayHours } | null {
  for (let next = day + 1; next <= day + SEARCH_DAYS; next++) {
    const hours = hoursOfDay(calendar, next);
    if (hours) return { day: next, hours };
  }
  return null;
}

/** The hours of the shop day of `now` when it opens that day, else of the next day it opens. */
export function currentHours(calendar: ShopCalendar, now: Date): DayHours | null {
  const today = shopDayNumber(now);
  return hoursOfDay(calendar, today) ?? nextOpenDay(calendar, today)?.hours ?? null;
}

/** The moment the shop opens on the first day after the shop day of `now` it opens. */
export function nextOpeningAfterToday(calendar: ShopCalendar, now: Date): Date | null {
  const next = nextOpenDay(calendar, shopDayNumber(now));
  return next && shopMoment(next.day, minutesOfDay(next.hours.openHour));
}
