// The orders-per-hour chart's arithmetic and words, apart from its drawing.

export type SalesHourCount = { hour: number; orders: number };

/** The axis: its top (a round number, at least the highest bar) and the lines drawn up to it. */
export type ChartScale = { top: number; ticks: number[] };

const STEPS = [1, 2, 5];

/** A scale of at most five steps whose top is the first round number at or above `highest`. */
export function chartScale(highest: number, steps = 4): ChartScale {
  const most = Math.max(0, Math.ceil(highest));
  let step = 1;
  for (let power = 1; step * steps < most; power *= 10)
    step = STEPS.map((base) => base * power).find((candidate) => candidate * steps >= most) ?? 10 * power;
  const top = Math.max(step, Math.ceil(most / step) * step);
  return { top, ticks: Array.from({ length: top / step + 1 }, (_, index) => index * step) };
}

/** "09:00", the hour as the shop's clock writes it. */
export function hourText(hour: number): string {
  return `${String(hour).padStart(2, '0')}:00`;
}

/** "1 orden", "3 órdenes". */
export const ordersText = (count: number) => `${count} ${count === 1 ? 'orden' : 'órdenes'}`;

/** What the chart shows, said in words for a screen reader (and anyone who prefers text). */
export function hoursSummary(hours: readonly SalesHourCount[]): string {
  const busy = hours.filter((entry) => entry.orders > 0);
  if (busy.length === 0) return 'Ninguna orden en el período.';
  const most = Math.max(...busy.map((entry) => entry.orders));
  const peaks = busy.filter((entry) => entry.orders === most).map((entry) => hourText(entry.hour));
  const list = busy.map((entry) => `${hourText(entry.hour)}, ${ordersText(entry.orders)}`).join('; ');
  const peak =
    peaks.length === 1
      ? `La hora con más órdenes: ${peaks[0]}`
      : `Las horas con más órdenes: ${peaks.join(', ')}`;
  return `${peak} (${ordersText(most)}). Por hora: ${list}.`;
}
