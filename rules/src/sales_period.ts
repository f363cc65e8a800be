// The period a sales report covers: its first and last shop days as YYYY-MM-DD, both included.
// The console's period form and the server's check of `staffSales` and the CSV export read the
// same schema, so an end before the start is refused with one text on both sides.
import { z } from 'zod';

/** A year, a leap day included: the longest period one report covers. */
export const MAX_SALES_DAYS = 366;

export const salesPeriodMessages = {
  malformedDate: (which: 'inicial' | 'final') =>
    `La fecha ${which} no es válida: escríbela como AAAA-MM-DD (por ejemplo, 2026-03-02).`,
  endBeforeStart: 'La fecha final es anterior a la inicial.',
  tooLong: `El período no puede pasar de ${MAX_SALES_DAYS} días.`,
} as const;

const DAY_MS = 86_400_000;

/** The day a YYYY-MM-DD names (days since 1 January 1970), or null unless it is a real date. */
export function dayNumberOf(text: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day)
    return null;
  return date.getTime() / DAY_MS;
}

/** The YYYY-MM-DD of a day number, the inverse of `dayNumberOf`. */
export function dayText(day: number): string {
  return new Date(day * DAY_MS).toISOString().slice(0, 10);
}

const shopDate = (which: 'inicial' | 'final') =>
  z
    .string({ error: salesPeriodMessages.malformedDate(which) })
    .trim()
    .refine((text) => dayNumberOf(text) !== null, { error: salesPeriodMessages.malformedDate(which) });

/** The period's form; its output adds the days' numbers and how many days it covers. */
export const salesPeriodSchema = z
  .object({ from: shopDate('inicial'), to: shopDate('final') })
  .transform((period, context) => {
    const first = dayNumberOf(period.from) ?? Number.NaN;
    const last = dayNumberOf(period.to) ?? Number.NaN;
    const days = last - first + 1;
    if (last < first)
      context.addIssue({ code: 'custom', path: ['to'], message: salesPeriodMessages.endBeforeStart });
    else if (days > MAX_SALES_DAYS)
      context.addIssue({ code: 'custom', path: ['to'], message: salesPeriodMessages.tooLong });
    return { ...period, first, last, days };
  });

export type SalesPeriodInput = z.input<typeof salesPeriodSchema>;
export type SalesPeriodDays = z.output<typeof salesPeriodSchema>;
