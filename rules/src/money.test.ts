// Pure: amounts in whole cents and their written forms.
import { describe, expect, it } from 'vitest';
import {
  amountText,
  cents,
  typedCents,
  decimalText,
  fixedPriceText,
  inCurrency,
  isCents,
  priceText,
  sumCents,
  timesCents,
} from './money';

describe('amounts in whole cents', () => {
  // The sign is no part of the rule: any safe integer counts as cents, so -500 is taken like 1250.
  it.each([[0], [1250], [-500], [29]])('takes %i cents', (value) => {
    expect(cents(value)).toBe(value);
    expect(isCents(value)).toBe(true);
  });

  // 0.29 is what a dollar float looks like when it is passed by mistake. 2 ** 53 is whole but one
  // past the largest safe integer, where sums stop being exact.
  it.each([[12.5], [0.29], [NaN], [Infinity], [2 ** 53]])('refuses %p as cents', (value) => {
    expect(() => cents(value)).toThrow(RangeError);
    expect(isCents(value)).toBe(false);
  });

  // The type is tested before the number, so the text '12' is refused rather than converted.
  it.each([
    ['a text', '12'],
    ['nothing', undefined],
    ['null', null],
  ])('is not fooled by %s', (_, value) => {
    expect(isCents(value)).toBe(false);
  });

  it('adds and multiplies without the noise of dollar floats', () => {
    // 7.5 + 1.2 + 1.5 in dollars is 10.200000000000001.
    expect(sumCents([cents(750), cents(120), cents(150)])).toBe(1020);
    // With no amounts the loop never runs and the starting 0 is the answer, so an empty list needs
    // no special case.
    expect(sumCents([])).toBe(0);
    // 0.1 × 3 in dollars is 0.30000000000000004.
    expect(timesCents(cents(10), 3)).toBe(30);
    // 10 × 1.5 is 15, which `cents()` would accept; only the check on the quantity itself makes
    // this throw.
    expect(() => timesCents(cents(10), 1.5)).toThrow(RangeError);
  });
});

describe('conversion to the payment currency', () => {
  // The two rounding cases land exactly on a half: 1 × 3650 / 100 is 36.5 and becomes 37, and 1250
  // × 3649 / 100 is 45612.5 and becomes 45613. A rate of 100 divides out and leaves the amount as
  // it was.
  it.each([
    ['at 36.50 Bs. per dollar', 1972, 3650, 71978],
    ['half a cent up', 1, 3650, 37],
    ['in dollars, unchanged', 1972, 100, 1972],
    ['a checkout total', 2952, 3650, 107748],
    ['a fractional rate', 1250, 3649, 45613],
    ['nothing', 0, 3650, 0],
  ])('%s: %i cents at %i are %i', (_, amount, rate, converted) => {
    expect(inCurrency(cents(amount), cents(rate))).toBe(converted);
  });
});

describe('written forms', () => {
  // 1200 / 100 prints as "12", without a point, so ".0" is added; 1990 / 100 already prints as
  // "19.9" and stays so.
  it.each([
    [1200, '$12.0'],
    [999, '$9.99'],
    [1250, '$12.5'],
    [750, '$7.5'],
    [1990, '$19.9'],
    [29, '$0.29'],
    [0, '$0.0'],
  ])('a price of %i cents reads %s', (amount, text) => {
    expect(priceText(cents(amount))).toBe(text);
  });

  // Here two decimals are fixed: the remainder 5 is padded to "05", without which five cents would
  // read as "$0.5".
  it.each([
    [1200, '$12.00'],
    [999, '$9.99'],
    [750, '$7.50'],
    [4050, '$40.50'],
    [5, '$0.05'],
    [0, '$0.00'],
  ])('a subtotal of %i cents reads %s', (amount, text) => {
    expect(fixedPriceText(cents(amount))).toBe(text);
  });

  it.each([
    [1972, '$', '$ 19.72'],
    [1250, '$', '$ 12.50'],
    [5, '$', '$ 0.05'],
    [0, 'Bs.', 'Bs. 0.00'],
    [107748, 'Bs.', 'Bs. 1077.48'],
    [-500, '$', '-$ 5.00'],
    [-3650, 'Bs.', '-Bs. 36.50'],
    [-29, '$', '-$ 0.29'],
  ])('an amount of %i cents in %s reads %s', (amount, symbol, text) => {
    expect(amountText(cents(amount), symbol)).toBe(text);
  });

  it('writes dollars by default', () => {
    expect(amountText(cents(750))).toBe('$ 7.50');
  });

  // The sign is taken off before dividing. Rounding -0.29 down directly would give -1 as the whole
  // part instead of 0.
  it.each([
    [1234, '12.34'],
    [100, '1.00'],
    [-29, '-0.29'],
    [-1250, '-12.50'],
  ])('%i cents have the decimals %s', (amount, text) => {
    expect(decimalText(cents(amount))).toBe(text);
  });
});

describe('amounts typed by staff', () => {
  // A single decimal is padded on the right, so the 5 of "7,5" counts as 50 cents and not 5.
  it.each([
    ['7,50', 750],
    ['7.50', 750],
    ['7,5', 750],
    ['36', 3600],
    [' 36,05 ', 3605],
    ['0,01', 1],
    ['1.234,56', 123456],
    ['1,234.56', 123456],
    ['1.000.000,00', 100000000],
  ])('reads %j as %s cents', (text, expected) => {
    expect(typedCents(text)).toBe(expected);
  });

  // Some of these do match the pattern and are refused afterwards: "7,505" and "1.234" read as
  // grouped thousands with no decimals, and "1.234.56" uses one sign for both jobs. "7,", ",50"
  // and "7.5.0" never match.
  it.each([
    '',
    '7,505',
    '-7,50',
    '7,50 Bs',
    'siete',
    '7,',
    ',50',
    '1.234',
    '1,234',
    '1.234.56',
    '1,234,56',
    '7.5.0',
  ])('refuses %j', (text) => {
    expect(typedCents(text)).toBeNull();
  });
});
