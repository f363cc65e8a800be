/*
 * Checks how payment methods and their currencies are read from server maps, and what the method
 * derives from its lists. The currency suite fixes the rate as whole cents per dollar. The method
 * suite covers optional values, the two getters that look at payment data and extra fields, and
 * the inputs that must end in a TypeError. Nested records are parsed by their own `fromMap`, so a
 * broken inner record makes the whole method fail.
 */
import { cents } from '@olma/rules/money';

import { Currency } from './currency';
import { PaymentMethod, PaymentMethodPaymentDataItem } from './payment_method';
import { aCurrencyMap, aPaymentMethodMap, without, malformed } from '../testing/factories';

describe('Currency.fromMap (pure)', () => {
  it.each([[3650], [100], [3655]])('keeps a rate of %p cents per dollar', (rate) => {
    expect(Currency.fromMap(aCurrencyMap({ rate })).rate).toBe(rate);
  });

  it('keeps the id and the symbol', () => {
    expect(Currency.fromMap(aCurrencyMap())).toEqual(
      new Currency('64b000000000000000001401', 'Bs.', cents(3650)),
    );
  });

  // A name is required even though the expected `Currency` above is built without one. 36.5 units
  // per dollar must arrive as 3650.
  it.each([
    ['no name', without(aCurrencyMap(), 'name')],
    ['no symbol', without(aCurrencyMap(), 'symbol')],
    ['no rate', without(aCurrencyMap(), 'rate')],
    ['a rate in units per dollar', aCurrencyMap({ rate: 36.5 })],
    ['active as text', aCurrencyMap(malformed({ active: 'yes' }))],
  ])('fails with %s', (_case, map) => {
    expect(() => Currency.fromMap(map)).toThrow(TypeError);
  });

  // Only absence is accepted here; a text in the same field fails in the table above.
  it('takes an absent active as active', () => {
    expect(() => Currency.fromMap(without(aCurrencyMap(), 'active'))).not.toThrow();
  });
});

describe('PaymentMethod.fromMap (pure)', () => {
  it('reads a method with its currency and payment data', () => {
    const method = PaymentMethod.fromMap(aPaymentMethodMap());
    expect(method.id).toBe('64b000000000000000001501');
    expect(method.title).toBe('Pago móvil');
    expect(method.note).toBe('Envía el comprobante');
    expect(method.automated).toBe(false);
    expect(method.currency.rate).toBe(3650);
    expect(method.paymentData).toEqual([new PaymentMethodPaymentDataItem('Teléfono', '04141234567')]);
  });

  // A commission of 0 stays 0 and is distinct from none, which is undefined. Fractions such as 2.5
  // pass unrounded, unlike money amounts.
  it.each([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['2', 2, 2],
    ['2.5', 2.5, 2.5],
    ['0', 0, 0],
  ])('a commission %s gives %p', (_case, commission, expected) => {
    // Undefined in the table marks the case where the key itself is left out, while null is sent
    // as a value, so both forms of a missing commission are covered.
    const map =
      commission === undefined
        ? without(aPaymentMethodMap(), 'commission')
        : aPaymentMethodMap({ commission });
    expect(PaymentMethod.fromMap(map).commission).toBe(expected);
  });

  // The first extra field of type number or text decides. In the third case the boolean `f1` is
  // skipped and `f2` gives true; with an empty list nothing is found and the answer is false.
  it.each([
    ['a number', [{ _id: 'f1', name: 'Referencia', type: 'number' }], true],
    ['a text', [{ _id: 'f1', name: 'Número de confirmación', type: 'text' }], false],
    [
      'a number after a yes-or-no',
      [
        { _id: 'f1', name: 'Pagó otra persona', type: 'boolean' },
        { _id: 'f2', name: 'Referencia', type: 'number' },
      ],
      true,
    ],
    ['not given', [], false],
  ])('takes the reference as a number when its extra field is %s', (_case, extraFields, isNumber) => {
    expect(PaymentMethod.fromMap(aPaymentMethodMap({ extraFields })).referenceIsNumber).toBe(isNumber);
  });

  // Only the length of the payment data counts, whatever the entries hold.
  it.each([
    ['an account to pay into', [{ _id: 'd1', name: 'Teléfono', value: '0414' }], true],
    ['nothing to pay into (cash, a card on delivery)', [], false],
  ])('is a transfer when it gives %s', (_case, paymentData, transfer) => {
    expect(PaymentMethod.fromMap(aPaymentMethodMap({ paymentData })).isTransfer).toBe(transfer);
  });

  // `active` is left out or null here as well: it is checked when present but not kept, so its
  // absence must not stop the parsing.
  it.each([
    ['absent', without(aPaymentMethodMap(), 'paymentData', 'extraFields', 'note', 'active')],
    [
      'null',
      aPaymentMethodMap(malformed({ paymentData: null, extraFields: null, note: null, active: null })),
    ],
  ])('reads %s lists as empty and the note as none', (_case, map) => {
    const method = PaymentMethod.fromMap(map);
    expect(method.paymentData).toEqual([]);
    expect(method.note).toBeUndefined();
  });

  // The name is null and the value has no key at all; both become undefined. The `_id` stays,
  // because an entry without one fails.
  it('reads payment data without name or value', () => {
    const method = PaymentMethod.fromMap(
      aPaymentMethodMap(malformed({ paymentData: [{ _id: 'd1', name: null }] })),
    );
    expect(method.paymentData).toEqual([new PaymentMethodPaymentDataItem(undefined, undefined)]);
  });

  // Several of these fields are checked without being kept, such as the id of a payment data entry
  // and `active`. Lists may be absent, but an entry inside them must be well formed.
  it.each([
    ['no currency', without(aPaymentMethodMap(), 'currency')],
    ['a malformed currency', aPaymentMethodMap({ currency: without(aCurrencyMap(), 'symbol') })],
    ['no automated', without(aPaymentMethodMap(), 'automated')],
    ['no title', without(aPaymentMethodMap(), 'title')],
    ['a commission as text', aPaymentMethodMap(malformed({ commission: '2' }))],
    [
      'a malformed extra field',
      aPaymentMethodMap(malformed({ extraFields: [{ _id: 'f1', name: 'Banco' }] })),
    ],
    [
      'payment data without an id',
      aPaymentMethodMap(malformed({ paymentData: [{ name: 'Banco', value: 'X' }] })),
    ],
    ['active as a number', aPaymentMethodMap(malformed({ active: 1 }))],
  ])('fails with %s', (_case, map) => {
    expect(() => PaymentMethod.fromMap(map)).toThrow(TypeError);
  });
});
