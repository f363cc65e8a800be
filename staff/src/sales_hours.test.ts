// Pure: the orders-per-hour chart's scale and summary.
import { describe, expect, it } from 'vitest';
import { chartScale, hoursSummary } from './sales_hours.ts';

describe('the chart’s scale', () => {
  // For 5, a step of 1 reaches only 4, so the step becomes 2 and the top 6. For 41, steps of 1, 2,
  // 5 and 10 all fall short within four steps; 20 is enough, and the top is rounded up to 60.
  it.each([
    { highest: 0, top: 1, ticks: [0, 1] },
    { highest: 1, top: 1, ticks: [0, 1] },
    { highest: 3, top: 3, ticks: [0, 1, 2, 3] },
    { highest: 4, top: 4, ticks: [0, 1, 2, 3, 4] },
    { highest: 5, top: 6, ticks: [0, 2, 4, 6] },
    { highest: 9, top: 10, ticks: [0, 5, 10] },
    { highest: 17, top: 20, ticks: [0, 5, 10, 15, 20] },
    { highest: 21, top: 30, ticks: [0, 10, 20, 30] },
    { highest: 41, top: 60, ticks: [0, 20, 40, 60] },
    { highest: 380, top: 400, ticks: [0, 100, 200, 300, 400] },
    { highest: 1999, top: 2000, ticks: [0, 500, 1000, 1500, 2000] },
  ])('reaches $highest with $ticks', ({ highest, top, ticks }) => {
    const scale = chartScale(highest);
    expect(scale).toEqual({ top, ticks });
    // A top below the highest count would push its bar out of the plot.
    expect(scale.top).toBeGreaterThanOrEqual(highest);
    expect(scale.ticks.length).toBeLessThanOrEqual(6);
  });
});

describe('the chart’s summary', () => {
  // Fills all 24 hours, with 0 for those not given, so the summary has to leave the empty ones out
  // itself.
  const day = (counts: Record<number, number>) =>
    Array.from({ length: 24 }, (_, hour) => ({ hour, orders: counts[hour] ?? 0 }));

  // The last row is a tie: both hours are named, and their shared count is written once, in the
  // singular.
  it.each<{ counts: Record<number, number>; text: string }>([
    { counts: {}, text: 'Ninguna orden en el período.' },
    {
      counts: { 9: 2, 13: 1 },
      text: 'La hora con más órdenes: 09:00 (2 órdenes). Por hora: 09:00, 2 órdenes; 13:00, 1 orden.',
    },
    {
      counts: { 0: 1, 23: 1 },
      text: 'Las horas con más órdenes: 00:00, 23:00 (1 orden). Por hora: 00:00, 1 orden; 23:00, 1 orden.',
    },
  ])('says $text', ({ counts, text }) => {
    expect(hoursSummary(day(counts))).toBe(text);
  });
});
