/*
 * Checks the order arithmetic from its smallest rules up to the full price. The early groups call
 * the line, discount, tax, commission and time functions directly with plain numbers, and the
 * `priceOrder` group then checks how those results feed each other. Builders supply neutral
 * inputs, so a case states just the values it is about. Amounts are whole cents, tax rates are
 * basis points, and commissions and percentage codes are percents. No database or real clock is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import {
  commissionOf,
  discountOf,
  etaOf,
  isPromoUsable,
  lineTotal,
  preparationTimeOf,
  priceOrder,
  subtotalOf,
  taxesOf,
  type PricedLine,
  type PricingInput,
} from './pricing.ts';

/**
 * Cases that need a current time pass this fixed instant, so etas and promo limits do not depend
 * on when the tests run.
 */
const NOW = new Date('2026-12-20T16:00:00.000Z'); // 12:00 in Caracas

/**
 * The default of 20 preparation minutes counts towards the eta of any order built from this line,
 * so cases about time have to allow for it or override it.
 */
function aLine(overrides: Partial<PricedLine> = {}): PricedLine {
  return { unitPrice: 1000, quantity: 1, optionPrices: [], preparationMinutes: 20, ...overrides };
}

/**
 * By default an order is one line of 1000 cents for pickup, with nothing added or taken off.
 * Overrides are spread last and replace whole properties: passing `lines` drops the default line
 * rather than adding to it.
 */
function anInput(overrides: Partial<PricingInput> = {}): PricingInput {
  return {
    lines: [aLine()],
    zone: null,
    promo: null,
    commissionPercent: null,
    taxes: [],
    pickupMinutes: 0,
    now: NOW,
    ...overrides,
  };
}

describe('lines and subtotal', () => {
  // Options are charged per unit, not once per line: (1250 + 100 + 0) × 3 = 4050. The last case
  // shows that a dish priced at zero still charges its options, 150 × 2 = 300.
  it.each([
    { line: aLine({ unitPrice: 1250, quantity: 3, optionPrices: [100, 0] }), total: 4050 },
    { line: aLine({ unitPrice: 999, quantity: 1 }), total: 999 },
    { line: aLine({ unitPrice: 0, quantity: 2, optionPrices: [150] }), total: 300 },
  ])(
    'a line of $line.unitPrice with options $line.optionPrices × $line.quantity is $total',
    ({ line, total }) => {
      expect(lineTotal(line)).toBe(total);
    },
  );

  it('adds the lines of the cart, and an empty cart is zero', () => {
    expect(
      subtotalOf([aLine({ unitPrice: 500, quantity: 2 }), aLine({ unitPrice: 250, optionPrices: [50] })]),
    ).toBe(1300);
    expect(subtotalOf([])).toBe(0);
  });
});

describe('discount', () => {
  // The limits matter as much as the rounding: a fixed 5000 stops at the subtotal of 2000, 150 %
  // counts as 100 %, and a negative code gives 0 instead of raising the price. `as const` keeps
  // `type` a literal, as `Discount` requires.
  it.each([
    { promo: { type: 'fixed', discount: 500 }, subtotal: 2000, discount: 500 },
    { promo: { type: 'fixed', discount: 5000 }, subtotal: 2000, discount: 2000 },
    { promo: { type: 'percentage', discount: 15 }, subtotal: 2000, discount: 300 },
    { promo: { type: 'percentage', discount: 15 }, subtotal: 1999, discount: 300 }, // 299.85 rounds up
    { promo: { type: 'percentage', discount: 10 }, subtotal: 1005, discount: 101 }, // 100.5 rounds half up
    { promo: { type: 'percentage', discount: 150 }, subtotal: 2000, discount: 2000 },
    { promo: { type: 'fixed', discount: -300 }, subtotal: 2000, discount: 0 },
    { promo: { type: 'percentage', discount: 20 }, subtotal: 0, discount: 0 },
    { promo: null, subtotal: 2000, discount: 0 },
  ] as const)('$promo on $subtotal gives $discount', ({ promo, subtotal, discount }) => {
    expect(discountOf(promo, subtotal)).toBe(discount);
  });
});

