// Pure: the dish editor's form values, its moves up and down, and another admin's newer dish.
import { dishForm } from '@olma/rules/dish_form';
import { describe, expect, it } from 'vitest';

import type { StaffCategory, StaffDish } from './documents.ts';
import {
  changedFields,
  foldedValues,
  dishDifferences,
  dishFormValues,
  moveLabel,
  moveTarget,
  newerDishOf,
  newGroup,
} from './dish_values.ts';
import { ApiError } from './staff_api.ts';

/**
 * Pads the number's hexadecimal form to 24 characters, the length of a MongoDB ObjectId in hex.
 * id(11) ends in "0b" and id(100) in "64", so different numbers give different ids, and the same
 * number gives the same id wherever a test needs to refer to it again.
 */
const id = (n: number) => n.toString(16).padStart(24, '0');

/**
 * Both fields come from one name, so the path and the full address of an icon agree as the type
 * StaffCategory needs. No test here compares them.
 */
const picture = (icon: string) => ({
  icon: `/images/generated/icons/${icon}.svg`,
  iconUrl: `http://localhost/images/generated/icons/${icon}.svg`,
});

/**
 * dishDifferences looks names up here: id(11) reads as "Clásicas" and id(12) as "Especiales", both
 * under id(1). A subcategory is searched only inside its own category, so these two must stay
 * nested under "Arepas".
 */
const categories: StaffCategory[] = [
  {
    ...picture('arepa'),
    _id: id(1),
    name: 'Arepas',
    active: true,
    dishes: 8,
    subcategories: [
      { ...picture('arepa'), _id: id(11), name: 'Clásicas', dishes: 5 },
      { ...picture('arepaFilled'), _id: id(12), name: 'Especiales', dishes: 3 },
    ],
  },
  { ...picture('glass'), _id: id(2), name: 'Bebidas', active: true, dishes: 0, subcategories: [] },
];

/**
 * Builds a new dish at each call, so a test can change its copy without touching another's.
 * Overrides are spread last and replace whole top-level fields: passing optionGroups swaps the
 * entire list, it does not merge into "Salsas". Prices are in cents, 750 being shown as "$ 7.50".
 */
const aDish = (overrides: Partial<StaffDish> = {}): StaffDish => ({
  _id: id(100),
  version: 3,
  name: 'Arepa de pernil',
  description: '<p>Pernil horneado</p>',
  price: 750,
  limitPerOrder: 99,
  time: 15,
  categoryId: id(1),
  categoryName: 'Arepas',
  subcategoryId: id(11),
  tags: ['pernil'],
  photos: ['/images/generated/dishes/arepa-de-pernil-1.svg'],
  active: true,
  available: true,
  archived: false,
  optionGroups: [
    {
      _id: id(200),
      title: 'Salsas',
      minChoices: 0,
      maxChoices: 2,
      required: false,
      active: true,
      items: [
        { _id: id(300), name: 'Guasacaca', price: 0, active: true },
        { _id: id(301), name: 'Queso extra', price: 120, active: true },
      ],
    },
  ],
  ...overrides,
});

describe('moves up and down a list (pure)', () => {
  it.each([
    { index: 0, step: -1, length: 3, target: null },
    { index: 0, step: 1, length: 3, target: 1 },
    { index: 2, step: -1, length: 3, target: 1 },
    { index: 2, step: 1, length: 3, target: null },
    { index: 0, step: 1, length: 1, target: null },
  ] as const)('moves $index by $step in $length to $target', ({ index, step, length, target }) => {
    // From index 0 a step of -1 gives -1, and from index 2 of 3 a step of 1 gives 3, which equals
    // the length. Both fall outside the list and must give null, not wrap round to the other end.
    expect(moveTarget(index, step, length)).toBe(target);
  });

  // " Mango " must lose its spaces inside the quotes. A name of spaces alone counts as no name, so
  // the label falls back to the position counted from one: index 2 becomes "opción 3".
  it.each([
    { step: -1, kind: 'item', name: ' Mango ', index: 1, label: 'Subir la opción «Mango»' },
    { step: 1, kind: 'group', name: 'Salsas', index: 0, label: 'Bajar el grupo «Salsas»' },
    { step: 1, kind: 'item', name: '  ', index: 2, label: 'Bajar la opción 3' },
  ] as const)('names the button $label', ({ step, kind, name, index, label }) => {
    expect(moveLabel(step, kind, name, index)).toBe(label);
  });
});

describe('a dish in the form (pure)', () => {
  it('starts from the dish as the server answered it, and the form’s schema takes it back unchanged', () => {
    const dish = aDish();
    const parsed = dishForm.parse(dishFormValues(dish));
    // The version, photos, category name, archived mark and the group's "required" are absent
    // because dishFormValues leaves them out. The ids of groups and options must survive, since a
    // save needs them to match the ones already there.
    expect(parsed).toEqual({
      name: dish.name,
      description: dish.description,
      price: 750,
      limitPerOrder: 99,
      time: 15,
      categoryId: id(1),
      subcategoryId: id(11),
      tags: ['pernil'],
      active: true,
      available: true,
      optionGroups: [
        {
          _id: id(200),
          title: 'Salsas',
          minChoices: 0,
          maxChoices: 2,
          active: true,
          items: [
            { _id: id(300), name: 'Guasacaca', price: 0, active: true },
            { _id: id(301), name: 'Queso extra', price: 120, active: true },
          ],
        },
      ],
    });
  });

  it('gives a new group no id, one option to name, and the schema asks for its title and option name', () => {
    // newGroup brings a blank title and one option with a blank name. The rest of the form is a
    // valid dish, so any issue found comes from the new group.
    const values = { ...dishFormValues(aDish()), optionGroups: [newGroup()] };
    const result = dishForm.safeParse(values);
    expect(result.success).toBe(false);
    const fields = result.error?.issues.map((issue) => issue.path.join('.'));
    // Each issue's path is joined with dots, list positions included. The exact list also proves
    // that the null ids, the zero price and the 0 to 1 choices raise no issue of their own.
    expect(fields).toEqual(['optionGroups.0.title', 'optionGroups.0.items.0.name']);
  });
});

