/*
 * Checks how a promo code is written in the list and how it becomes the starting values of its
 * form. The form tests pass those values through the real schema, so they cover the defaults and
 * the schema together. One complete code serves as the base, and cases that need a variation
 * spread it with the changed field.
 */
import { promoCodeForm } from '@olma/rules/promo_code_form';
import { describe, expect, it } from 'vitest';

import type { StaffPromoCode } from './documents.ts';
import { codeTextLocked, daysText, discountText, promoCodeDefaults, usesText } from './promo_code_text.ts';

/**
 * The instants match the calendar days at four hours behind UTC: 1 March starts at 04:00Z, and 31
 * March ends at 03:59:59.999Z on 1 April. The uses and the discount given are present here but
 * must not reach the form's result.
 */
const code: StaffPromoCode = {
  _id: 'c1',
  code: 'olma10',
  name: 'Diez por ciento',
  type: 'percentage',
  discount: 10,
  startDate: '2026-03-01',
  endDate: '2026-03-31',
  startsAt: '2026-03-01T04:00:00.000Z',
  expirationDate: '2026-04-01T03:59:59.999Z',
  maxUses: 100,
  maxUsesPerCustomer: 1,
  firstOrderOnly: true,
  minSubtotal: 1500,
  active: true,
  state: 'active',
  uses: 3,
  discountGiven: 1275,
  cancelledUses: 0,
  createdAt: '2026-02-20T12:00:00.000Z',
  updatedAt: '2026-02-20T12:00:00.000Z',
};

describe('a code as the list writes it', () => {
  // A fixed discount is a whole number of cents, so 750 is 7.50 and 5 needs a padding zero to read
  // 0.05. A percentage is written as it stands.
  it.each([
    [{ type: 'percentage', discount: 15 }, '15 %'],
    [{ type: 'fixed', discount: 750 }, '$ 7.50'],
    [{ type: 'fixed', discount: 5 }, '$ 0.05'],
  ])('writes the discount %o as %s', (discount, text) => {
    expect(discountText(discount)).toBe(text);
  });

  // A null maxUses means no limit, so the count is written alone with no "de".
  it.each([
    [{ uses: 3, maxUses: 100 }, '3 de 100'],
    [{ uses: 7, maxUses: null }, '7'],
  ])('counts the uses %o as %s', (uses, text) => {
    expect(usesText(uses)).toBe(text);
  });

  it('writes its days, or only its last when it counts from its creation', () => {
    expect(daysText(code)).toBe('del 2026-03-01 al 2026-03-31');
    expect(daysText({ ...code, startDate: null })).toBe('hasta el 2026-03-31');
  });

  // Null stands for a code not created yet. Cancelled uses lock the text too: with 0 uses and 2
  // cancelled ones it is still locked.
  it.each([
    [null, false],
    [{ uses: 0, cancelledUses: 0 }, false],
    [{ uses: 1, cancelledUses: 0 }, true],
    [{ uses: 0, cancelledUses: 2 }, true],
  ])('locks the text of %o: %s', (uses, locked) => {
    expect(codeTextLocked(uses)).toBe(locked);
  });
});

describe('the form a code starts from', () => {
  it('reads an unchanged code back as the same fields the server keeps', () => {
    // Today is given as 2 March, a day after the code's start, so the test would fail if today
    // replaced a stored first day.
    const parsed = promoCodeForm.parse(promoCodeDefaults(code, '2026-03-02'));
    expect(parsed).toEqual({
      code: 'olma10',
      name: 'Diez por ciento',
      type: 'percentage',
      discount: 10,
      startDate: '2026-03-01',
      endDate: '2026-03-31',
      maxUses: 100,
      maxUsesPerCustomer: 1,
      firstOrderOnly: true,
      minSubtotal: 1500,
      active: true,
    });
  });

  it('keeps a code without a first day counting from its creation', () => {
    // Today is passed here as well, and the null must survive it: only a new code takes today as
    // its first day.
    expect(
      promoCodeForm.parse(promoCodeDefaults({ ...code, startDate: null }, '2026-03-02')).startDate,
    ).toBeNull();
  });

  it('starts a new code today, on, and asks for its discount and last day before it saves', () => {
    const fresh = promoCodeDefaults(null, '2026-03-02');
    expect(fresh).toMatchObject({ startDate: '2026-03-02', active: true, type: 'fixed' });
    // Code and name are filled in so that the refusal does not hinge on them.
    const refused = promoCodeForm.safeParse({ ...fresh, code: 'nuevo', name: 'Nuevo' });
    expect(refused.success).toBe(false);
    const fields = refused.error?.issues.map((issue) => issue.path.join('.'));
    // The match allows other issues and any order; it requires only that these two fields are
    // among those refused.
    expect(fields).toEqual(expect.arrayContaining(['discount', 'endDate']));
  });
});
