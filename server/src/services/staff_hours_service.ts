// The shop's hours as admins set them: each weekday's opening and closing (or closed), the days
// the shop does not open, and today's switch. Each change is one transaction that writes its line
// in the audit log; the customer's answers and checks read the change at once.
import { eq, gte } from 'drizzle-orm';
import type { Database, Executor } from '../db/client.ts';
import { openingHours, settings, shopHolidays } from '../db/schema.ts';
import { UserError } from '../errors.ts';
import { parseFormInput } from '../form_input.ts';
import { currentHours } from '@olma/rules/shop_calendar';
import { holidayForm, WEEKDAY_NAMES, weekdayHoursForm } from '@olma/rules/shop_hours_form';
import { shopDateText } from '@olma/rules/shop_time';
import { formatTimeOfDay } from '@olma/rules/time_of_day';
import { shopDataChanged } from '../shop_data_changes.ts';
import { activeSettings } from './reference_service.ts';
import { auditedChange, type AuditEntry, type StaffActor } from './staff_audit.ts';
import { loadShopWeek, weekdayRows, type HolidayRow, type WeekdayRow } from './shop_week.ts';

export type StaffWeekdayView = {
  weekday: number;
  open: boolean;
  openHour: string | null;
  closeHour: string | null;
};
export type StaffShopView = { today: string; openToday: boolean; openHour: string; closeHour: string };

/**
 * A weekday and a day closed are named by their number or date, not by a record id: their log
 * lines, of kind `shop` beside today's switch, name the shop's settings and hold the weekday or
 * date in their fields.
 */
function hoursEntry(
  shop: { id: string },
  action: 'weekday' | 'holiday_add' | 'holiday_remove',
  before: Record<string, unknown>,
  after: Record<string, unknown>,
  summary: string,
): AuditEntry {
  return { kind: 'shop', action, recordId: shop.id, before, after, summary };
}

const hoursText = (day: StaffWeekdayView) => (day.open ? `de ${day.openHour} a ${day.closeHour}` : 'cerrado');

export const hoursMessages = {
  holidayTaken: (reason: string) => `Ese día ya está cerrado (${reason}).`,
  holidayUnknown: 'Ese día no está entre los días cerrados.',
} as const;

function weekdayView(row: WeekdayRow): StaffWeekdayView {
  const open = row.openHour !== null && row.closeHour !== null;
  return { weekday: row.weekday, open, openHour: row.openHour, closeHour: row.closeHour };
}

/** The seven weekdays, Sunday first, as the shop opens on them. */
export async function staffWeek(db: Executor): Promise<StaffWeekdayView[]> {
  return (await weekdayRows(db, await activeSettings(db))).map(weekdayView);
}

/** Sets one weekday's hours, or closes it. */
export async function setWeekdayHours(
  db: Database,
  actor: StaffActor,
  input: unknown,
): Promise<StaffWeekdayView[]> {
  const { weekday, hours } = parseFormInput(weekdayHoursForm, input);
  const openHour = hours && formatTimeOfDay(hours.openHour);
  const closeHour = hours && formatTimeOfDay(hours.closeHour);
  const week = await auditedChange(db, actor, async (tx) => {
    const shop = await activeSettings(tx);
    const current = await weekdayRows(tx, shop);
    const before = weekdayView(current[weekday]);
    await tx
      .insert(openingHours)
      .values({ weekday, openHour, closeHour })
      .onConflictDoUpdate({
        target: openingHours.weekday,
        set: { openHour, closeHour, updatedAt: new Date() },
      });
    const after: StaffWeekdayView = { weekday, open: hours !== null, openHour, closeHour };
    return {
      result: current.map((row) => (row.weekday === weekday ? after : weekdayView(row))),
      entry: hoursEntry(
        shop,
        'weekday',
        before,
        after,
        `Horario del ${WEEKDAY_NAMES[weekday]}: ${hoursText(after)} (antes: ${hoursText(before)})`,
      ),
    };
  });
  shopDataChanged(db);
  return week;
}