describe('another admin’s newer dish (pure)', () => {
  // Builds the refusal as newerDishOf reads it: the code decides whether to look further, and the
  // extensions hold the dish. The code defaults to the one that counts, so a case can replace it
  // alone.
  const changed = (extensions: Record<string, unknown>, code = 'DISH_CHANGED') =>
    new ApiError('Otra persona cambió este plato mientras lo editabas.', code, null, extensions);

  it('is read from the refusal of a save from an older version', () => {
    const newer = aDish({ version: 4, price: 800 });
    expect(newerDishOf(changed({ dish: newer }))).toEqual(newer);
  });

  // Each case fails at a different check: the first has a whole dish but the wrong code, the
  // second and third have the right code but data the schema refuses, and the last has the code
  // only as the message of a plain Error.
  it.each([
    { name: 'another refusal', error: changed({ dish: aDish() }, 'BAD_USER_INPUT') },
    { name: 'a refusal without the dish', error: changed({}) },
    { name: 'a dish missing its groups', error: changed({ dish: { ...aDish(), optionGroups: undefined } }) },
    { name: 'no ApiError at all', error: new Error('DISH_CHANGED') },
  ])('is nothing in $name', ({ error }) => {
    expect(newerDishOf(error)).toBeNull();
  });

  it('tells the fields the newer dish holds otherwise than the admin’s form, both as shown', () => {
    const mine = { ...dishFormValues(aDish()), name: 'Arepa de pernil grande', price: 900 };
    const theirs = aDish({
      version: 4,
      price: 800,
      subcategoryId: id(12),
      optionGroups: [
        {
          ...aDish().optionGroups[0],
          items: [{ _id: id(300), name: 'Guasacaca', price: 50, active: false }],
        },
      ],
    });
    // Only four rows are expected, in the form's order, because fields whose shown text is equal
    // give none. The cents 800 and 900 read "$ 8.00" and "$ 9.00", and the subcategory ids read as
    // names. The groups make a single row that holds each side's whole list, so the missing "Queso
    // extra" shows as a difference there.
    expect(dishDifferences(mine, theirs, categories)).toEqual([
      { label: 'Nombre', theirs: 'Arepa de pernil', mine: 'Arepa de pernil grande' },
      { label: 'Precio', theirs: '$ 8.00', mine: '$ 9.00' },
      { label: 'Subcategoría', theirs: 'Especiales', mine: 'Clásicas' },
      {
        label: 'Grupos de opciones',
        theirs: 'Salsas (0 a 2): Guasacaca (inactiva) $ 0.50',
        mine: 'Salsas (0 a 2): Guasacaca $ 0.00, Queso extra $ 1.20',
      },
    ]);
  });

  it('tells nothing when the form already holds what the other admin saved, and a price typed wrong as a dash', () => {
    // Only the version differs from the default dish, and the version is not a field of the form,
    // so it must not count as a difference.
    const theirs = aDish({ version: 4 });
    expect(dishDifferences(dishFormValues(theirs), theirs, categories)).toEqual([]);
    // NaN is not an amount in cents, so the row shows a dash in place of a price, while the newer
    // dish's 750 still reads "$ 7.50".
    const unreadable = { ...dishFormValues(theirs), price: Number.NaN };
    expect(dishDifferences(unreadable, theirs, categories)).toEqual([
      { label: 'Precio', theirs: '$ 7.50', mine: '—' },
    ]);
  });
});

describe('the admin’s edits folded into the newer dish (pure)', () => {
  // Both tests below share these two values, so each spreads them into new objects and never
  // writes to them.
  const started = dishFormValues(aDish());
  const theirs = aDish({ version: 4, price: 800, tags: ['pernil', 'horneado'] });

  it('knows which fields the admin changed since the form started, a group’s option included', () => {
    // Changes one number deep inside the groups. changedFields compares each field as JSON text,
    // so the whole optionGroups field counts as edited.
    const groups = started.optionGroups.map((group) => ({ ...group, maxChoices: 1 }));
    const now = { ...started, limitPerOrder: 3, optionGroups: groups };
    expect(changedFields(started, now)).toEqual(['limitPerOrder', 'optionGroups']);
    expect(changedFields(started, { ...started })).toEqual([]);
  });

  it('keeps the admin’s edited fields and takes the newer dish’s everywhere else', () => {
    const mine = { ...started, limitPerOrder: 3, name: 'Arepa de pernil grande' };
    const folded = foldedValues(mine, new Set(['limitPerOrder', 'name'] as const), theirs);
    // The price of 800 and the tag "horneado" come from the newer dish, since the admin edited
    // neither. Only the two fields named in the set keep the admin's values.
    expect(folded).toEqual({
      ...dishFormValues(theirs),
      limitPerOrder: 3,
      name: 'Arepa de pernil grande',
    });
    // The form then tells only the admin's own edits apart from the newer dish.
    expect(dishDifferences(folded, theirs, categories).map((row) => row.label)).toEqual([
      'Nombre',
      'Límite por orden',
    ]);
  });
});
