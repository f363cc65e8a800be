import { describe, expect, it } from 'vitest';
import {
  formatRate,
  isFarRateChange,
  paymentDataProblem,
  rateChangeTenthsOfPercent,
} from './payment_settings';

describe('rates', () => {
  it.each([
    [3650, '36,50'],
    [5, '0,05'],
    [123456789, '1.234.567,89'],
    [100_000_000, '1.000.000,00'],
  ])('writes %s as %s', (cents, text) => {
    expect(formatRate(cents)).toBe(text);
  });

  it.each([
    [4000, 4800, false, 200],
    [4000, 4801, true, 200],
    [4000, 3200, false, 200],
    [4000, 3199, true, 200],
    [3650, 3650, false, 0],
    [3650, 10000, true, 1740],
  ])('from %s to %s: far %s, %s tenths of a percent', (previous, next, far, tenths) => {
    expect(isFarRateChange(previous, next)).toBe(far);
    expect(rateChangeTenthsOfPercent(previous, next)).toBe(tenths);
  });
});

describe('payment data', () => {
  it.each([
    ['Teléfono del pago móvil', '0424-2345678', 'teléfono'],
    ['TELEFONO', '12345', 'teléfono'],
    ['E-mail', 'pagos@', 'correo'],
    ['Rif', 'j-4123456', 'RIF'],
    ['Cuenta corriente', '0134-0000-00-0000000000-1', 'cuenta'],
  ])('checks «%s» by its name: %s is refused', (name, value, kind) => {
    expect(paymentDataProblem([{ name, value }])).toMatch(new RegExp(kind, 'i'));
  });

  it.each([
    ['Teléfono', '04242345678'],
    ['Rif', 'j-41234567-8'],
    ['RIF', 'J412345678'],
    ['Número de cuenta', '0134 0000 0000 0000 0000'],
    ['Banco', 'Banesco (0134)'],
    ['Cuenta', 'pagos@olma.com.ve'],
    ['Titular', 'OLMA Catering C.A.'],
  ])('takes «%s» %s', (name, value) => {
    expect(paymentDataProblem([{ name, value }])).toBeNull();
  });
});
