/*
 * Checks how exchange rates are written and compared, and how rates and payment methods are
 * accepted or refused. The form schemas take text as staff type it, while `rateChange` and
 * `paymentMethodChanges` take numbers; all of them run through `checkInput`, so value, field and
 * wording are compared together. Payment data is tested first as a bare list, for the rule each
 * name brings with it, and then inside the whole form, where a refusal must also point to the
 * right row.
 */
import { describe, expect, it } from 'vitest';
import {
  formatRate,
  isFarRateChange,
  paymentDataList,
  paymentMethodChanges,
  paymentMethodForm,
  rateChange,
  rateChangeTenthsOfPercent,
  rateForm,
} from './payment_settings';
import { checkInput } from './forms';

/** The first refusal's message of a list of payment data, or null when it is taken. */
function paymentDataProblem(items: { name: string; value: string }[]): string | null {
  // The field is dropped from the answer because these cases ask only which rule the name brought
  // in.
  const checked = checkInput(paymentDataList, items);
  return checked.ok ? null : checked.refusal.message;
}

describe('rates', () => {
  // The point groups thousands and the comma marks decimals, the reverse of what `decimalText`
  // writes.
  it.each([
    [3650, '36,50'],
    [5, '0,05'],
    [123456789, '1.234.567,89'],
    [100_000_000, '1.000.000,00'],
  ])('writes %s as %s', (cents, text) => {
    expect(formatRate(cents)).toBe(text);
  });

  // The limit is a fifth of the previous rate, in either direction, and is itself still near: 800
  // of 4000 is exactly 20 %. One cent more is 20.025 %, which is far although it still rounds to
  // 200 tenths, so the far check cannot rest on the rounded figure. The tenths carry no sign: a
  // fall to 3200 gives 200 as well.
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
  // The name picks the rule, whatever its case or accents, so "TELEFONO" is held to a phone's
  // format. The account here has 21 digits, one more than the account accepted below.
  it.each([
    ['Teléfono del pago móvil', '0424-2345678', 'teléfono'],
    ['TELEFONO', '12345', 'teléfono'],
    ['E-mail', 'pagos@', 'correo'],
    ['Rif', 'j-4123456', 'RIF'],
    ['Cuenta corriente', '0134-0000-00-0000000000-1', 'cuenta'],
  ])('checks «%s» by its name: %s is refused', (name, value, kind) => {
    expect(paymentDataProblem([{ name, value }])).toMatch(new RegExp(kind, 'i'));
  });

  // Spaces between an account's digits and a lower-case RIF letter are accepted. An account may
  // also be an e-mail address, and names such as "Titular" bring no format with them.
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

describe('the rate form and the server check read one schema', () => {
  // The parsed value is a number of cents, no longer the typed text; "1.234,5" gains its missing
  // decimal and becomes 123450.
  it.each([
    ['36,50', 3650],
    ['36.50', 3650],
    ['1.234,5', 123450],
  ])('the console reads %j as %s cents', (rate, cents) => {
    expect(checkInput(rateForm, { rate })).toEqual({ ok: true, value: { rate: cents } });
  });

  // An empty text and a third decimal get the same answer, as neither can be read as an amount.
  // "0" can be read and is refused for its size, and "1000000,01" is one cent above the highest
  // rate the message names.
  it.each([
    ['36,505', 'Escribe la tasa con dos decimales como mucho, como 36,50.'],
    ['', 'Escribe la tasa con dos decimales como mucho, como 36,50.'],
    ['0', 'La tasa debe ser mayor que cero.'],
    ['1000000,01', 'La tasa no puede pasar de 1.000.000,00 por dólar. Revisa que no sobren cifras.'],
  ])('the console refuses %j at the rate: %s', (rate, message) => {
    expect(checkInput(rateForm, { rate })).toEqual({ ok: false, refusal: { field: 'rate', message } });
  });

  // Zero and one cent too many must read exactly as they do in the console. Half a cent has a text
  // of its own, because here a number arrives and there is no typing to correct.
  it.each([
    [0, 'La tasa debe ser mayor que cero.'],
    [100_000_001, 'La tasa no puede pasar de 1.000.000,00 por dólar. Revisa que no sobren cifras.'],
    [3650.5, 'La tasa lleva dos decimales como mucho.'],
  ])('the server refuses the cents %s with the same words', (rate, message) => {
    expect(checkInput(rateChange, { rate })).toEqual({ ok: false, refusal: { field: 'rate', message } });
  });
});

describe('the payment method form and the server check read one schema', () => {
  // One row with an id and one new row with null. The blanks around the first name and value are
  // deliberate: the next test expects them trimmed and both ids unchanged.
  const data = [
    { _id: 'a'.repeat(24), name: ' Banco ', value: ' Banesco ' },
    { _id: null, name: 'Teléfono', value: '04141234567' },
  ];

  it('reads the typed commission as a percent, trims the texts, and a blank note is none', () => {
    // The commission comes out as the percentage itself, 5.4, and not in hundredths as a rate
    // does.
    expect(checkInput(paymentMethodForm, { note: '  ', commission: '5,4', paymentData: data })).toEqual({
      ok: true,
      value: {
        note: null,
        commission: 5.4,
        paymentData: [
          { _id: 'a'.repeat(24), name: 'Banco', value: 'Banesco' },
          { _id: null, name: 'Teléfono', value: '04141234567' },
        ],
      },
    });
  });

  // Names are compared trimmed and without case, so "banco" repeats " Banco ". The refusal falls
  // on the later row, index 1, and quotes the name as typed there.
  it.each([
    [{ commission: '31' }, 'commission', 'La comisión debe estar entre 0 y 30 %.'],
    [{ commission: '1,234' }, 'commission', 'Escribe la comisión en porcentaje, como 3 o 5,40.'],
    [{ note: 'x'.repeat(301) }, 'note', 'La nota lleva 300 caracteres como mucho.'],
    [
      { paymentData: [data[0], { _id: null, name: 'Teléfono', value: '0414' }] },
      'paymentData.1.value',
      '«Teléfono»: escribe un teléfono venezolano de 11 dígitos, como 04141234567.',
    ],
    [
      { paymentData: [data[0], { _id: null, name: 'banco', value: 'Mercantil' }] },
      'paymentData.1.name',
      '«banco» está repetido.',
    ],
  ])('refuses %j at its field', (changed, field, message) => {
    // The changes are spread last over input that is otherwise valid, so the refusal can come only
    // from the field under test.
    const input = { note: '', commission: '0', paymentData: data, ...changed };
    expect(checkInput(paymentMethodForm, input)).toEqual({ ok: false, refusal: { field, message } });
  });

  it('the server takes only what is given, a null note as removing it, and refuses a third decimal', () => {
    expect(checkInput(paymentMethodChanges, { active: false })).toEqual({
      ok: true,
      value: { active: false },
    });
    // The null has to survive parsing, as it is what tells removing the note from not mentioning
    // it.
    expect(checkInput(paymentMethodChanges, { note: null })).toEqual({ ok: true, value: { note: null } });
    expect(checkInput(paymentMethodChanges, { commission: 1.234 })).toEqual({
      ok: false,
      refusal: { field: 'commission', message: 'La comisión lleva dos decimales como mucho.' },
    });
  });
});
