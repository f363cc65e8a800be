// The back office's forms for the catalogue's categories and subcategories: one schema for a
// category's or a subcategory's name and icon, one for a new order of a list.
import { z } from 'zod';

import { requiredText } from './forms';

export const CATEGORY_LIMITS = {
  /** The home strip's card shows two lines of about twelve letters. */
  name: 40,
  /** A picture's path as the server serves it. */
  icon: 200,
  /** The most items one list may be put in order with. */
  orderedItems: 200,
  /** An object id is 24 hex digits; anything much longer is no id. */
  id: 64,
} as const;

/** A picture the backend serves: the path it answers under /images/. */
export const picturePath = (label: string, max: number, choose: string) =>
  requiredText(label, max).refine((path) => path.startsWith('/images/') && !path.includes('..'), {
    error: choose,
  });

/** A category or a subcategory: its name and its icon, chosen among the backend's drawn icons. */
export const categoryForm = z.object({
  name: requiredText('el nombre', CATEGORY_LIMITS.name),
  icon: picturePath('el icono', CATEGORY_LIMITS.icon, 'Elige uno de los iconos.'),
});
export type CategoryFormInput = z.input<typeof categoryForm>;
export type CategoryFormValue = z.output<typeof categoryForm>;

/** A new order that leaves an item out, names one twice or names one that is not there. */
export const ORDER_MESSAGE = 'Envía el orden completo, cada elemento una vez.';

/** A new order of a whole list: every id once, the first first. */
export const orderForm = z.object({
  ids: z
    .array(
      z
        .string({ error: ORDER_MESSAGE })
        .min(1, { error: ORDER_MESSAGE })
        .max(CATEGORY_LIMITS.id, { error: ORDER_MESSAGE }),
      {
        error: ORDER_MESSAGE,
      },
    )
    .min(1, { error: ORDER_MESSAGE })
    .max(CATEGORY_LIMITS.orderedItems, {
      error: `Se ordenan hasta ${CATEGORY_LIMITS.orderedItems} elementos.`,
    })
    .refine((ids) => new Set(ids).size === ids.length, { error: ORDER_MESSAGE }),
});
export type OrderFormValue = z.output<typeof orderForm>;
