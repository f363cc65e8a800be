// The shop's scheduling rule (@olma/rules/schedule, the one the app's picker offers times by),
// read from the settings' "H:mm" texts and answered in the server's words.
import {
  immediateProblem as immediateRuleProblem,
  preparationStart as preparationRuleStart,
  scheduleProblem as scheduleRuleProblem,
  type OpeningHours,
} from '@olma/rules/schedule';
import { parseTimeOfDay } from '@olma/rules/time_of_day';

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

/** Hours the settings hold in another form refuse no time. */
function openingHours(rules: { openHour: string; closeHour: string }): OpeningHours {
  return { openHour: parseTimeOfDay(rules.openHour), closeHour: parseTimeOfDay(rules.closeHour) };
}

/** The Spanish reason the schedule is refused, or null when it can be booked. */
export function scheduleProblem(schedule: Date, eta: Date, now: Date, rules: ScheduleRules): string | null {
  const problem = scheduleRuleProblem(schedule, eta, now, { ...rules, ...openingHours(rules) });
  switch (problem) {
    case null:
      return null;
    case 'tooFarAhead':
      return scheduleMessages.tooFarAhead(rules.scheduleMaxDays);
    case 'closedToday':
      return closedTodayMessage;
    case 'outsideHours':
      return scheduleMessages.outsideHours(rules.openHour, rules.closeHour);
    case 'beforeEta':
      return scheduleMessages.beforeEta;
  }
}

/**
 * The moment from which the shop can prepare an order placed at `now`: now, or, when staff have
 * closed the shop for today (`closedOn`, the shop's date), the next day's opening time.
 */
export function preparationStart(rules: { openHour: string; closedOn: string | null }, now: Date): Date {
  return preparationRuleStart({ openHour: parseTimeOfDay(rules.openHour), closedOn: rules.closedOn }, now);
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
  switch (immediateRuleProblem({ ...openingHours(rules), closedOn: rules.closedOn }, now)) {
    case null:
      return null;
    case 'closedToday':
      return closedTodayMessage;
    case 'outsideHours':
      return scheduleMessages.outsideHours(rules.openHour, rules.closeHour);
  }
}
