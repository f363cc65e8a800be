// Pure: how the sales export writes its cells and amounts.
import { describe, expect, it } from 'vitest';
import { csvAmount, csvCell, salesFileName } from './sales_csv.ts';

// Each row gives a raw value and the exact text expected in the file. Two steps are at play: the
// apostrophe against formulas comes first, then the quoting, so `=HYPERLINK("x")` gets its
// apostrophe inside the quotes. `-1,50` skips the apostrophe as a plain number but is still quoted
// for its comma.
describe('sales CSV cells (pure)', () => {
  it.each([
    { case: 'a plain text', value: 'Bolitas de carne', written: 'Bolitas de carne' },
    { case: 'accents', value: 'Café con leche, ñame', written: '"Café con leche, ñame"' },
    { case: 'the separator', value: 'Arepa; grande', written: '"Arepa; grande"' },
    { case: 'a quote', value: 'Tequeños "de la casa"', written: '"Tequeños ""de la casa"""' },
    { case: 'a line break', value: 'Primera\nsegunda', written: '"Primera\nsegunda"' },
    { case: 'a carriage return', value: 'Primera\r\nsegunda', written: '"Primera\r\nsegunda"' },
    { case: 'a formula', value: '=HYPERLINK("x")', written: `"'=HYPERLINK(""x"")"` },
    { case: 'a leading plus', value: '+58 412', written: "'+58 412" },
    { case: 'a leading at', value: '@cajero', written: "'@cajero" },
    { case: 'a negative amount', value: '-1,50', written: '"-1,50"' },
    { case: 'a number', value: 42, written: '42' },
    { case: 'nothing', value: null, written: '' },
  ])('writes $case', ({ value, written }) => {
    expect(csvCell(value)).toBe(written);
  });

  // 5 cents need padding to give `05`, and -150 shows the sign taken off before the division:
  // flooring -1.5 directly would give -2.
  it.each([
    [0, '0,00'],
    [5, '0,05'],
    [1972, '19,72'],
    [123456789, '1234567,89'],
    [-150, '-1,50'],
  ])('writes %i cents as %s', (cents, written) => {
    expect(csvAmount(cents)).toBe(written);
  });

  // Equal `from` and `to` make a single-day name.
  it('names the file by its day, or by its first and last days', () => {
    expect(salesFileName({ from: '2026-03-02', to: '2026-03-02' })).toBe('ventas-2026-03-02.csv');
    expect(salesFileName({ from: '2026-03-01', to: '2026-03-31' })).toBe(
      'ventas-2026-03-01-al-2026-03-31.csv',
    );
  });
});
