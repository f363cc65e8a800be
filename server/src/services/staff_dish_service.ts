// The admins' dish editor's changes: a dish created, edited, archived or deleted whole, its option
// groups and items included. Every change is one transaction that hands back the dish before and
// after it, and drops the catalogue's caches once it has committed.
import { eq, max } from 'drizzle-orm';
import type { DishForm } from '@olma/rules/dish_form';
import type { Database, Executor } from '../db/client.ts';
import { cartLines, categories, orderLines, products, subcategories } from '../db/schema.ts';
import { FieldRefusal, UserError } from '../errors.ts';
import { newId } from '../ids.ts';
import { shopDataChanged } from '../shop_data_changes.ts';
import { auditedChange, type Change, type StaffActor } from './staff_audit.ts';
import { retireLeftOut, writeGroups } from './staff_dish_option_groups.ts';
import { DISH_CHANGED, dishMessages, staffDish, type StaffDishView } from './staff_dish_views.ts';

/** A change with the dish before and after it (null for a dish created or deleted). */
export type DishChange<Before = StaffDishView, After = StaffDishView> = Change<Before, After>;

/** The category must exist and the subcategory, if any, be one of it. */
async function checkPlace(tx: Executor, form: DishForm): Promise<void> {
  const [category] = await tx
    .select({ id: categories.id })
    .from(categories)
    .where(eq(categories.id, form.categoryId));
  if (!category) throw new FieldRefusal(dishMessages.categoryUnknown, 'categoryId');
  if (form.subcategoryId === null) return;
  const [subcategory] = await tx
    .select({ categoryId: subcategories.categoryId })
    .from(subcategories)
    .where(eq(subcategories.id, form.subcategoryId));
  if (subcategory?.categoryId !== form.categoryId)
    throw new FieldRefusal(dishMessages.subcategoryElsewhere, 'subcategoryId');
}

/**
 * Every id the form names must be one of the dish's own (an item, one of its own group's), and
 * named once: an id kept is what carts that hold the choice point at.
 */
function checkOwnIds(form: DishForm, current: StaffDishView | null): void {
  const seen = new Set<string>();
  const once = (id: string, field: string) => {
    if (seen.has(id)) throw new FieldRefusal(dishMessages.repeatedId, field);
    seen.add(id);
  };
  form.optionGroups.forEach((group, g) => {
    const field = `optionGroups.${g}`;
    const own = group._id === null ? null : current?.optionGroups.find((mine) => mine._id === group._id);
    if (group._id !== null) {
      if (!own) throw new FieldRefusal(dishMessages.groupUnknown, `${field}._id`);
      once(group._id, `${field}._id`);
    }
    group.items.forEach((item, i) => {
      if (item._id === null) return;
      if (!own?.items.some((mine) => mine._id === item._id))
        throw new FieldRefusal(dishMessages.itemUnknown, `${field}.items.${i}._id`);
      once(item._id, `${field}.items.${i}._id`);
    });
  });
}

const dishColumns = (form: DishForm) => ({
  name: form.name,
  description: form.description,
  price: form.price,
  limitPerOrder: form.limitPerOrder,
  time: form.time,
  categoryId: form.categoryId,
  subcategoryId: form.subcategoryId,
  tags: form.tags,
  active: form.active,
  available: form.available,
});

/** Locks the dish for the change; refuses it if it is gone, archived or no longer at `version`. */
async function lockedDish(tx: Executor, id: string, version: number): Promise<StaffDishView> {
  const [row] = await tx.select({ id: products.id }).from(products).where(eq(products.id, id)).for('update');
  if (!row) throw new UserError(dishMessages.dishUnknown, 'NOT_FOUND');
  const current = await staffDish(tx, id);
  if (current.version !== version) throw new UserError(dishMessages.changed, DISH_CHANGED, { dish: current });
  if (current.archived) throw new UserError(dishMessages.archived);
  return current;
}

/** The log line of a dish's change: the dish as it was and as it is (null where there is none). */
function dishEntry<Before extends StaffDishView | null, After extends StaffDishView | null>(
  action: string,
  change: DishChange<Before, After>,
  summary: string,
) {
  const dish = change.after ?? change.before;
  if (!dish) throw new Error('A dish change names a dish before or after it.');
  return {
    result: change,
    entry: {
      kind: 'product' as const,
      action,
      recordId: dish._id,
      before: change.before,
      after: change.after ?? { removed: true },
      summary,
    },
  };
}

export async function createDish(db: Database, actor: StaffActor, form: DishForm): Promise<DishChange<null>> {
  const change = await auditedChange(db, actor, async (tx) => {
    await checkPlace(tx, form);
    checkOwnIds(form, null);
    const [{ last }] = await tx.select({ last: max(products.position) }).from(products);
    const id = newId();
    await tx.insert(products).values({ id, ...dishColumns(form), position: (last ?? -1) + 1 });
    await writeGroups(tx, id, form.optionGroups);
    const after = await staffDish(tx, id);
    return dishEntry('create', { before: null, after }, `Creó el plato ${after.name}`);
  });
  shopDataChanged(db);
  return change;
}

/** The whole dish as the form gives it, if nobody changed it since `version`. */
export async function updateDish(
  db: Database,
  actor: StaffActor,
  id: string,
  version: number,
  form: DishForm,
): Promise<DishChange> {
  const change = await auditedChange(db, actor, async (tx) => {
    const before = await lockedDish(tx, id, version);
    await checkPlace(tx, form);
    checkOwnIds(form, before);
    await tx
      .update(products)
      .set({ ...dishColumns(form), version: before.version + 1 })
      .where(eq(products.id, id));
    await retireLeftOut(tx, form, before);
    await writeGroups(tx, id, form.optionGroups);
    const after = await staffDish(tx, id);
    return dishEntry('edit', { before, after }, `Editó el plato ${after.name}`);
  });
  shopDataChanged(db);
  return change;
}

/**
 * A dish that orders sold, or that a cart holds, is archived: out of sale and out of the console's
 * list, kept for them. Any other is deleted with its groups and items.
 */
export async function removeDish(
  db: Database,
  actor: StaffActor,
  id: string,
  version: number,
): Promise<DishChange<StaffDishView, StaffDishView | null>> {
  const change = await auditedChange<DishChange<StaffDishView, StaffDishView | null>>(
    db,
    actor,
    async (tx) => {
      const before = await lockedDish(tx, id, version);
      const [sold] = await tx
        .select({ id: orderLines.id })
        .from(orderLines)
        .where(eq(orderLines.productId, id))
        .limit(1);
      const [held] = await tx
        .select({ id: cartLines.id })
        .from(cartLines)
        .where(eq(cartLines.productId, id))
        .limit(1);
      if (!sold && !held) {
        await tx.delete(products).where(eq(products.id, id));
        return dishEntry('delete', { before, after: null }, `Eliminó el plato ${before.name}`);
      }
      await tx
        .update(products)
        .set({ archived: true, active: false, version: before.version + 1 })
        .where(eq(products.id, id));
      const after = await staffDish(tx, id);
      return dishEntry('archive', { before, after }, `Archivó el plato ${before.name}`);
    },
  );
  shopDataChanged(db);
  return change;
}