describe('taxes and commission', () => {
  it('computes each tax on the taxable amount, in order', () => {
    // Both taxes start from the same 1234, so the second is not charged on top of the first. Each
    // is rounded on its own.
    expect(
      taxesOf(
        [
          { name: 'IVA', rate: 1600 },
          { name: 'IGTF', rate: 300 },
        ],
        1234,
      ),
    ).toEqual([
      { name: 'IVA', value: 197 }, // 197.44
      { name: 'IGTF', value: 37 }, // 37.02
    ]);
  });

  // Percents become basis points before any multiplication: 3 is 300, and (1150 × 300 + 5000) / 10
  // 000 is exactly 35. A null percent means the method charges nothing, the same result as 0.
  it.each([
    { percent: null, amount: 5000, commission: 0 },
    { percent: 0, amount: 5000, commission: 0 },
    { percent: 3.5, amount: 5000, commission: 175 },
    { percent: 3, amount: 1150, commission: 35 }, // 34.5 rounds half up
    { percent: 0.1, amount: 1000, commission: 1 },
  ])('a commission of $percent % on $amount is $commission', ({ percent, amount, commission }) => {
    expect(commissionOf(percent, amount)).toBe(commission);
  });
});

describe('preparation time and eta', () => {
  it('takes the slowest dish, and zero for an empty cart', () => {
    expect(preparationTimeOf([aLine({ preparationMinutes: 15 }), aLine({ preparationMinutes: 40 })])).toBe(
      40,
    );
    expect(preparationTimeOf([])).toBe(0);
  });

  it('gives the eta instant with its hour and minute on the shop clock', () => {
    // The start is 23:50 in Caracas, so 25 minutes cross midnight there: the hour must come back
    // as 0, while the UTC date stays the same.
    const eta = etaOf(new Date('2026-12-21T03:50:00.000Z'), 25);
    expect(eta.date.toISOString()).toBe('2026-12-21T04:15:00.000Z');
    expect({ hour: eta.hour, minute: eta.minute }).toEqual({ hour: 0, minute: 15 });
  });
});

