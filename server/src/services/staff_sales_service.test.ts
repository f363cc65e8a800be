// Pure: the shop days a sales period covers, as instants.
import { describe, expect, it } from 'vitest';
import { FieldRefusal } from '../errors.ts';
import { salesPeriod } from './staff_sales_service.ts';

describe('sales periods (pure)', () => {
  // `end` is exclusive, since the queries compare with `lt`: a one-day period ends at 04:00Z of
  // the next day.
  it('runs from the shop’s midnight of the first day to the one after the last (Caracas, UTC−4)', () => {
    expect(salesPeriod('2026-03-02', '2026-03-02')).toEqual({
      from: '2026-03-02',
      to: '2026-03-02',
      days: 1,
      start: new Date('2026-03-02T04:00:00Z'),
      end: new Date('2026-03-03T04:00:00Z'),
    });
  });

  // Both ends count: 28 and 29 February plus 1 March make 3 days.
  it('counts a leap year’s February and the year’s end', () => {
    expect(salesPeriod('2028-02-28', '2028-03-01').days).toBe(3);
    expect(salesPeriod('2026-12-31', '2027-01-01')).toMatchObject({
      days: 2,
      start: new Date('2026-12-31T04:00:00Z'),
      end: new Date('2027-01-02T04:00:00Z'),
    });
  });

  // The last row is one day over the limit: 2024 has 366 days, and 1 January 2025 makes 367.
  it.each([
    ['2026-02-29', '2026-03-01', 'La fecha inicial no es válida'],
    ['2026-13-01', '2026-13-01', 'La fecha inicial no es válida'],
    ['2026-03-02', '02/03/2026', 'La fecha final no es válida'],
    ['2026-03-02', '2026-03-01', 'La fecha final es anterior a la inicial.'],
    ['2024-01-01', '2025-01-01', 'El período no puede pasar de 366 días.'],
  ])('refuses %s to %s', (from, to, message) => {
    // Given a string, `toThrow` looks for it within the message, so a row may hold just its
    // beginning.
    expect(() => salesPeriod(from, to)).toThrow(message);
  });

  it.each([
    ['2026-03-02', '2026-03-01', 'to'],
    ['2026-3-02', '2026-03-01', 'from'],
  ])('names the field of %s to %s as the console’s form does', (from, to, field) => {
    // Stays undefined if nothing is thrown, so the instance check below fails instead of the test
    // passing silently.
    let refusal: unknown;
    try {
      salesPeriod(from, to);
    } catch (error) {
      refusal = error;
    }
    expect(refusal).toBeInstanceOf(FieldRefusal);
    expect((refusal as FieldRefusal).extensions).toEqual({ code: 'BAD_USER_INPUT', field });
  });

  // Exactly at the limit: March to March is 365 days apart, 366 with both ends counted.
  it('takes a leap year whole, and a year from one March to the next', () => {
    expect(salesPeriod('2024-01-01', '2024-12-31').days).toBe(366);
    expect(salesPeriod('2024-03-01', '2025-03-01').days).toBe(366);
  });
});
