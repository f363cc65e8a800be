// The shop's scheduling rule (@olma/rules/schedule, the one the app's picker offers times by),
// read from the settings' "H:mm" texts and answered in the server's words.
import {
  immediateProblem as immediateRuleProblem,
  preparationStart as preparationRuleStart,
  scheduleProblem as scheduleRuleProblem,
  type OpeningHours,
} from '@olma/rules/schedule';
import { hoursOfDay, shopWeekday, type ShopCalendar } from '@olma/rules/shop_calendar';
import { WEEKDAY_NAMES } from '@olma/rules/shop_hours_form';
import { shopDateText, shopDayNumber } from '@olma/rules/shop_time';
import { formatTimeOfDay, parseTimeOfDay } from '@olma/rules/time_of_day';

export type ScheduleRules = {
  /** Shop-local "H:mm" texts from the settings. */
  openHour: string;
  closeHour: string;
  scheduleMaxDays: number;
  /** The shop day (YYYY-MM-DD) staff closed the shop for, if any. */
  closedOn?: string | null;
  /** The shop's week and holidays; without them every day keeps the hours above. */
  week?: { readonly calendar: ShopCalendar; readonly reasons: ReadonlyMap<string, string> } | null;
};

/** What the opening is read from: the settings' pair and, when known, the week. */
type ShopHours = Pick<ScheduleRules, 'openHour' | 'closeHour' | 'closedOn' | 'week'>;

const MONTH_NAMES = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];

/** "el jueves 24 de diciembre": a shop date as a customer reads it. */
function dayInWords(date: string): string {
  const [, month, day] = date.split('-').map(Number);
  const weekday = WEEKDAY_NAMES[new Date(`${date}T12:00:00Z`).getUTCDay()];
  return `el ${weekday} ${day} de ${MONTH_NAMES[month - 1]}`;
}

/** "los lunes", "los sábados". */
function weekdayInPlural(weekday: number): string {
  const name = WEEKDAY_NAMES[weekday];
  return `los ${name.endsWith('s') ? name : `${name}s`}`;
}

export const scheduleMessages = {
  tooFarAhead: (days: number) =>
    days === 1
      ? 'Solo puedes agendar órdenes con hasta 1 día de anticipación.'
      : `Solo puedes agendar órdenes con hasta ${days} días de anticipación.`,
  outsideHours: (open: string, close: string) =>
    `La hora agendada está fuera de nuestro horario de atención (de ${open} a ${close}).`,
  beforeEta: 'La hora agendada es anterior a la hora estimada de entrega. Elige una hora más tarde.',
  holiday: (date: string, reason: string | undefined) =>
    `La tienda no abre ${dayInWords(date)}${reason ? ` (${reason})` : ''}. Elige otro día.`,
  closedWeekday: (weekday: number) => `La tienda no abre ${weekdayInPlural(weekday)}. Elige otro día.`,
} as const;

export const immediateMessages = {
  holiday: (reason: string | undefined) =>
    `Hoy la tienda no abre${reason ? ` (${reason})` : ''}. Agenda tu orden para otro día.`,
  closedWeekday: (weekday: number) =>
    `La tienda no abre ${weekdayInPlural(weekday)}. Agenda tu orden para otro día.`,
} as const;

/** The hours of the moment's own shop day, as the refusal names them: the week's, else the settings'. */
function hoursTextOn(instant: Date, rules: ShopHours): { open: string; close: string } {
  const hours = rules.week && hoursOfDay(rules.week.calendar, shopDayNumber(instant));
  return hours
    ? { open: formatTimeOfDay(hours.openHour), close: formatTimeOfDay(hours.closeHour) }
    : { open: rules.openHour, close: rules.closeHour };
}

/** The rule's reading of the settings' texts and the week. */
function ruleHours(rules: ShopHours) {
  return { ...openingHours(rules), closedOn: rules.closedOn ?? null, calendar: rules.week?.calendar ?? null };
}

export const closedTodayMessage = 'La tienda está cerrada por hoy. Agenda tu orden para otro día.';

/** Hours the settings hold in another form refuse no time. */
function openingHours(rules: { openHour: string; closeHour: string }): OpeningHours {
  return { openHour: parseTimeOfDay(rules.openHour), closeHour: parseTimeOfDay(rules.closeHour) };
}

/** The Spanish reason the schedule is refused, or null when it can be booked. */
export function scheduleProblem(schedule: Date, eta: Date, now: Date, rules: ScheduleRules): string | null {
  const problem = scheduleRuleProblem(schedule, eta, now, {
    ...ruleHours(rules),
    scheduleMaxDays: rules.scheduleMaxDays,
  });
  switch (problem) {
    case null:
      return null;
    case 'tooFarAhead':
      return scheduleMessages.tooFarAhead(rules.scheduleMaxDays);
    case 'closedToday':
      return closedTodayMessage;
    case 'holiday': {
      const date = shopDateText(schedule);
      return scheduleMessages.holiday(date, rules.week?.reasons.get(date));
    }
    case 'closedWeekday':
      return scheduleMessages.closedWeekday(shopWeekday(shopDayNumber(schedule)));
    case 'outsideHours': {
      const { open, close } = hoursTextOn(schedule, rules);
      return scheduleMessages.outsideHours(open, close);
    }
    case 'beforeEta':
      return scheduleMessages.beforeEta;
  }
}

/**
 * The moment from which the shop can prepare an order placed at `now`: now, or, when staff have
 * closed the shop for today (`closedOn`, the shop's date), the next day's opening time.
 */
export function preparationStart(
  rules: { openHour: string; closedOn: string | null; week?: ScheduleRules['week'] },
  now: Date,
): Date {
  return preparationRuleStart(
    { openHour: parseTimeOfDay(rules.openHour), closedOn: rules.closedOn, calendar: rules.week?.calendar },
    now,
  );
}

/**
 * Why an order for as soon as possible cannot be taken now, or null: the kitchen starts on it at
 * once, so the shop must be open, today and at this hour. The reasons are the scheduling's own,
 * which also tell the customer to schedule the order instead.
 */
export function immediateProblem(rules: ShopHours & { closedOn: string | null }, now: Date): string | null {
  switch (immediateRuleProblem(ruleHours(rules), now)) {
    case null:
      return null;
    case 'closedToday':
      return closedTodayMessage;
    case 'holiday':
      return immediateMessages.holiday(rules.week?.reasons.get(shopDateText(now)));
    case 'closedWeekday':
      return immediateMessages.closedWeekday(shopWeekday(shopDayNumber(now)));
    case 'outsideHours': {
      const { open, close } = hoursTextOn(now, rules);
      return scheduleMessages.outsideHours(open, close);
    }
  }
}