describe('priceOrder', () => {
  it('prices a delivery with a percentage code, taxes and a commission', () => {
    const price = priceOrder(
      anInput({
        lines: [
          aLine({ unitPrice: 1250, quantity: 2, optionPrices: [150], preparationMinutes: 25 }),
          aLine({ unitPrice: 800 }),
        ],
        zone: { price: 300, minutes: 30 },
        promo: { type: 'percentage', discount: 10 },
        taxes: [{ name: 'IVA', rate: 1600 }],
        commissionPercent: 3,
      }),
    );
    // subtotal 2 × 1400 + 800 = 3600; discount 360; IVA on 3240 = 518.4 → 518;
    // before commission 3240 + 300 + 518 = 4058; commission 121.74 → 122.
    expect(price).toMatchObject({
      subtotal: 3600,
      discount: 360,
      deliveryFee: 300,
      taxes: [{ name: 'IVA', value: 518 }],
      tax: 518,
      commission: 122,
      total: 4180,
      preparationTime: 25,
    });
    // The slowest dish's 25 minutes plus the zone's 30 give 55 minutes after `NOW`; the second
    // line's default of 20 is not added.
    expect(price.eta.date.toISOString()).toBe('2026-12-20T16:55:00.000Z');
    expect({ hour: price.eta.hour, minute: price.eta.minute }).toEqual({ hour: 12, minute: 55 });
  });

  it.each([
    {
      name: 'pickup without a code or commission',
      input: anInput({ lines: [aLine({ unitPrice: 1500 })], pickupMinutes: 10 }),
      expected: {
        subtotal: 1500,
        deliveryFee: 0,
        discount: 0,
        tax: 0,
        commission: 0,
        total: 1500,
        minutesAhead: 30,
      },
    },
    {
      name: 'a fixed code larger than the subtotal still charges delivery',
      input: anInput({
        lines: [aLine({ unitPrice: 400 })],
        zone: { price: 250, minutes: 20 },
        promo: { type: 'fixed', discount: 1000 },
      }),
      expected: {
        subtotal: 400,
        deliveryFee: 250,
        discount: 400,
        tax: 0,
        commission: 0,
        total: 250,
        minutesAhead: 40,
      },
    },
    {
      name: 'taxes follow the discounted amount',
      input: anInput({
        lines: [aLine({ unitPrice: 1000, preparationMinutes: 0 })],
        promo: { type: 'fixed', discount: 500 },
        taxes: [
          { name: 'IVA', rate: 1600 },
          { name: 'Servicio', rate: 1000 },
        ],
      }),
      expected: {
        subtotal: 1000,
        deliveryFee: 0,
        discount: 500,
        tax: 130,
        commission: 0,
        total: 630,
        minutesAhead: 0,
      },
    },
    {
      name: 'an empty cart costs only the delivery fee and its commission',
      input: anInput({ lines: [], zone: { price: 300, minutes: 25 }, commissionPercent: 10 }),
      expected: {
        subtotal: 0,
        deliveryFee: 300,
        discount: 0,
        tax: 0,
        commission: 30,
        total: 330,
        minutesAhead: 25,
      },
    },
  ])('$name', ({ input, expected }) => {
    // `minutesAhead` is not a field of the price, so it is taken out before `toMatchObject` and
    // checked against the eta below.
    const { minutesAhead, ...amounts } = expected;
    const price = priceOrder(input);
    expect(price).toMatchObject(amounts);
    // Ties the total to its parts in each case, so an expected total cannot hide an amount counted
    // twice or left out.
    expect(price.total).toBe(
      price.subtotal - price.discount + price.deliveryFee + price.tax + price.commission,
    );
    expect(price.eta.date.getTime() - NOW.getTime()).toBe(minutesAhead * 60_000);
  });

  it('gives every amount in whole cents', () => {
    // Chosen so that the percentages leave fractions: subtotal 350 × 7 = 2450, discount 171.5 →
    // 172, tax on 2278 is 364.48 → 364, commission on 2841 is 78.1275 → 78, total 2919.
    const price = priceOrder(
      anInput({
        lines: [aLine({ unitPrice: 333, quantity: 7, optionPrices: [17] })],
        zone: { price: 199, minutes: 5 },
        promo: { type: 'percentage', discount: 7 },
        taxes: [{ name: 'IVA', rate: 1600 }],
        commissionPercent: 2.75,
      }),
    );
    for (const amount of [price.subtotal, price.discount, price.tax, price.commission, price.total]) {
      expect(Number.isInteger(amount)).toBe(true);
    }
  });
});

describe('isPromoUsable', () => {
  // Both ends are inclusive: a code expiring or starting exactly at `NOW` is usable, and one
  // starting a millisecond later is not.
  it.each([
    { active: true, expiresInMs: 60_000, usable: true },
    { active: true, expiresInMs: 0, usable: true },
    { active: true, expiresInMs: -60_000, usable: false },
    { active: false, expiresInMs: 60_000, usable: false },
    { active: true, expiresInMs: 60_000, startsInMs: 0, usable: true },
    { active: true, expiresInMs: 60_000, startsInMs: -60_000, usable: true },
    { active: true, expiresInMs: 60_000, startsInMs: 1, usable: false },
  ])(
    'active $active, expiring in $expiresInMs ms, starting in $startsInMs ms: $usable',
    ({ active, expiresInMs, startsInMs, usable }) => {
      // Compared with `undefined` rather than tested for truthiness, because 0 is a real case: a
      // start exactly at `NOW`. Rows without the field get null, a code with no start limit.
      const startsAt = startsInMs === undefined ? null : new Date(NOW.getTime() + startsInMs);
      expect(
        isPromoUsable({ active, startsAt, expirationDate: new Date(NOW.getTime() + expiresInMs) }, NOW),
      ).toBe(usable);
    },
  );
});
