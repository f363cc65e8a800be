// The dish editor's rules that draw nothing: a dish as its form holds it, the moves of a group or
// an option up and down the list, and what another admin's newer dish changed.
import type { DishFormInput } from '@olma/rules/dish_form';
import { amountText, cents, isCents } from '@olma/rules/money';
import { z } from 'zod';

import { DISH_CHANGED, type StaffCategory, type StaffDish } from './documents.ts';
import { ApiError } from './staff_api.ts';

export type GroupInput = DishFormInput['optionGroups'][number];
export type ItemInput = GroupInput['items'][number];

/** A dish as the form starts from: the values the server answered, ids kept for the save. */
export function dishFormValues(dish: StaffDish): DishFormInput {
  return {
    name: dish.name,
    description: dish.description,
    price: dish.price,
    limitPerOrder: dish.limitPerOrder,
    time: dish.time,
    categoryId: dish.categoryId,
    subcategoryId: dish.subcategoryId ?? null,
    tags: [...dish.tags],
    active: dish.active,
    available: dish.available,
    optionGroups: dish.optionGroups.map((group) => ({
      _id: group._id,
      title: group.title,
      minChoices: group.minChoices,
      maxChoices: group.maxChoices,
      active: group.active,
      items: group.items.map((item) => ({
        _id: item._id,
        name: item.name,
        price: item.price,
        active: item.active,
      })),
    })),
  };
}

/**
 * A new dish: no price nor category yet, so the form asks for them; no limit of its own (99, as
 * the app reads it), in sale once saved.
 */
export const NEW_DISH: Partial<DishFormInput> = {
  name: '',
  description: '',
  limitPerOrder: 99,
  time: 15,
  subcategoryId: null,
  tags: [],
  active: true,
  available: true,
  optionGroups: [],
};

export const newItem = (): ItemInput => ({ _id: null, name: '', price: 0, active: true });

/** A new group starts optional with one choice at most, and one option to fill in. */
export const newGroup = (): GroupInput => ({
  _id: null,
  title: '',
  minChoices: 0,
  maxChoices: 1,
  active: true,
  items: [newItem()],
});

/** Where a move of `step` takes the entry at `index` of a list of `length`; null past either end. */
export function moveTarget(index: number, step: -1 | 1, length: number): number | null {
  const target = index + step;
  return target >= 0 && target < length ? target : null;
}

/**
 * The accessible name of a move button, which names what it moves ("Subir la opción «Mango»"); an
 * entry not named yet goes by its position.
 */
export function moveLabel(step: -1 | 1, kind: 'group' | 'item', name: string, index: number): string {
  const verb = step < 0 ? 'Subir' : 'Bajar';
  const noun = kind === 'group' ? 'el grupo' : 'la opción';
  const trimmed = name.trim();
  return trimmed ? `${verb} ${noun} «${trimmed}»` : `${verb} ${noun} ${index + 1}`;
}

// The dish the server sends beside DISH_CHANGED, read like any answer before the form trusts it.
const itemShape = z.object({ _id: z.string(), name: z.string(), price: z.number(), active: z.boolean() });
const groupShape = z.object({
  _id: z.string(),
  title: z.string(),
  minChoices: z.number(),
  maxChoices: z.number(),
  required: z.boolean(),
  active: z.boolean(),
  items: z.array(itemShape),
});
const dishShape: z.ZodType<StaffDish> = z.object({
  _id: z.string(),
  version: z.number(),
  name: z.string(),
  description: z.string(),
  price: z.number(),
  limitPerOrder: z.number(),
  time: z.number(),
  categoryId: z.string(),
  categoryName: z.string(),
  subcategoryId: z.string().nullable(),
  tags: z.array(z.string()),
  photos: z.array(z.string()),
  active: z.boolean(),
  available: z.boolean(),
  archived: z.boolean(),
  optionGroups: z.array(groupShape),
});

/** The dish as another admin left it, when `error` is the refusal of a save from an older version. */
export function newerDishOf(error: unknown): StaffDish | null {
  if (!(error instanceof ApiError) || error.code !== DISH_CHANGED) return null;
  const parsed = dishShape.safeParse(error.extensions.dish);
  return parsed.success ? parsed.data : null;
}

/** One field the newer dish holds otherwise than the admin's form: its label and both values as shown. */
export type DishDifference = { label: string; theirs: string; mine: string };

const money = (value: unknown) => (isCents(value) ? amountText(cents(value)) : '—');
const yesNo = (value: unknown) => (value === true ? 'Sí' : 'No');
const number = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : '—';

function groupsText(groups: readonly GroupInput[] | undefined): string {
  if (!groups || groups.length === 0) return 'Ninguno';
  return groups
    .map((group) => {
      const items = group.items
        .map((item) => `${item.name}${item.active ? '' : ' (inactiva)'} ${money(item.price)}`)
        .join(', ');
      const state = group.active ? '' : ', inactivo';
      return `${group.title} (${number(group.minChoices)} a ${number(group.maxChoices)}${state}): ${items}`;
    })
    .join(' · ');
}

/** The fields whose newer value differs from what the admin's form holds, in the form's order. */
export function dishDifferences(
  mine: Partial<DishFormInput>,
  theirs: StaffDish,
  categories: readonly StaffCategory[],
): DishDifference[] {
  const category = (id: unknown) => categories.find((candidate) => candidate._id === id);
  const subcategory = (categoryId: unknown, id: unknown) =>
    id ? (category(categoryId)?.subcategories.find((sub) => sub._id === id)?.name ?? '—') : 'Ninguna';
  const theirValues = dishFormValues(theirs);
  const rows: [string, (values: Partial<DishFormInput>) => string][] = [
    ['Nombre', (values) => values.name?.trim() ?? ''],
    ['Descripción', (values) => values.description?.trim() ?? ''],
    ['Precio', (values) => money(values.price)],
    ['Límite por orden', (values) => number(values.limitPerOrder)],
    ['Tiempo de preparación', (values) => `${number(values.time)} min`],
    ['Categoría', (values) => category(values.categoryId)?.name ?? '—'],
    ['Subcategoría', (values) => subcategory(values.categoryId, values.subcategoryId)],
    ['Etiquetas', (values) => (values.tags?.length ? values.tags.join(', ') : 'Ninguna')],
    ['Activo', (values) => yesNo(values.active)],
    ['Disponible', (values) => yesNo(values.available)],
    ['Grupos de opciones', (values) => groupsText(values.optionGroups)],
  ];
  return rows.flatMap(([label, shown]) => {
    const [theirText, myText] = [shown(theirValues), shown(mine)];
    return theirText === myText ? [] : [{ label, theirs: theirText, mine: myText }];
  });
}

/** The fields of the form an admin can edit, each kept or taken whole when another admin saved first. */
export type DishField = keyof DishFormInput;

/**
 * The form after another admin saved first: the fields this admin edited keep this admin's values,
 * every other takes the newer dish's, so a save then carries both changes. The option groups are
 * one field: edited anywhere, they stay this admin's whole list.
 */
export function foldedValues(
  mine: DishFormInput,
  edited: ReadonlySet<DishField>,
  theirs: StaffDish,
): DishFormInput {
  const newer = dishFormValues(theirs);
  const folded = { ...newer };
  for (const field of edited) Object.assign(folded, { [field]: mine[field] });
  return folded;
}

/** The fields whose values differ from those the form started from. */
export function changedFields(start: Partial<DishFormInput>, now: DishFormInput): DishField[] {
  return (Object.keys(now) as DishField[]).filter(
    (field) => JSON.stringify(now[field]) !== JSON.stringify(start[field]),
  );
}
