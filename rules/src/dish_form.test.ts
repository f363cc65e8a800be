/*
 * Pins down which dishes the form accepts, how it cleans them and which field and message a
 * refusal carries. `aDish` builds a valid dish and `group` a variation of its option group; the
 * cases override what they are about and pass the result through `checkInput`. A refusal inside a
 * list is addressed by a dotted path with indexes from zero, so `optionGroups.0.items.1.name` is
 * the second item of the first group.
 */
import { describe, expect, it } from 'vitest';

import { dishForm, DISH_LIMITS, type DishFormInput } from './dish_form';
import { checkInput } from './forms';

const CATEGORY = '5f0000000000000000000001';
const SUBCATEGORY = '5f0000000000000000000002';

/**
 * Builds a new valid dish on each call, so no test can alter another's data. The overrides are
 * spread last and only one level deep: passing `optionGroups` or `tags` replaces the whole list.
 * Prices are in whole cents, so 1250 is $ 12.50.
 */
function aDish(overrides: Partial<DishFormInput> = {}): DishFormInput {
  return {
    name: 'Pabellón criollo',
    description: 'Carne mechada, caraotas, arroz y tajadas.',
    price: 1250,
    limitPerOrder: 10,
    time: 25,
    categoryId: CATEGORY,
    subcategoryId: SUBCATEGORY,
    tags: ['criollo'],
    active: true,
    available: true,
    optionGroups: [
      {
        title: 'Bebida',
        minChoices: 1,
        maxChoices: 1,
        active: true,
        items: [
          { name: 'Papelón', price: 0, active: true },
          { name: 'Chicha', price: 150, active: true },
        ],
      },
    ],
    ...overrides,
  };
}

/**
 * Varies the valid dish's only group, which demands exactly one choice out of two active items.
 * The loose parameter type lets a case pass an `_id` or a wrong value; overriding `items` replaces
 * both items.
 */
const group = (overrides: Record<string, unknown>) => ({ ...aDish().optionGroups[0], ...overrides });

