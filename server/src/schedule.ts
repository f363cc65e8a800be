// When a scheduled order may be delivered: on a day the customer may still book, inside the
// shop's opening hours (both ends included, as the app offers the closing time itself), and
// not before the earliest moment the shop can have it ready.
import {
  addMinutes,
  minutesOfDay,
  parseTimeOfDay,
  shopDateText,
  shopDayNumber,
  shopDayStart,
  shopTimeOfDay,
} from './shop_time.ts';

export type ScheduleRules = {
  /** Shop-local "H:mm" texts from the settings. */
  openHour: string;
  closeHour: string;
  scheduleMaxDays: number;
  /** The shop day (YYYY-MM-DD) staff closed the shop for, if any. */
  closedOn?: string | null;
};

export const scheduleMessages = {
  tooFarAhead: (days: number) =>
    days === 1
      ? 'Solo puedes agendar órdenes con hasta 1 día de anticipación.'
      : `Solo puedes agendar órdenes con hasta ${days} días de anticipación.`,
  outsideHours: (open: string, close: string) =>
    `La hora agendada está fuera de nuestro horario de atención (de ${open} a ${close}).`,
  beforeEta: 'La hora agendada es anterior a la hora estimada de entrega. Elige una hora más tarde.',
} as const;

export const closedTodayMessage = 'La tienda está cerrada por hoy. Agenda tu orden para otro día.';

function withinOpeningHours(minute: number, open: number, close: number): boolean {
  // A closing time before the opening time means the shop closes after midnight.
  return open <= close ? minute >= open && minute <= close : minute >= open || minute <= close;
}

function isWithinOpeningHours(instant: Date, rules: { openHour: string; closeHour: string }): boolean {
  const open = parseTimeOfDay(rules.openHour);
  const close = parseTimeOfDay(rules.closeHour);
  if (!open || !close) return true;
  return withinOpeningHours(minutesOfDay(shopTimeOfDay(instant)), minutesOfDay(open), minutesOfDay(close));
}

/** The Spanish reason the schedule is refused, or null when it can be booked. */
export function scheduleProblem(schedule: Date, eta: Date, now: Date, rules: ScheduleRules): string | null {
  if (shopDayNumber(schedule) - shopDayNumber(now) > rules.scheduleMaxDays) {
    return scheduleMessages.tooFarAhead(rules.scheduleMaxDays);
  }
  // A time on the day staff closed the shop is refused for that reason, not as one before the
  // earliest delivery (which is the next day's), so the customer knows to pick another day.
  if (rules.closedOn && shopDateText(schedule) === rules.closedOn) return closedTodayMessage;
  if (!isWithinOpeningHours(schedule, rules)) {
    return scheduleMessages.outsideHours(rules.openHour, rules.closeHour);
  }
  if (schedule.getTime() < eta.getTime()) return scheduleMessages.beforeEta;
  return null;
}

/**
 * The moment from which the shop can prepare an order placed at `now`: now, or, when staff have
 * closed the shop for today (`closedOn`, the shop's date), the next day's opening time.
 */
export function preparationStart(rules: { openHour: string; closedOn: string | null }, now: Date): Date {
  if (rules.closedOn !== shopDateText(now)) return now;
  const open = parseTimeOfDay(rules.openHour) ?? { hour: 0, minute: 0 };
  return addMinutes(shopDayStart(now, 1), minutesOfDay(open));
}

/**
 * Why an order for as soon as possible cannot be taken now, or null: the kitchen starts on it at
 * once, so the shop must be open, today and at this hour. The reasons are the scheduling's own,
 * which also tell the customer to schedule the order instead.
 */
export function immediateProblem(
  rules: { openHour: string; closeHour: string; closedOn: string | null },
  now: Date,
): string | null {
  if (preparationStart(rules, now) !== now) return closedTodayMessage;
  if (!isWithinOpeningHours(now, rules))
    return scheduleMessages.outsideHours(rules.openHour, rules.closeHour);
  return null;
}
