// The back office's forms for the shop's hours: a weekday's opening and closing, and a day the
// shop does not open. The console's fields and the server's checks read these same schemas.
import { z } from 'zod';

import { requiredText, wholeNumber } from './forms';
import { minutesOfDay, parseTimeOfDay, type TimeOfDay } from './time_of_day';

export const HOLIDAY_REASON_MAX_LENGTH = 120;

export const WEEKDAY_NAMES = [
  'domingo',
  'lunes',
  'martes',
  'miércoles',
  'jueves',
  'viernes',
  'sábado',
] as const;

function malformed(label: string): string {
  return `Escribe ${label} como hora:minutos, por ejemplo 8:00 o 22:30.`;
}

/**
 * A weekday's hours: open from `openHour` to `closeHour` ("H:mm", the closing after the opening,
 * the same day), or closed all day (`open` false, the hours not read).
 */
export const weekdayHoursForm = z
  .object({
    weekday: wholeNumber('el día de la semana', 0, 6),
    open: z.boolean({ error: 'Indica si la tienda abre ese día.' }),
    openHour: z.string().nullable().optional(),
    closeHour: z.string().nullable().optional(),
  })
  .transform((input, context) => {
    if (!input.open) return { weekday: input.weekday, hours: null };
    const openHour = parseTimeOfDay(input.openHour ?? '');
    const closeHour = parseTimeOfDay(input.closeHour ?? '');
    const refuse = (field: 'openHour' | 'closeHour', message: string) => {
      context.addIssue({ code: 'custom', path: [field], message });
      return z.NEVER;
    };
    if (!openHour) return refuse('openHour', malformed('la hora de apertura'));
    if (!closeHour) return refuse('closeHour', malformed('la hora de cierre'));
    if (minutesOfDay(closeHour) <= minutesOfDay(openHour))
      return refuse('closeHour', 'La hora de cierre debe ser posterior a la de apertura.');
    const hours: { openHour: TimeOfDay; closeHour: TimeOfDay } = { openHour, closeHour };
    return { weekday: input.weekday, hours };
  });

export type WeekdayHoursInput = z.input<typeof weekdayHoursForm>;

/** Whether a YYYY-MM-DD text names a day of the calendar (not 31 February). */
function isCalendarDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const date = new Date(`${text}T12:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}

/** A day the shop does not open, from `today` (the shop's date, YYYY-MM-DD) on, with its reason. */
export function holidayForm(today: string) {
  return z.object({
    date: z
      .string({ error: 'Elige la fecha.' })
      .trim()
      .refine(isCalendarDate, { error: 'Escribe la fecha como AAAA-MM-DD, por ejemplo 2027-12-24.' })
      .refine((date) => date >= today, { error: 'La fecha ya pasó: elige hoy o un día por venir.' }),
    reason: requiredText('el motivo', HOLIDAY_REASON_MAX_LENGTH),
  });
}

export type HolidayInput = z.input<ReturnType<typeof holidayForm>>;
