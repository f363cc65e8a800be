// The shop's clock: Caracas time, whatever zone the customer's phone or the server's machine keeps.
// Every day, hour and date the shop talks about is read on it.
import { tz, TZDate } from '@date-fns/tz';
import type { Locale } from 'date-fns';
import { addDays } from 'date-fns/addDays';
import { addMinutes } from 'date-fns/addMinutes';
import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';
import type { TimeOfDay } from './time_of_day';

export const SHOP_TIME_ZONE = 'America/Caracas';

const inShop = tz(SHOP_TIME_ZONE);

/** The instant as the shop's wall clock reads it. */
export function shopClock(instant: Date): TZDate {
  return new TZDate(instant.getTime(), SHOP_TIME_ZONE);
}

export function shopTimeOfDay(instant: Date): TimeOfDay {
  const clock = shopClock(instant);
  return { hour: clock.getHours(), minute: clock.getMinutes() };
}

/** The shop's calendar date at that instant, as YYYY-MM-DD. */
export function shopDateText(instant: Date): string {
  return format(instant, 'yyyy-MM-dd', { in: inShop });
}

/** The instant the shop's day `days` days after the one of `instant` begins (its midnight). */
export function shopDayStart(instant: Date, days = 0): Date {
  return new Date(startOfDay(addDays(instant, days, { in: inShop })).getTime());
}

/**
 * The shop's calendar date at that instant as one whole number, one more each day (days since
 * 1 January 1970 on the shop's calendar): what the delivery picker counts its days by.
 */
export function shopDayNumber(instant: Date): number {
  const clock = shopClock(instant);
  return Math.round(Date.UTC(clock.getFullYear(), clock.getMonth(), clock.getDate()) / 86_400_000);
}

/** The instant `minutes` after the midnight that begins the shop day numbered `day`. */
export function shopMoment(day: number, minutes: number): Date {
  const date = new Date(day * 86_400_000);
  const midnight = new TZDate(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate(), SHOP_TIME_ZONE);
  return new Date(addMinutes(midnight, minutes).getTime());
}

/** A shop day written by date-fns on the shop's calendar ("EEE, dd MMMM", "dd/MM"…). */
export function formatShopDay(day: number, pattern: string, locale?: Locale): string {
  return format(shopMoment(day, 12 * 60), pattern, { locale, in: inShop });
}
