// When a delivery may be booked: on a day the customer may still book, inside the shop's opening
// hours (both ends included, the closing time itself is offered), and not before the earliest
// moment the shop can have it ready. The app's picker offers the times this takes and the server
// checks an order's time by it, so every time offered is one the server takes.
import {
  hoursOfDay,
  isOpenAt,
  nextOpeningAfterToday,
  openingProblem as calendarProblem,
  type OpeningProblem,
  type ShopCalendar,
} from './shop_calendar';
import { shopDateText, shopDayNumber, shopDayStart, shopMoment, shopTimeOfDay } from './shop_time';
import { minutesOfDay, type TimeOfDay } from './time_of_day';

const MINUTE_MS = 60_000;
const DAY_MINUTES = 24 * 60;
const SLOT_STEP_MINUTES = 15;

/** The opening hours on the shop's clock; none known (null) means the hours refuse no time. */
export type OpeningHours = { readonly openHour: TimeOfDay | null; readonly closeHour: TimeOfDay | null };

export type ScheduleRules = OpeningHours & {
  /** How many shop days ahead of today a delivery may be booked. */
  readonly scheduleMaxDays: number;
  /** The shop day (YYYY-MM-DD) staff closed the shop for, if any. */
  readonly closedOn?: string | null;
  /** The shop's week and holidays: when known, they decide the opening rather than the hours above. */
  readonly calendar?: ShopCalendar | null;
};

/** What keeps a time from being booked; the wording is the caller's. */
export type ScheduleProblem = 'tooFarAhead' | 'closedToday' | OpeningProblem | 'beforeEta';

/**
 * The first time offered lies at least this long after the earliest delivery, so that it is still
 * bookable while the customer fills in the rest of the checkout.
 */
export const SLOT_LEAD_MINUTES = 5;

/**
 * A chosen time counts as past once it lies less than this after the earliest delivery: the
 * server checks it again when the order arrives, a moment after "Pagar".
 */
export const STALE_MARGIN_MS = MINUTE_MS;

/** A time the delivery can be booked for: the instant, its shop day and its time on the shop's clock. */
export type DeliverySlot = {
  readonly moment: Date;
  /** The shop day, as `shopDayNumber` counts it. */
  readonly day: number;
  readonly time: TimeOfDay;
};

/** A day of the picker with the times it offers, in order. */
export type BookableDay = { readonly day: number; readonly slots: readonly DeliverySlot[] };

export function isWithinOpeningHours(instant: Date, hours: OpeningHours): boolean {
  if (!hours.openHour || !hours.closeHour) return true;
  const minute = minutesOfDay(shopTimeOfDay(instant));
  const open = minutesOfDay(hours.openHour);
  const close = minutesOfDay(hours.closeHour);
  // A closing time before the opening time means the shop closes after midnight.
  return open <= close ? minute >= open && minute <= close : minute >= open || minute <= close;
}

/** Why the shop is not open at that moment, by its week when known, else by the one pair of hours. */
function openingProblemOf(
  instant: Date,
  rules: OpeningHours & { readonly calendar?: ShopCalendar | null },
): OpeningProblem | null {
  if (rules.calendar) return calendarProblem(instant, rules.calendar);
  return isWithinOpeningHours(instant, rules) ? null : 'outsideHours';
}

/** Why the time cannot be booked now, or null when it can. */
export function scheduleProblem(
  schedule: Date,
  eta: Date,
  now: Date,
  rules: ScheduleRules,
): ScheduleProblem | null {
  if (shopDayNumber(schedule) - shopDayNumber(now) > rules.scheduleMaxDays) return 'tooFarAhead';
  // A time on the day staff closed the shop is refused for that reason, not as one before the
  // earliest delivery (which is the next day's), so the customer knows to pick another day.
  if (rules.closedOn && shopDateText(schedule) === rules.closedOn) return 'closedToday';
  const closed = openingProblemOf(schedule, rules);
  if (closed) return closed;
  if (schedule.getTime() < eta.getTime()) return 'beforeEta';
  return null;
}

type ClosingRules = {
  readonly openHour: TimeOfDay | null;
  readonly closedOn: string | null;
  readonly calendar?: ShopCalendar | null;
};

/** Whether the shop does not open again today: staff closed it, or its week or a holiday keeps it shut. */
function closedForToday(rules: ClosingRules, now: Date): boolean {
  if (rules.closedOn === shopDateText(now)) return true;
  return (
    !!rules.calendar && !hoursOfDay(rules.calendar, shopDayNumber(now)) && !isOpenAt(now, rules.calendar)
  );
}

