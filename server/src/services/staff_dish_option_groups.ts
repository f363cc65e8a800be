// A dish's option groups and items as the editor's form gives them: written in its order, and
// those it left out deleted, or switched off where a cart still holds them.
import { eq, inArray, sql } from 'drizzle-orm';
import type { DishForm, OptionGroupForm } from '@olma/rules/dish_form';
import type { Executor } from '../db/client.ts';
import { cartLineOptions, optionGroups, optionItems } from '../db/schema.ts';
import { newId } from '../ids.ts';
import type { StaffDishView } from './staff_dish_views.ts';

/** Items kept for carts go after the form's own, which take positions below this. */
const KEPT_AFTER = 1000;

/** Writes the groups and items as given, in that order; ids named are kept, new ones get one. */
export async function writeGroups(tx: Executor, productId: string, groups: readonly OptionGroupForm[]) {
  for (const [position, group] of groups.entries()) {
    const groupId = group._id ?? newId();
    const fields = {
      title: group.title,
      minChoices: group.minChoices,
      maxChoices: group.maxChoices,
      active: group.active,
      position,
    };
    await tx
      .insert(optionGroups)
      .values({ id: groupId, productId, ...fields })
      .onConflictDoUpdate({ target: optionGroups.id, set: fields });
    for (const [itemPosition, item] of group.items.entries()) {
      const itemFields = { name: item.name, price: item.price, active: item.active, position: itemPosition };
      await tx
        .insert(optionItems)
        .values({ id: item._id ?? newId(), groupId, ...itemFields })
        .onConflictDoUpdate({ target: optionItems.id, set: itemFields });
    }
  }
}

/**
 * Groups and items the form left out: deleted, unless a cart line holds them. Those are switched
 * off instead (a group with all its items, so the cart tells the line can no longer be ordered as
 * it is) and go after the rest; an order keeps its own copy of the choices and needs neither.
 */
export async function retireLeftOut(tx: Executor, form: DishForm, current: StaffDishView) {
  const keptGroups = new Set(form.optionGroups.flatMap((group) => group._id ?? []));
  const keptItems = new Set(
    form.optionGroups.flatMap((group) => group.items.flatMap((item) => item._id ?? [])),
  );
  const goneGroups = current.optionGroups.filter((group) => !keptGroups.has(group._id));
  const goneItems = current.optionGroups
    .filter((group) => keptGroups.has(group._id))
    .flatMap((group) => group.items.filter((item) => !keptItems.has(item._id)));

  const heldGroups = await heldBy(
    tx,
    'groupId',
    goneGroups.map((group) => group._id),
  );
  let position = form.optionGroups.length;
  for (const group of goneGroups) {
    if (!heldGroups.has(group._id)) {
      await tx.delete(optionGroups).where(eq(optionGroups.id, group._id));
      continue;
    }
    await tx
      .update(optionGroups)
      .set({ active: false, position: position++ })
      .where(eq(optionGroups.id, group._id));
    await tx.update(optionItems).set({ active: false }).where(eq(optionItems.groupId, group._id));
  }

  const goneItemIds = goneItems.map((item) => item._id);
  const heldItems = await heldBy(tx, 'itemId', goneItemIds);
  const deletable = goneItemIds.filter((id) => !heldItems.has(id));
  if (deletable.length > 0) await tx.delete(optionItems).where(inArray(optionItems.id, deletable));
  if (heldItems.size > 0)
    await tx
      .update(optionItems)
      .set({ active: false, position: sql`${optionItems.position} + ${KEPT_AFTER}` })
      .where(inArray(optionItems.id, [...heldItems]));
}

/** Which of `ids` a cart line's choice points at through `column`. */
async function heldBy(tx: Executor, key: 'groupId' | 'itemId', ids: readonly string[]) {
  if (ids.length === 0) return new Set<string>();
  const column = cartLineOptions[key];
  const rows = await tx
    .selectDistinct({ id: column })
    .from(cartLineOptions)
    .where(inArray(column, [...ids]));
  return new Set(rows.map((row) => row.id));
}
