// The console's dish form: a dish with its option groups and their items, as an admin saves it
// whole (groups and items in the order the console shows them).
import { z } from 'zod';

import { optionalText, requiredText, wholeNumber } from './forms';
import { amountText, cents } from './money';

export const DISH_LIMITS = {
  name: 100,
  description: 2000,
  tag: 40,
  tags: 20,
  groupTitle: 80,
  itemName: 80,
  groups: 20,
  itemsPerGroup: 50,
  /** In cents: $10.000 for a dish, as for an option's extra. */
  maxPrice: 1_000_000,
  /** 99 means no limit of its own, as the app reads it. */
  limitPerOrder: 99,
  /** Minutes of preparation. */
  maxTime: 600,
} as const;

const invalidId = 'El identificador no es válido.';
const objectId = z.string({ error: invalidId }).regex(/^[0-9a-f]{24}$/, { error: invalidId });
/** An id the console sends back for a group or item it read; a new one has none. */
const ownId = objectId.nullish().transform((id) => id ?? null);

/** An amount of money in whole cents from `min` up to the shop's highest price. */
function priceInCents(label: string, min: 0 | 1) {
  const low =
    min === 0
      ? `${capitalised(label)} no puede ser negativo.`
      : `${capitalised(label)} debe ser mayor que ${amountText(cents(0))}.`;
  const high = `${capitalised(label)} admite hasta ${amountText(cents(DISH_LIMITS.maxPrice))}.`;
  const whole = `${capitalised(label)} debe darse en centavos enteros.`;
  return z
    .number({ error: whole })
    .int({ error: whole })
    .min(min, { error: low })
    .max(DISH_LIMITS.maxPrice, { error: high });
}

function capitalised(label: string): string {
  return label.charAt(0).toUpperCase() + label.slice(1);
}

/**
 * The positions of texts that repeat an earlier one, compared without case or accents; a text
 * given as null takes part in nothing.
 */
function repeatedAt(texts: readonly (string | null)[]): number[] {
  const seen = new Set<string>();
  const repeated: number[] = [];
  texts.forEach((text, index) => {
    if (text === null) return;
    const folded = text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
    if (seen.has(folded)) repeated.push(index);
    seen.add(folded);
  });
  return repeated;
}

export const optionItemForm = z.object({
  _id: ownId,
  name: requiredText('el nombre de la opción', DISH_LIMITS.itemName),
  price: priceInCents('el precio de la opción', 0),
  active: z.boolean({ error: 'Indica si la opción está activa.' }),
});

export const optionGroupForm = z
  .object({
    _id: ownId,
    title: requiredText('el título del grupo', DISH_LIMITS.groupTitle),
    // A minimum above 0 makes the group required; equal minimum and maximum, an exact count.
    minChoices: wholeNumber('el mínimo de opciones', 0, DISH_LIMITS.itemsPerGroup),
    maxChoices: wholeNumber('el máximo de opciones', 1, DISH_LIMITS.itemsPerGroup),
    active: z.boolean({ error: 'Indica si el grupo está activo.' }),
    items: z
      .array(optionItemForm, { error: 'Agrega las opciones del grupo.' })
      .min(1, { error: 'Agrega al menos una opción al grupo.' })
      .max(DISH_LIMITS.itemsPerGroup, {
        error: `Un grupo admite hasta ${DISH_LIMITS.itemsPerGroup} opciones.`,
      }),
  })
  .superRefine((group, context) => {
    if (group.maxChoices < group.minChoices)
      context.addIssue({
        code: 'custom',
        path: ['maxChoices'],
        message: 'El máximo de opciones no puede ser menor que el mínimo.',
      });
    // The cart finds a choice by its name among the group's active items: two alike would be one.
    for (const index of repeatedAt(group.items.map((item) => (item.active ? item.name : null))))
      context.addIssue({
        code: 'custom',
        path: ['items', index, 'name'],
        message: 'Ya hay una opción con este nombre en el grupo.',
      });
    // The customer could never fill a group that asks for more choices than it offers.
    const offered = group.items.filter((item) => item.active).length;
    if (group.active && offered < group.minChoices)
      context.addIssue({
        code: 'custom',
        path: ['minChoices'],
        message: `El grupo pide elegir ${group.minChoices} y ofrece ${offered} opciones activas.`,
      });
  });

export const dishForm = z
  .object({
    name: requiredText('el nombre del plato', DISH_LIMITS.name),
    description: optionalText('la descripción', DISH_LIMITS.description).transform((text) => text ?? ''),
    price: priceInCents('el precio', 1),
    limitPerOrder: wholeNumber('el límite por orden', 1, DISH_LIMITS.limitPerOrder),
    time: wholeNumber('el tiempo de preparación', 0, DISH_LIMITS.maxTime),
    categoryId: z.string({ error: 'Elige la categoría.' }).pipe(objectId),
    subcategoryId: objectId.nullish().transform((id) => id ?? null),
    tags: z
      .array(requiredText('la etiqueta', DISH_LIMITS.tag), { error: 'Las etiquetas deben ser una lista.' })
      .max(DISH_LIMITS.tags, { error: `Un plato admite hasta ${DISH_LIMITS.tags} etiquetas.` }),
    active: z.boolean({ error: 'Indica si el plato está activo.' }),
    available: z.boolean({ error: 'Indica si el plato está disponible.' }),
    optionGroups: z
      .array(optionGroupForm, { error: 'Los grupos de opciones deben ser una lista.' })
      .max(DISH_LIMITS.groups, { error: `Un plato admite hasta ${DISH_LIMITS.groups} grupos de opciones.` }),
  })
  .superRefine((dish, context) => {
    for (const index of repeatedAt(dish.tags))
      context.addIssue({ code: 'custom', path: ['tags', index], message: 'Esta etiqueta ya está.' });
    // The cart finds a customer's choice by the title among the active groups: two alike would be one.
    for (const index of repeatedAt(dish.optionGroups.map((group) => (group.active ? group.title : null))))
      context.addIssue({
        code: 'custom',
        path: ['optionGroups', index, 'title'],
        message: 'Ya hay un grupo con este título en el plato.',
      });
  });

export type DishFormInput = z.input<typeof dishForm>;
export type DishForm = z.output<typeof dishForm>;
export type OptionGroupForm = z.output<typeof optionGroupForm>;
export type OptionItemForm = z.output<typeof optionItemForm>;
