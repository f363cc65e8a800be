/*
 * Checks how an option group gets its kind from its two limits, and how groups and their items are
 * read from server maps. Malformed maps must raise a TypeError.
 */
import { ProductOption, ProductOptionType } from './product_option';
import { ProductOptionItem } from './product_option_item';
import { anOptionItemMap, anOptionMap, without, malformed } from '../testing/factories';

describe('ProductOption', () => {
  // Equal limits win over a zero minimum: 0 and 0 is fixed, while 0 and 3 is optional.
  it.each([
    [1, 1, ProductOptionType.fixed],
    [0, 0, ProductOptionType.fixed],
    [0, 3, ProductOptionType.optional],
    [1, 3, ProductOptionType.range],
  ])('min %p and max %p is %p', (minChoices, maxChoices, type) => {
    expect(ProductOption.fromMap(anOptionMap({ minChoices, maxChoices })).type).toBe(type);
  });

  // `active` is required on a group and must be a boolean, although the parsed group does not keep
  // it.
  it.each([
    ['a decimal minChoices', anOptionMap({ minChoices: 1.5 })],
    ['no maxChoices', without(anOptionMap(), 'maxChoices')],
    ['no title', without(anOptionMap(), 'title')],
    ['no active', without(anOptionMap(), 'active')],
    ['active as a number', anOptionMap(malformed({ active: 1 }))],
  ])('fails with %s', (_case, map) => {
    expect(() => ProductOption.fromMap(map)).toThrow(TypeError);
  });
});

describe('ProductOptionItem.fromMap', () => {
  it('reads the extra price in cents', () => {
    expect(ProductOptionItem.fromMap(anOptionItemMap({ price: 150 }))).toMatchObject({
      id: '64b000000000000000000101',
      name: 'Salsa de ajo',
      price: 150,
      active: true,
    });
  });

  // An item differs from its group here: a missing flag is accepted and makes the item inactive.
  it.each([
    ['absent', without(anOptionItemMap(), 'active')],
    ['null', anOptionItemMap(malformed({ active: null }))],
  ])('active %s is false', (_case, map) => {
    expect(ProductOptionItem.fromMap(map).active).toBe(false);
  });

  it('fails without a price', () => {
    expect(() => ProductOptionItem.fromMap(without(anOptionItemMap(), 'price'))).toThrow(TypeError);
  });
});
