/*
 * Checks how dollar amounts are written, and their conversion to cents and back.
 */
import { formatPrice, formatPriceFixed2, fromCents, toCents } from './price_format';

describe('formatPrice', () => {
  // Nothing is rounded here, so the noise of 0.1 + 0.2 shows in full.
  it.each([
    [12, '$12.0'],
    [9.99, '$9.99'],
    [12.5, '$12.5'],
    [19.9, '$19.9'],
    [0, '$0.0'],
    [1250 / 100, '$12.5'],
    [0.1 + 0.2, '$0.30000000000000004'],
  ])('formats %p as %p', (amount, text) => {
    expect(formatPrice(amount)).toBe(text);
  });
});

describe('formatPriceFixed2', () => {
  it.each([
    [12, '$12.00'],
    [9.99, '$9.99'],
    [12.5, '$12.50'],
    [40.5, '$40.50'],
    [0, '$0.00'],
  ])('formats %p as %p', (amount, text) => {
    expect(formatPriceFixed2(amount)).toBe(text);
  });
});

describe('toCents and fromCents', () => {
  // 0.29 * 100 is 28.999999999999996 in floating point, so cutting off decimals instead of
  // rounding would give 28.
  it.each([
    [12.5, 1250],
    [0.29, 29],
    [1.15, 115],
    [10.2, 1020],
    [0, 0],
  ])('%p dollars are %p cents, and back', (dollars, cents) => {
    expect(toCents(dollars)).toBe(cents);
    expect(fromCents(cents)).toBe(dollars);
  });
});
