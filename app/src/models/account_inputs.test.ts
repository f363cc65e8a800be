/*
 * Checks what the sign-up and product-choice models send to the server, and how document codes and
 * success answers are read. The inputs come from helpers that take overrides, so a case names only
 * the fields it is about, and `malformed` passes values that the declared types would refuse.
 */
import { DniType, dniTypeFromCode, dniTypes, dniTypeToCode } from './dni_type';
import { ProductOption } from './product_option';
import { ProductOptionItem } from './product_option_item';
import { SelectedProductOptionItem } from './selected_product_option_item';
import { SignUpInput } from './sign_up_input';
import { SuccessErrorResult } from './success_error_result';
import { anOptionItemMap, anOptionMap, malformed } from '../testing/factories';

const aSignUpInput = (overrides: Partial<ConstructorParameters<typeof SignUpInput>[0]> = {}) =>
  new SignUpInput({
    email: 'cliente@example.com',
    password: 'Olma.2025',
    name: 'Jose Perez',
    phone: '04141234567',
    dni: '12345678',
    dniType: DniType.V,
    ...overrides,
  });

describe('SignUpInput.toMap', () => {
  it('sends the e-mail in lower case and the document kind as its code, keys in order', () => {
    const map = aSignUpInput({ email: 'Cliente.Nuevo@Example.COM', dniType: DniType.P }).toMap();
    expect(map).toEqual({
      email: 'cliente.nuevo@example.com',
      password: 'Olma.2025',
      name: 'Jose Perez',
      phone: '04141234567',
      dni: '12345678',
      dniType: 5,
    });
    // `toEqual` ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(map)).toEqual(['email', 'password', 'name', 'phone', 'dni', 'dniType']);
  });
});

describe('DniType', () => {
  it('round-trips every kind through its code, in declaration order', () => {
    expect(dniTypes).toEqual(['V', 'E', 'J', 'G', 'P']);
    // A kind's code is its place in the list plus one: `P` stands fifth and gives 5, as in the
    // sign-up case above.
    expect(dniTypes.map(dniTypeToCode)).toEqual([1, 2, 3, 4, 5]);
    expect(dniTypes.map((type) => dniTypeFromCode(dniTypeToCode(type)))).toEqual(dniTypes);
  });
});

describe('SuccessErrorResult.fromMap', () => {
  // An absent key and an explicit null read alike: `success` becomes false and `err` stays
  // undefined.
  it.each([
    [{}, false, undefined],
    [{ success: null, err: null }, false, undefined],
    [{ success: true }, true, undefined],
    [{ success: false, err: 'Código inválido' }, false, 'Código inválido'],
  ])('%p reads as success %p, err %p', (map, success, err) => {
    expect(SuccessErrorResult.fromMap(malformed(map))).toEqual(new SuccessErrorResult(success, err));
  });

  it('fails on an err that is not a text', () => {
    expect(() => SuccessErrorResult.fromMap(malformed({ err: 3 }))).toThrow(TypeError);
  });
});

describe('SelectedProductOptionItem', () => {
  // Every choice shares this group, so the comparisons below differ only in the item.
  const group = ProductOption.fromMap(anOptionMap({ title: 'Salsas' }));
  const choice = (overrides = {}) =>
    new SelectedProductOptionItem(group, ProductOptionItem.fromMap(anOptionItemMap(overrides)));

  it('sends the group title, the item name and the price back in cents', () => {
    expect(choice({ name: 'Ajo', price: 150 }).toMap()).toEqual({
      title: 'Salsas',
      value: 'Ajo',
      price: 150,
    });
  });

  // These amounts expose floating-point loss: 0.29 * 100 gives 28.999999999999996 and 0.57 * 100
  // gives 56.99999999999999, so cutting off the fraction would lose a cent. Zero must also come
  // back as zero.
  it.each([29, 57, 110, 1250, 0])(
    'sends an item priced %p cents back as exactly that many cents',
    (cents) => {
      expect(choice({ price: cents }).toMap().price).toBe(cents);
    },
  );

  it('is the same choice when the items share an id', () => {
    // The names differ on purpose: the id alone decides.
    expect(choice({ _id: 'i1', name: 'A' }).isSameChoice(choice({ _id: 'i1', name: 'B' }))).toBe(true);
    expect(choice({ _id: 'i1' }).isSameChoice(choice({ _id: 'i2' }))).toBe(false);
  });
});
