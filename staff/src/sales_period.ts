// The periods the sales section offers, as shop days (Caracas): a preset read on the shop's clock
// at the moment it is chosen, or a range of two dates the form checks with the server's schema.
import { dayNumberOf, dayText } from '@olma/rules/sales_period';
import { shopDayNumber } from '@olma/rules/shop_time';

export type SalesPreset = 'today' | 'yesterday' | 'week' | 'month';
export type SalesRange = { from: string; to: string };
/** What the section shows: a preset or a range the staff typed, and its days. */
export type SalesChoice = SalesRange & { preset: SalesPreset | 'range' };

export const SALES_PRESETS: readonly { preset: SalesPreset; label: string }[] = [
  { preset: 'today', label: 'Hoy' },
  { preset: 'yesterday', label: 'Ayer' },
  { preset: 'week', label: 'Esta semana' },
  { preset: 'month', label: 'Este mes' },
];

/** Days since the Monday of the week (Monday 0 … Sunday 6); day 0 (1 January 1970) was a Thursday. */
function weekdayFromMonday(day: number): number {
  return (((day + 3) % 7) + 7) % 7;
}

/** The preset's first and last shop days at `now`: a week runs Monday to Sunday, up to today. */
export function presetRange(preset: SalesPreset, now: Date): SalesRange {
  const today = shopDayNumber(now);
  switch (preset) {
    case 'today':
      return { from: dayText(today), to: dayText(today) };
    case 'yesterday':
      return { from: dayText(today - 1), to: dayText(today - 1) };
    case 'week':
      return { from: dayText(today - weekdayFromMonday(today)), to: dayText(today) };
    case 'month':
      return { from: `${dayText(today).slice(0, 8)}01`, to: dayText(today) };
  }
}

const dayFormat = new Intl.DateTimeFormat('es-VE', {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
});

/** "lunes, 2 de marzo de 2026"; the text as it is should it be no date. */
export function dayLabel(text: string): string {
  const day = dayNumberOf(text);
  return day === null ? text : dayFormat.format(new Date(day * 86_400_000));
}

/** The period in words: one day, or "del … al …". */
export function rangeLabel({ from, to }: SalesRange): string {
  return from === to ? dayLabel(from) : `del ${dayLabel(from)} al ${dayLabel(to)}`;
}
