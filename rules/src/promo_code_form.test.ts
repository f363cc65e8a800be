/*
 * Runs whole promotional code forms through `checkInput` and compares either the stored value or
 * the refusal's field and message. Each case starts from one form that passes and overrides a few
 * fields, so a refusal can be traced to the rule that the override breaks. The accepted cases sit
 * on or near the limits, and many refused ones lie just past them.
 */
import { describe, expect, it } from 'vitest';

import { checkInput } from './forms';
import { promoCodeForm, type PromoCodeFormInput } from './promo_code_form';

/**
 * Overrides are typed `unknown` so that a case can pass values the form's input type forbids, such
 * as the type 'gratis' or a null end date. They are spread last, so an explicit `undefined` also
 * replaces the default.
 */
const aForm = (overrides: Partial<Record<keyof PromoCodeFormInput, unknown>> = {}) => ({
  code: 'OLMA20',
  name: 'Veinte por ciento',
  type: 'percentage',
  discount: 20,
  startDate: '2026-03-01',
  endDate: '2026-03-31',
  maxUses: null,
  maxUsesPerCustomer: 1,
  firstOrderOnly: false,
  minSubtotal: null,
  active: true,
  ...overrides,
});

describe('the promotional code form (pure)', () => {
  // An empty start date, an undefined limit and a null one must all come out as null. `toEqual`
  // tells null from undefined, so dropping the schema's conversion would fail here.
  it('keeps the code in lower case, trimmed, and reads blanks and nothing as no limit', () => {
    expect(
      checkInput(promoCodeForm, aForm({ code: '  Olma20 ', startDate: '', maxUsesPerCustomer: undefined })),
    ).toEqual({
      ok: true,
      value: {
        code: 'olma20',
        name: 'Veinte por ciento',
        type: 'percentage',
        discount: 20,
        startDate: null,
        endDate: '2026-03-31',
        maxUses: null,
        maxUsesPerCustomer: null,
        firstOrderOnly: false,
        minSubtotal: null,
        active: true,
      },
    });
  });

  // A fixed discount is in cents, so 500 is 5.00, while a percentage of 100 is the highest taken.
  it.each([
    ['one day', { startDate: '2026-03-05', endDate: '2026-03-05' }],
    ['a fixed 5.00', { type: 'fixed', discount: 500 }],
    ['100 %', { discount: 100 }],
    ['a minimum of 20.00 and one use in all', { minSubtotal: 2000, maxUses: 1 }],
  ])('takes %s', (_, overrides) => {
    expect(checkInput(promoCodeForm, aForm(overrides)).ok).toBe(true);
  });

  // An end before the start is reported at `endDate` even when the override moved `startDate`:
  // 2026-04-01 lies after the default end, 2026-03-31.
  it.each([
    [{ code: '   ' }, 'code', 'Escribe el código.'],
    [{ code: 'x'.repeat(41) }, 'code', 'El código admite hasta 40 caracteres.'],
    [{ code: 'OLMA 20' }, 'code', 'El código no puede tener espacios.'],
    [{ name: '' }, 'name', 'Escribe el nombre.'],
    [{ type: 'gratis' }, 'type', 'Elige si el descuento es un monto fijo o un porcentaje.'],
    [{ discount: 101 }, 'discount', 'El porcentaje debe ser un número entero entre 1 y 100.'],
    [{ discount: 0 }, 'discount', 'El porcentaje debe ser un número entero entre 1 y 100.'],
    [{ discount: -5 }, 'discount', 'El porcentaje debe ser un número entero entre 1 y 100.'],
    [{ discount: 12.5 }, 'discount', 'El porcentaje debe ser un número entero entre 1 y 100.'],
    [
      { type: 'fixed', discount: 0 },
      'discount',
      'El descuento debe ser un monto mayor que cero, hasta $10000.00.',
    ],
    [
      { type: 'fixed', discount: 1_000_001 },
      'discount',
      'El descuento debe ser un monto mayor que cero, hasta $10000.00.',
    ],
    [
      { startDate: '2026-02-30' },
      'startDate',
      'La fecha inicial no es válida: escríbela como AAAA-MM-DD (por ejemplo, 2026-03-02).',
    ],
    [
      { endDate: '31/03/2026' },
      'endDate',
      'La fecha final no es válida: escríbela como AAAA-MM-DD (por ejemplo, 2026-03-02).',
    ],
    [
      { endDate: null },
      'endDate',
      'La fecha final no es válida: escríbela como AAAA-MM-DD (por ejemplo, 2026-03-02).',
    ],
    [{ startDate: '2026-04-01' }, 'endDate', 'La fecha final es anterior a la inicial.'],
    [{ maxUses: 0 }, 'maxUses', 'El total de usos debe ser un número entero entre 1 y 100000.'],
    [
      { maxUsesPerCustomer: 0 },
      'maxUsesPerCustomer',
      'El límite de usos por cliente debe ser un número entero entre 1 y 1000.',
    ],
    [
      { minSubtotal: 0 },
      'minSubtotal',
      'El subtotal mínimo debe ser un monto mayor que cero, hasta $10000.00.',
    ],
  ])('refuses %j at its field', (overrides, field, message) => {
    expect(checkInput(promoCodeForm, aForm(overrides))).toEqual({ ok: false, refusal: { field, message } });
  });
});
