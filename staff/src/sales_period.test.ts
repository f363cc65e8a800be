// Pure: the sales presets over the shop's days (Caracas, UTC−4), whatever zone the machine keeps.
import { describe, expect, it } from 'vitest';
import { presetRange, rangeLabel, type SalesPreset } from './sales_period.ts';

// The moment is passed to presetRange with its offset written out, so neither the machine's clock
// nor its zone can change a result.
describe('sales presets', () => {
  // The week rows count back to Monday: Sunday the 8th goes back 6 days to the 2nd, and Friday 1
  // January 2027 goes back 4, to 28 December. Caracas midnight is 04:00 UTC, which is why
  // 04:00:00Z and 03:59:59Z fall on different days.
  it.each<{ at: string; preset: SalesPreset; from: string; to: string; why: string }>([
    {
      why: 'a Monday',
      at: '2026-03-02T09:30:00-04:00',
      preset: 'week',
      from: '2026-03-02',
      to: '2026-03-02',
    },
    {
      why: 'a Sunday',
      at: '2026-03-08T21:00:00-04:00',
      preset: 'week',
      from: '2026-03-02',
      to: '2026-03-08',
    },
    {
      why: 'a Wednesday',
      at: '2026-03-04T12:00:00-04:00',
      preset: 'week',
      from: '2026-03-02',
      to: '2026-03-04',
    },
    {
      why: 'a week over the year’s end',
      at: '2027-01-01T10:00:00-04:00',
      preset: 'week',
      from: '2026-12-28',
      to: '2027-01-01',
    },
    // 01:30 UTC on the 9th is still Sunday the 8th in Caracas.
    {
      why: 'late on Sunday, Monday already in UTC',
      at: '2026-03-09T01:30:00Z',
      preset: 'week',
      from: '2026-03-02',
      to: '2026-03-08',
    },
    {
      why: 'just after midnight',
      at: '2026-03-09T04:00:00Z',
      preset: 'today',
      from: '2026-03-09',
      to: '2026-03-09',
    },
    {
      why: 'just before midnight',
      at: '2026-03-09T03:59:59Z',
      preset: 'today',
      from: '2026-03-08',
      to: '2026-03-08',
    },
    {
      why: 'the first of a month',
      at: '2026-03-01T08:00:00-04:00',
      preset: 'yesterday',
      from: '2026-02-28',
      to: '2026-02-28',
    },
    {
      why: 'the year’s first day',
      at: '2027-01-01T08:00:00-04:00',
      preset: 'yesterday',
      from: '2026-12-31',
      to: '2026-12-31',
    },
    {
      why: 'the first of a month',
      at: '2026-03-01T08:00:00-04:00',
      preset: 'month',
      from: '2026-03-01',
      to: '2026-03-01',
    },
    {
      why: 'a leap month’s end',
      at: '2028-02-29T23:00:00-04:00',
      preset: 'month',
      from: '2028-02-01',
      to: '2028-02-29',
    },
  ])('$preset on $why ($at)', ({ at, preset, from, to }) => {
    // Week and month end on the current day, not on the period's last one. "Yesterday" subtracts 1
    // from a day number, so the ends of months and years need no case of their own.
    expect(presetRange(preset, new Date(at))).toEqual({ from, to });
  });

  // Equal dates give one label without "del … al …". The exact weekday also checks that dayLabel
  // formats in UTC: its instant is midnight UTC, still the previous day in Caracas.
  it('words one day and a range', () => {
    expect(rangeLabel({ from: '2026-03-02', to: '2026-03-02' })).toBe('lunes, 2 de marzo de 2026');
    expect(rangeLabel({ from: '2026-03-02', to: '2026-03-08' })).toBe(
      'del lunes, 2 de marzo de 2026 al domingo, 8 de marzo de 2026',
    );
  });
});