/**
 * The moment from which the shop can prepare an order placed at `now`: now, or, when the shop
 * does not open again today (staff closed it, `closedOn` being the shop's date, or its week or a
 * holiday keeps it shut), the opening time of the next day it opens.
 */
export function preparationStart(rules: ClosingRules, now: Date): Date {
  if (!closedForToday(rules, now)) return now;
  const next = rules.calendar && nextOpeningAfterToday(rules.calendar, now);
  if (next) return next;
  const open = rules.openHour ?? { hour: 0, minute: 0 };
  return new Date(shopDayStart(now, 1).getTime() + minutesOfDay(open) * MINUTE_MS);
}

/**
 * Why an order for as soon as possible cannot be taken now, or null: the kitchen starts on it at
 * once, so the shop must be open, today and at this hour.
 */
export function immediateProblem(
  rules: OpeningHours & { readonly closedOn: string | null; readonly calendar?: ShopCalendar | null },
  now: Date,
): 'closedToday' | OpeningProblem | null {
  if (rules.closedOn === shopDateText(now)) return 'closedToday';
  return openingProblemOf(now, rules);
}

function slotAt(day: number, minutes: number): DeliverySlot {
  const moment = shopMoment(day, minutes);
  return { moment, day: shopDayNumber(moment), time: shopTimeOfDay(moment) };
}

type KnownHours = { readonly openHour: TimeOfDay; readonly closeHour: TimeOfDay };

/**
 * Every quarter hour from opening to closing (both included) of the shop day that opens on `day`;
 * a closing time before the opening time means the shop closes after midnight.
 */
function openingSlots(day: number, hours: KnownHours): DeliverySlot[] {
  const open = minutesOfDay(hours.openHour);
  let close = minutesOfDay(hours.closeHour);
  if (close < open) close += DAY_MINUTES;
  const slots: DeliverySlot[] = [];
  for (let minutes = open; minutes <= close; minutes += SLOT_STEP_MINUTES) slots.push(slotAt(day, minutes));
  return slots;
}

/**
 * The days and times the server takes an order for, as the picker offers them: inside the opening
 * hours, at least `SLOT_LEAD_MINUTES` after the earliest delivery `eta` (which on a day the shop
 * has closed is already the next day's) and after `now`, and no more than `scheduleMaxDays` shop
 * days after today.
 * The first `scheduleMaxDays` days that still have a time are listed.
 */
export function bookableDays(
  now: Date,
  eta: Date,
  settings: KnownHours & { readonly scheduleMaxDays: number },
): BookableDay[] {
  const today = shopDayNumber(now);
  const lastDay = today + settings.scheduleMaxDays;
  const earliest = Math.max(eta.getTime(), now.getTime()) + SLOT_LEAD_MINUTES * MINUTE_MS;
  const days: BookableDay[] = [];
  // The shop day before today may still be open past midnight.
  for (let day = today - 1; day <= lastDay && days.length < settings.scheduleMaxDays; day++) {
    const slots = openingSlots(day, settings).filter(
      (slot) => slot.moment.getTime() >= earliest && slot.day >= today && slot.day <= lastDay,
    );
    if (slots.length > 0) days.push({ day, slots });
  }
  return days;
}

/** The earliest delivery now, from one the server computed `elapsedMs` ago: it moves on with the clock. */
export function etaAfter(pricedEta: Date, elapsedMs: number): Date {
  return new Date(pricedEta.getTime() + Math.max(0, elapsedMs));
}

/** Whether the server still takes a chosen time whose earliest delivery is now `eta`. */
export function isStillBookable(slot: DeliverySlot, eta: Date): boolean {
  return slot.moment.getTime() >= eta.getTime() + STALE_MARGIN_MS;
}

/** The first time offered now at or after the chosen one; none when no day left offers one. */
export function nextBookableSlot(
  chosen: DeliverySlot,
  now: Date,
  eta: Date,
  settings: KnownHours & { readonly scheduleMaxDays: number },
): DeliverySlot | undefined {
  for (const { slots } of bookableDays(now, eta, settings)) {
    const next = slots.find((slot) => slot.moment.getTime() >= chosen.moment.getTime());
    if (next !== undefined) return next;
  }
  return undefined;
}
