// The shop's week as stored: each weekday's hours (a weekday without its own row keeps the
// settings' hours) and the days it does not open, read into the calendar the scheduling rule uses.
import { asc } from 'drizzle-orm';
import type { Executor } from '../db/client.ts';
import { openingHours, shopHolidays } from '../db/schema.ts';
import type { DayHours, ShopCalendar } from '@olma/rules/shop_calendar';
import { parseTimeOfDay } from '@olma/rules/time_of_day';

/** One weekday as stored: its own hours, or the settings' when it has none; null hours: closed. */
export type WeekdayRow = { weekday: number; openHour: string | null; closeHour: string | null };
export type HolidayRow = { date: string; reason: string };

/** The calendar and, beside it, each holiday's reason, for the customer's refusals. */
export type ShopWeek = {
  readonly calendar: ShopCalendar;
  readonly weekdays: readonly WeekdayRow[];
  readonly reasons: ReadonlyMap<string, string>;
};

function dayHours(row: WeekdayRow): DayHours | null {
  const openHour = row.openHour === null ? null : parseTimeOfDay(row.openHour);
  const closeHour = row.closeHour === null ? null : parseTimeOfDay(row.closeHour);
  return openHour && closeHour ? { openHour, closeHour } : null;
}

/** The seven weekdays, 0 Sunday to 6 Saturday, each with its own hours or else the settings'. */
export async function weekdayRows(
  db: Executor,
  settingsHours: { openHour: string; closeHour: string },
): Promise<WeekdayRow[]> {
  const rows = await db.select().from(openingHours);
  return Array.from({ length: 7 }, (_, weekday) => {
    const own = rows.find((row) => row.weekday === weekday);
    return own
      ? { weekday, openHour: own.openHour, closeHour: own.closeHour }
      : { weekday, openHour: settingsHours.openHour, closeHour: settingsHours.closeHour };
  });
}

/** Every holiday, past ones too (they are few, and the shop's clock is the caller's). */
export function holidayRows(db: Executor): Promise<HolidayRow[]> {
  return db
    .select({ date: shopHolidays.date, reason: shopHolidays.reason })
    .from(shopHolidays)
    .orderBy(asc(shopHolidays.date));
}

export function weekOf(weekdays: readonly WeekdayRow[], holidays: readonly HolidayRow[]): ShopWeek {
  return {
    calendar: { week: weekdays.map(dayHours), holidays: holidays.map((holiday) => holiday.date) },
    weekdays,
    reasons: new Map(holidays.map((holiday) => [holiday.date, holiday.reason])),
  };
}

export async function loadShopWeek(
  db: Executor,
  settingsHours: { openHour: string; closeHour: string },
): Promise<ShopWeek> {
  const [weekdays, holidays] = await Promise.all([weekdayRows(db, settingsHours), holidayRows(db)]);
  return weekOf(weekdays, holidays);
}
