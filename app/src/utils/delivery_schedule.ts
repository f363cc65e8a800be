import { format } from 'date-fns/format';
import { es } from 'date-fns/locale/es';

import type { Settings, TimeOfDay } from '../models/settings';

// Deliveries are booked on the shop's clock, Caracas time, which keeps UTC−4 all year: a customer
// whose phone keeps another zone is offered the hours the shop opens, and the server, which checks
// a schedule on the same clock, takes them.
const SHOP_OFFSET_MS = -4 * 60 * 60_000;
const MINUTE_MS = 60_000;
const DAY_MINUTES = 24 * 60;
const DAY_MS = DAY_MINUTES * MINUTE_MS;
const SLOT_STEP_MINUTES = 15;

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
  /** Days since the epoch of the shop's calendar date. */
  readonly day: number;
  readonly time: TimeOfDay;
};

/** A day of the picker with the times it offers, in order. */
export type BookableDay = { readonly day: number; readonly slots: readonly DeliverySlot[] };

export function shopDayNumber(instant: Date): number {
  return Math.floor((instant.getTime() + SHOP_OFFSET_MS) / DAY_MS);
}

export function shopTimeOfDay(instant: Date): TimeOfDay {
  const shifted = new Date(instant.getTime() + SHOP_OFFSET_MS);
  return { hour: shifted.getUTCHours(), minute: shifted.getUTCMinutes() };
}

function minutesOf(time: TimeOfDay): number {
  return time.hour * 60 + time.minute;
}

function slotAt(day: number, minutes: number): DeliverySlot {
  const moment = new Date(day * DAY_MS + minutes * MINUTE_MS - SHOP_OFFSET_MS);
  return { moment, day: shopDayNumber(moment), time: shopTimeOfDay(moment) };
}

/**
 * Every quarter hour from opening to closing (both included) of the shop day that opens on `day`;
 * a closing time before the opening time means the shop closes after midnight.
 */
function openingSlots(day: number, settings: Settings): DeliverySlot[] {
  const open = minutesOf(settings.openHour);
  let close = minutesOf(settings.closeHour);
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
export function bookableDays(now: Date, eta: Date, settings: Settings): BookableDay[] {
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
  settings: Settings,
): DeliverySlot | undefined {
  for (const { slots } of bookableDays(now, eta, settings)) {
    const next = slots.find((slot) => slot.moment.getTime() >= chosen.moment.getTime());
    if (next !== undefined) return next;
  }
  return undefined;
}

/** The shop day as a date of the device's calendar, for date-fns to write. */
function calendarDate(day: number): Date {
  const noon = new Date(day * DAY_MS + 12 * 60 * MINUTE_MS);
  return new Date(noon.getUTCFullYear(), noon.getUTCMonth(), noon.getUTCDate(), 12);
}

/** A bookable day as the picker lists it: "lun, 02 marzo". */
export function formatPickerDate(day: number): string {
  return format(calendarDate(day), 'EEE, dd MMMM', { locale: es });
}

/** A time of day on the 12-hour clock the interface uses: "1:15 PM", "12:00 AM". */
export function formatTimeOfDay({ hour, minute }: TimeOfDay): string {
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${hour12}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The accepted delivery on the checkout: "02/03 1:15 PM". */
export function deliveryDateTimeToString(slot: DeliverySlot): string {
  return `${format(calendarDate(slot.day), 'dd/MM')} ${formatTimeOfDay(slot.time)}`;
}

/** What the checkout tells the customer when a chosen time is no longer bookable. */
export function movedSlotMessage(next: DeliverySlot | undefined): string {
  return next === undefined
    ? 'La hora de entrega que elegiste ya no está disponible. Elige otra.'
    : `La hora de entrega que elegiste ya no está disponible. La cambiamos a la siguiente hora disponible: ${formatPickerDate(next.day)} a las ${formatTimeOfDay(next.time)}. Revísala antes de pagar.`;
}
