/*
 * Checks how a promo code is read from a server map: its kind, discount, state and expiry. Missing
 * or malformed required fields must raise a TypeError.
 */
import { PromoCode, PromoCodeType } from './promo_code';
import { aPromoCodeMap, without, malformed } from '../testing/factories';

describe('PromoCode.fromMap (pure)', () => {
  // The kind is matched without regard to case, and an unrecognised or empty text counts as FIXED.
  // The discount keeps its number in both kinds: 15 stays 15 for a percentage.
  it.each([
    ['FIXED', 500, PromoCodeType.FIXED],
    ['fixed', 125, PromoCodeType.FIXED],
    ['Percentage', 15, PromoCodeType.PERCENTAGE],
    ['PERCENTAGE', 100, PromoCodeType.PERCENTAGE],
    ['descuento', 250, PromoCodeType.FIXED],
    ['', 250, PromoCodeType.FIXED],
  ])('type %p with discount %p gives %p and keeps the discount', (type, discount, kind) => {
    const code = PromoCode.fromMap(aPromoCodeMap({ type, discount }));
    expect(code.type).toBe(kind);
    expect(code.discount).toBe(discount);
  });

  it('reads the code, its state and its expiry', () => {
    const code = PromoCode.fromMap(aPromoCodeMap({ active: false }));
    expect(code.code).toBe('bienvenida');
    expect(code.active).toBe(false);
    expect(code.expirationDate.getTime()).toBe(Date.UTC(2030, 0, 1));
  });

  // A missing flag means active here, whereas for a `ProductOptionItem` it means inactive.
  it.each([
    ['absent', without(aPromoCodeMap(), 'active')],
    ['null', aPromoCodeMap(malformed({ active: null }))],
  ])('takes an %s active as active', (_case, map) => {
    expect(PromoCode.fromMap(map).active).toBe(true);
  });

  // An unknown type is tolerated above, but an absent one fails. The numeric expiry is the same
  // instant as 1 January 2030 UTC in milliseconds, yet it is refused because the date must come as
  // text.
  it.each([
    ['a discount of 5.5', aPromoCodeMap({ discount: 5.5 })],
    ['a discount as text', aPromoCodeMap(malformed({ discount: '500' }))],
    ['no type', without(aPromoCodeMap(), 'type')],
    ['no code', without(aPromoCodeMap(), 'code')],
    ['no id', without(aPromoCodeMap(), '_id')],
    ['no name', without(aPromoCodeMap(), 'name')],
    ['no expiry', without(aPromoCodeMap(), 'expirationDate')],
    ['an expiry that is no date', aPromoCodeMap({ expirationDate: 'pronto' })],
    ['an expiry as a number', aPromoCodeMap(malformed({ expirationDate: 1893456000000 }))],
  ])('fails with %s', (_case, map) => {
    expect(() => PromoCode.fromMap(map)).toThrow(TypeError);
  });
});