/** The days the shop does not open from today (the shop's date at `now`) on, soonest first. */
export function comingHolidays(db: Executor, now: Date): Promise<HolidayRow[]> {
  return db
    .select({ date: shopHolidays.date, reason: shopHolidays.reason })
    .from(shopHolidays)
    .where(gte(shopHolidays.date, shopDateText(now)))
    .orderBy(shopHolidays.date);
}

/** Closes the shop for a whole day, today or later, with its reason. */
export async function addHoliday(
  db: Database,
  actor: StaffActor,
  input: unknown,
  now: Date,
): Promise<HolidayRow[]> {
  const holiday = parseFormInput(holidayForm(shopDateText(now)), input);
  const coming = await auditedChange(db, actor, async (tx) => {
    const [taken] = await tx
      .select()
      .from(shopHolidays)
      .where(eq(shopHolidays.date, holiday.date))
      .for('update');
    if (taken) throw new UserError(hoursMessages.holidayTaken(taken.reason));
    await tx.insert(shopHolidays).values(holiday);
    return {
      result: await comingHolidays(tx, now),
      entry: hoursEntry(
        await activeSettings(tx),
        'holiday_add',
        { date: holiday.date, closed: false },
        { ...holiday, closed: true },
        `Cerró la tienda el ${holiday.date} (${holiday.reason})`,
      ),
    };
  });
  shopDataChanged(db);
  return coming;
}

/** Opens again a day the shop had closed. */
export async function removeHoliday(
  db: Database,
  actor: StaffActor,
  date: string,
  now: Date,
): Promise<HolidayRow[]> {
  const coming = await auditedChange(db, actor, async (tx) => {
    const [before] = await tx
      .delete(shopHolidays)
      .where(eq(shopHolidays.date, date))
      .returning({ date: shopHolidays.date, reason: shopHolidays.reason });
    if (!before) throw new UserError(hoursMessages.holidayUnknown, 'NOT_FOUND');
    return {
      result: await comingHolidays(tx, now),
      entry: hoursEntry(
        await activeSettings(tx),
        'holiday_remove',
        { ...before, closed: true },
        { date: before.date, closed: false },
        `Abrió de nuevo la tienda el ${before.date} (era ${before.reason})`,
      ),
    };
  });
  shopDataChanged(db);
  return coming;
}

/** Whether the shop is closed for the shop day of `now` (staff closed it that day). */
export function isClosedOn(shopSettings: { closedOn: string | null }, now: Date): boolean {
  return shopSettings.closedOn === shopDateText(now);
}

/** Today's switch and the hours the customer is told today (the next opening day's when closed today). */
async function shopView(db: Executor, row: typeof settings.$inferSelect, now: Date): Promise<StaffShopView> {
  const hours = currentHours((await loadShopWeek(db, row)).calendar, now);
  return {
    today: shopDateText(now),
    openToday: !isClosedOn(row, now),
    openHour: hours ? formatTimeOfDay(hours.openHour) : row.openHour,
    closeHour: hours ? formatTimeOfDay(hours.closeHour) : row.closeHour,
  };
}

export async function staffShop(db: Executor, now = new Date()): Promise<StaffShopView> {
  return shopView(db, await activeSettings(db), now);
}

/** Closes the shop for the rest of today, or opens it again; the next day it opens by itself. */
export async function setShopOpenToday(
  db: Database,
  actor: StaffActor,
  open: boolean,
  now = new Date(),
): Promise<StaffShopView> {
  const view = await auditedChange(db, actor, async (tx) => {
    const current = await activeSettings(tx);
    const [row] = await tx
      .update(settings)
      .set({ closedOn: open ? null : shopDateText(now) })
      .where(eq(settings.id, current.id))
      .returning();
    return {
      result: await shopView(tx, row, now),
      entry: {
        kind: 'shop',
        action: 'open_today',
        recordId: row.id,
        before: { closedOn: current.closedOn },
        after: { closedOn: row.closedOn },
        summary: open ? `Abrió la tienda el ${shopDateText(now)}` : `Cerró la tienda el ${shopDateText(now)}`,
      },
    };
  });
  shopDataChanged(db);
  return view;
}