describe('dishForm', () => {
  it('reads a dish as the server stores it: trimmed texts, no id for new groups and items, blank description as empty', () => {
    const checked = checkInput(
      dishForm,
      aDish({ name: '  Pabellón  ', description: '   ', subcategoryId: null }),
    );
    // `toMatchObject` compares only the properties named here, but arrays must still agree in
    // length: one group with two items. None of them was given an `_id`, and each comes out with
    // null.
    expect(checked).toMatchObject({
      ok: true,
      value: {
        name: 'Pabellón',
        description: '',
        subcategoryId: null,
        optionGroups: [{ _id: null, items: [{ _id: null }, { _id: null }] }],
      },
    });
  });

  // The group allows two choices while offering a single item, which is accepted because only the
  // minimum has to be attainable. The generated tags are numbered to keep them distinct, since a
  // repeated tag is refused. The second check covers the other end: a price of one cent and no
  // option groups.
  it('takes the edges of every range', () => {
    const edges = aDish({
      price: DISH_LIMITS.maxPrice,
      limitPerOrder: 99,
      time: 0,
      tags: Array.from({ length: DISH_LIMITS.tags }, (_, index) => `etiqueta ${index}`),
      optionGroups: [
        group({ minChoices: 0, maxChoices: 2, items: [{ name: 'Queso', price: 0, active: true }] }),
      ],
    });
    expect(checkInput(dishForm, edges).ok).toBe(true);
    expect(checkInput(dishForm, aDish({ price: 1, optionGroups: [] })).ok).toBe(true);
  });

  // Most limits are tried one step outside, such as 101 characters for a name or 601 for the time.
  // Tags are compared without regard to case, so `criollo` repeats `Criollo`, and the later one,
  // `tags.1`, is the one refused. Too many tags are reported at `tags` itself, as no single tag is
  // at fault.
  it.each([
    ['a price of 0', { price: 0 }, 'price', 'El precio debe ser mayor que $ 0.00.'],
    ['a negative price', { price: -100 }, 'price', 'El precio debe ser mayor que $ 0.00.'],
    ['a price in fractions of a cent', { price: 12.5 }, 'price', 'El precio debe darse en centavos enteros.'],
    [
      'a price above the highest',
      { price: DISH_LIMITS.maxPrice + 1 },
      'price',
      'El precio admite hasta $ 10000.00.',
    ],
    ['no name', { name: '  ' }, 'name', 'Escribe el nombre del plato.'],
    ['a long name', { name: 'x'.repeat(101) }, 'name', 'El nombre del plato admite hasta 100 caracteres.'],
    [
      'a long description',
      { description: 'x'.repeat(2001) },
      'description',
      'La descripción admite hasta 2000 caracteres.',
    ],
    [
      'a limit of 0',
      { limitPerOrder: 0 },
      'limitPerOrder',
      'El límite por orden debe ser un número entero entre 1 y 99.',
    ],
    [
      'a limit above 99',
      { limitPerOrder: 100 },
      'limitPerOrder',
      'El límite por orden debe ser un número entero entre 1 y 99.',
    ],
    [
      'a long preparation',
      { time: 601 },
      'time',
      'El tiempo de preparación debe ser un número entero entre 0 y 600.',
    ],
    ['a malformed category', { categoryId: 'abc' }, 'categoryId', 'El identificador no es válido.'],
    ['no category', { categoryId: undefined }, 'categoryId', 'Elige la categoría.'],
    ['a malformed subcategory', { subcategoryId: 'abc' }, 'subcategoryId', 'El identificador no es válido.'],
    ['a blank tag', { tags: ['ok', ' '] }, 'tags.1', 'Escribe la etiqueta.'],
    ['a long tag', { tags: ['x'.repeat(41)] }, 'tags.0', 'La etiqueta admite hasta 40 caracteres.'],
    ['a tag twice', { tags: ['Criollo', 'criollo'] }, 'tags.1', 'Esta etiqueta ya está.'],
    [
      'too many tags',
      { tags: Array.from({ length: 21 }, (_, i) => `t${i}`) },
      'tags',
      'Un plato admite hasta 20 etiquetas.',
    ],
    ['no active switch', { active: undefined }, 'active', 'Indica si el plato está activo.'],
  ] as const)('refuses %s', (_case, overrides, field, message) => {
    // The overrides are spread over a complete dish, so a key holding undefined takes the default
    // away; this is how the cases without a category or an active switch are made.
    expect(checkInput(dishForm, { ...aDish(), ...overrides })).toEqual({
      ok: false,
      refusal: { field, message },
    });
  });

  // Only active items count towards the minimum: with one of two items inactive, a group asking
  // for 2 offers 1. The group without items lowers its minimum to 0, so that the empty list is
  // what gets refused. Item names are compared ignoring case and accents, which makes `papelon` a
  // repeat of `Papelón`.
  it.each([
    [
      'a maximum below the minimum',
      { minChoices: 2, maxChoices: 1 },
      'optionGroups.0.maxChoices',
      'El máximo de opciones no puede ser menor que el mínimo.',
    ],
    [
      'a negative minimum',
      { minChoices: -1 },
      'optionGroups.0.minChoices',
      'El mínimo de opciones debe ser un número entero entre 0 y 50.',
    ],
    [
      'a maximum of 0',
      { minChoices: 0, maxChoices: 0 },
      'optionGroups.0.maxChoices',
      'El máximo de opciones debe ser un número entero entre 1 y 50.',
    ],
    [
      'more required choices than active items',
      {
        minChoices: 2,
        maxChoices: 2,
        items: [
          { name: 'Papelón', price: 0, active: true },
          { name: 'Chicha', price: 0, active: false },
        ],
      },
      'optionGroups.0.minChoices',
      'El grupo pide elegir 2 y ofrece 1 opciones activas.',
    ],
    [
      'a group without items',
      { minChoices: 0, items: [] },
      'optionGroups.0.items',
      'Agrega al menos una opción al grupo.',
    ],
    ['no title', { title: ' ' }, 'optionGroups.0.title', 'Escribe el título del grupo.'],
    [
      'a negative item price',
      { items: [{ name: 'Papelón', price: -1, active: true }] },
      'optionGroups.0.items.0.price',
      'El precio de la opción no puede ser negativo.',
    ],
    [
      'an item name twice',
      {
        items: [
          { name: 'Papelón', price: 0, active: true },
          { name: 'papelon', price: 0, active: true },
        ],
      },
      'optionGroups.0.items.1.name',
      'Ya hay una opción con este nombre en el grupo.',
    ],
    ['a malformed id', { _id: 'nope' }, 'optionGroups.0._id', 'El identificador no es válido.'],
  ] as const)('refuses a group with %s', (_case, overrides, field, message) => {
    expect(checkInput(dishForm, aDish({ optionGroups: [group(overrides)] }))).toEqual({
      ok: false,
      refusal: { field, message },
    });
  });

  it('an inactive group may ask for more than it offers today: nobody is asked to fill it', () => {
    // The group keeps its two active items, so a minimum of 3 would be refused if it were active.
    // The maximum rises to 3 as well, because it may not be below the minimum.
    const resting = group({ active: false, minChoices: 3, maxChoices: 3 });
    expect(checkInput(dishForm, aDish({ optionGroups: [resting] })).ok).toBe(true);
  });

  it('an inactive group or item may repeat an active one: the cart reads active ones only', () => {
    const items = [
      { name: 'Papelón', price: 0, active: true },
      { name: 'papelón', price: 0, active: false },
    ];
    // Covers both repeats at once: the first group holds an inactive `papelón` beside the active
    // one, and the second group is an inactive `Bebida` beside an active one. The first group's
    // minimum of 1 is still met by its one active item.
    const groups = [group({ items }), group({ title: 'Bebida', active: false })];
    expect(checkInput(dishForm, aDish({ optionGroups: groups })).ok).toBe(true);
  });

  it('refuses two groups with one title, as the cart tells groups by title', () => {
    // Both groups are active and their titles differ only in case, which still counts as the same
    // title. The refusal points at the later group, index 1.
    expect(checkInput(dishForm, aDish({ optionGroups: [group({}), group({ title: 'bebida' })] }))).toEqual({
      ok: false,
      refusal: { field: 'optionGroups.1.title', message: 'Ya hay un grupo con este título en el plato.' },
    });
  });
});
