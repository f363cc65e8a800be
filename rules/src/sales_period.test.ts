/*
 * Checks the sales period schema through `checkInput`, then the two day conversions it relies on,
 * by turning a text into its day number and back. The dates are chosen around leap days and the
 * longest period allowed.
 */
import { describe, expect, it } from 'vitest';
import { checkInput } from './forms';
import { dayNumberOf, dayText, salesPeriodSchema } from './sales_period';

describe('sales periods', () => {
  // 2028 is a leap year, so 29 February falls between the two days: 21244 - 21242 + 1 = 3.
  it('reads both days, trimmed, with their numbers and length', () => {
    expect(checkInput(salesPeriodSchema, { from: ' 2028-02-28', to: '2028-03-01 ' })).toEqual({
      ok: true,
      value: { from: '2028-02-28', to: '2028-03-01', first: 21242, last: 21244, days: 3 },
    });
  });

  // When both days are malformed, the first one's field is expected. 2024-01-01 to 2025-01-01
  // counts both ends, so it is 367 days, one too many.
  it.each([
    { from: '2026-02-29', to: '2026-03-01', field: 'from', message: 'La fecha inicial no es válida' },
    { from: 'hoy', to: 'mañana', field: 'from', message: 'La fecha inicial no es válida' },
    { from: '2026-03-02', to: '02/03/2026', field: 'to', message: 'La fecha final no es válida' },
    {
      from: '2026-03-02',
      to: '2026-03-01',
      field: 'to',
      message: 'La fecha final es anterior a la inicial.',
    },
    { from: '2024-01-01', to: '2025-01-01', field: 'to', message: 'El período no puede pasar de 366 días.' },
  ])('refuses $from to $to at "$field"', ({ from, to, field, message }) => {
    const checked = checkInput(salesPeriodSchema, { from, to });
    expect(checked.ok).toBe(false);
    if (checked.ok) return;
    expect(checked.refusal.field).toBe(field);
    expect(checked.refusal.message).toContain(message);
  });

  it('takes 366 days, a leap year whole', () => {
    expect(checkInput(salesPeriodSchema, { from: '2024-01-01', to: '2024-12-31' })).toMatchObject({
      ok: true,
      value: { days: 366 },
    });
  });

  it.each(['1970-01-01', '2026-03-02', '2028-02-29', '2026-12-31'])('writes back the day %s', (text) => {
    const day = dayNumberOf(text);
    // This must come before the fallback below: a null read as 0 would be written back as
    // 1970-01-01 and pass the first case.
    expect(day).not.toBeNull();
    expect(dayText(day ?? 0)).toBe(text);
  });
});
