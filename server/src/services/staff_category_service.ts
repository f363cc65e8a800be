// What admins set for the catalogue's categories and subcategories. Every change is one
// `staffChange`: one transaction that hands back what it changed as it was before and after.
import { asc, count, eq, isNotNull, max } from 'drizzle-orm';
import type { Database, Executor, Tx } from '../db/client.ts';
import { categories, products, subcategories } from '../db/schema.ts';
import { FieldRefusal, UserError } from '../errors.ts';
import { newId } from '../ids.ts';
import { drawnIcons } from '../images.ts';
import type { StaffSession } from './staff_account_service.ts';
import { staffChange, type StaffChange } from './staff_change.ts';
import { ORDER_MESSAGE, type CategoryFormValue } from '@olma/rules/category_form';

export type CategoryRow = typeof categories.$inferSelect;
export type SubcategoryRow = typeof subcategories.$inferSelect;
export type StaffSubcategoryView = SubcategoryRow & { dishes: number };
/**
 * `dishes` counts what is filed under the category itself, including dishes that also have a
 * subcategory, so it is not the sum of the subcategories' counts.
 */
export type StaffCategoryView = CategoryRow & { dishes: number; subcategories: StaffSubcategoryView[] };

/**
 * The two deletion refusals advise different ways out: a category can be switched off through
 * `setCategoryActive`, while a subcategory has no such switch here, so its dishes must be moved
 * first.
 */
export const categoryMessages = {
  unknownCategory: 'La categoría no existe.',
  unknownSubcategory: 'La subcategoría no existe.',
  unknownIcon: 'Elige uno de los iconos.',
  categoryHasDishes: 'La categoría tiene platos: desactívala en lugar de borrarla.',
  subcategoryHasDishes: 'La subcategoría tiene platos: pásalos a otra antes de borrarla.',
} as const;

/** The code of a deletion refused because dishes are filed under it. */
export const HAS_DISHES = 'HAS_DISHES';

/**
 * Counts dishes whatever their `active`, `available` or `archived` flags, as `dishesOf` does, so a
 * count above 0 in the console matches what makes a deletion refuse.
 */
async function dishCounts(db: Executor) {
  // Dishes without a subcategory are left out of the second query; otherwise they would form a
  // group of their own under a null id.
  const [byCategory, bySubcategory] = await Promise.all([
    db.select({ id: products.categoryId, dishes: count() }).from(products).groupBy(products.categoryId),
    db
      .select({ id: products.subcategoryId, dishes: count() })
      .from(products)
      .where(isNotNull(products.subcategoryId))
      .groupBy(products.subcategoryId),
  ]);
  // Categories and subcategories share one map, which relies on their ids never coinciding. An id
  // without dishes has no entry, so readers fall back to 0.
  const counts = new Map<string | null, number>();
  for (const row of [...byCategory, ...bySubcategory]) counts.set(row.id, row.dishes);
  return counts;
}

/** Every category, on or off, in the shop's order, with its subcategories and how many dishes each has. */
export async function staffCategories(db: Executor): Promise<StaffCategoryView[]> {
  // The id breaks ties between equal positions, so the order stays the same from one read to the
  // next.
  const [rows, subs, counts] = await Promise.all([
    db.select().from(categories).orderBy(asc(categories.position), asc(categories.id)),
    db.select().from(subcategories).orderBy(asc(subcategories.position), asc(subcategories.id)),
    dishCounts(db),
  ]);
  // `subs` is already sorted by position across all categories, and filtering keeps that order, so
  // each category's list needs no sort of its own.
  return rows.map((row) => ({
    ...row,
    dishes: counts.get(row.id) ?? 0,
    subcategories: subs
      .filter((sub) => sub.categoryId === row.id)
      .map((sub) => ({ ...sub, dishes: counts.get(sub.id) ?? 0 })),
  }));
}

/**
 * Builds the whole list and picks one from it, so a single category has exactly the shape, counts
 * and subcategory order that the list gives it.
 */
export async function staffCategoryById(db: Executor, id: string): Promise<StaffCategoryView> {
  const found = (await staffCategories(db)).find((category) => category.id === id);
  if (!found) throw new UserError(categoryMessages.unknownCategory, 'NOT_FOUND');
  return found;
}

/** An icon the backend draws, or the one the item already has. */
function checkIcon(icon: string, current?: string) {
  // On creation `current` is undefined and only a drawn icon passes. On an update an unchanged
  // icon passes even if it is not among the drawn ones, so the item can still be renamed.
  if (icon !== current && !drawnIcons.includes(icon))
    throw new FieldRefusal(categoryMessages.unknownIcon, 'icon');
}

/** The item's row, locked until the change commits. */
async function lockedCategory(tx: Tx, id: string): Promise<CategoryRow> {
  const [row] = await tx.select().from(categories).where(eq(categories.id, id)).for('update');
  if (!row) throw new UserError(categoryMessages.unknownCategory, 'NOT_FOUND');
  return row;
}

/**
 * Locks the subcategory alone; its category's row stays free for other changes.
 */
async function lockedSubcategory(tx: Tx, id: string): Promise<SubcategoryRow> {
  const [row] = await tx.select().from(subcategories).where(eq(subcategories.id, id)).for('update');
  if (!row) throw new UserError(categoryMessages.unknownSubcategory, 'NOT_FOUND');
  return row;
}

/** The ids of `rows` in the order `ids` gives them; refused unless it names every row once. */
function newOrder<Row extends { id: string }>(rows: readonly Row[], ids: readonly string[]): Row[] {
  // The result holds the rows themselves, not just their ids. With rows a, b, c: the ids a, b fail
  // on length; a, a, b fail because the set has 2 members against 3 ids; a, b, x fail because x
  // finds no row.
  const byId = new Map(rows.map((row) => [row.id, row]));
  const ordered = ids.map((id) => byId.get(id));
  if (ids.length !== rows.length || new Set(ids).size !== ids.length || ordered.some((row) => !row))
    throw new FieldRefusal(ORDER_MESSAGE, 'ids');
  // The cast holds because the check above has refused any id without a row.
  return ordered as Row[];
}

/** A new category, on and last. */
export function createCategory(
  db: Database,
  staff: StaffSession,
  value: CategoryFormValue,
): Promise<StaffChange<CategoryRow>> {
  // There is no stored icon to compare with, so this can refuse before a transaction is opened.
  // The updates have to check inside theirs, once the row is read.
  checkIcon(value.icon);
  return staffChange(db, staff, 'category.create', async (tx) => {
    // `max` over an empty table is null, so the first category gets -1 + 1 = 0; with a highest
    // position of 4 the next gets 5. Gaps left by deletions are not filled.
    const [last] = await tx.select({ position: max(categories.position) }).from(categories);
    const [after] = await tx
      .insert(categories)
      .values({ id: newId(), name: value.name, icon: value.icon, position: (last?.position ?? -1) + 1 })
      .returning();
    return { before: null, after };
  });
}

export function updateCategory(
  db: Database,
  staff: StaffSession,
  id: string,
  value: CategoryFormValue,
): Promise<StaffChange<CategoryRow>> {
  return staffChange(db, staff, 'category.update', async (tx) => {
    const before = await lockedCategory(tx, id);
    // Compared with the locked row, so the icon that counts as current cannot change before the
    // update below.
    checkIcon(value.icon, before.icon);
    const [after] = await tx
      .update(categories)
      .set({ name: value.name, icon: value.icon })
      .where(eq(categories.id, id))
      .returning();
    return { before, after };
  });
}

/** Off, the category and its dishes leave the customer's answers; on, they are back as they were. */
export function setCategoryActive(
  db: Database,
  staff: StaffSession,
  id: string,
  active: boolean,
): Promise<StaffChange<CategoryRow>> {
  return staffChange(db, staff, 'category.active', async (tx) => {
    const before = await lockedCategory(tx, id);
    // Only the category's own flag is written. Its dishes and subcategories keep theirs, which is
    // why switching it on again brings everything back as it was.
    const [after] = await tx.update(categories).set({ active }).where(eq(categories.id, id)).returning();
    return { before, after };
  });
}

/** The categories in the order of `ids`, which names every category once. */
export function reorderCategories(
  db: Database,
  staff: StaffSession,
  ids: readonly string[],
): Promise<StaffChange<CategoryRow[]>> {
  return staffChange(db, staff, 'category.reorder', async (tx) => {
    // Locks every category row it reads, so none of them can be changed or deleted while positions
    // are rewritten. A list of ids drawn up before a category was added or removed no longer
    // matches these rows and is refused by `newOrder`.
    const before = await tx
      .select()
      .from(categories)
      .orderBy(asc(categories.position), asc(categories.id))
      .for('update');
    const after: CategoryRow[] = [];
    // Positions are rewritten from 0 without gaps: for the ids c, a, b, row c gets 0, a gets 1 and
    // b gets 2. Updating one at a time also leaves `after` in the new order, while `before` keeps
    // the old one.
    for (const [position, row] of newOrder(before, ids).entries()) {
      const [moved] = await tx
        .update(categories)
        .set({ position })
        .where(eq(categories.id, row.id))
        .returning();
      after.push(moved);
    }
    return { before, after };
  });
}

/**
 * The column decides what is counted: dishes of a category or dishes of a subcategory. Call it
 * with that row already locked, as both deletions do, so the count still holds when the row is
 * deleted.
 */
async function dishesOf(
  tx: Tx,
  column: typeof products.categoryId | typeof products.subcategoryId,
  id: string,
) {
  const [row] = await tx.select({ dishes: count() }).from(products).where(eq(column, id));
  return row?.dishes ?? 0;
}

/** Deletes a category without dishes, and its subcategories with it. */
export function deleteCategory(
  db: Database,
  staff: StaffSession,
  id: string,
): Promise<StaffChange<CategoryRow & { subcategories: SubcategoryRow[] }>> {
  return staffChange(db, staff, 'category.delete', async (tx) => {
    const row = await lockedCategory(tx, id);
    // A dish filed under it meanwhile waits for the lock on the category its key points to.
    if ((await dishesOf(tx, products.categoryId, id)) > 0)
      throw new UserError(categoryMessages.categoryHasDishes, HAS_DISHES);
    // Deleted by hand, before the category, so that `returning` hands back their rows; the
    // `before` below keeps them, and the log with it.
    const subs = await tx.delete(subcategories).where(eq(subcategories.categoryId, id)).returning();
    await tx.delete(categories).where(eq(categories.id, id));
    return { before: { ...row, subcategories: subs }, after: null };
  });
}

/** A new subcategory, last of its category. */
export function createSubcategory(
  db: Database,
  staff: StaffSession,
  categoryId: string,
  value: CategoryFormValue,
): Promise<StaffChange<SubcategoryRow>> {
  checkIcon(value.icon);
  return staffChange(db, staff, 'subcategory.create', async (tx) => {
    // Refuses an unknown category and makes creations in the same one take turns, so a second does
    // not work out its position while the first is still open.
    await lockedCategory(tx, categoryId);
    // Positions are numbered within each category, so the first subcategory of any category gets 0
    // whatever the others hold.
    const [last] = await tx
      .select({ position: max(subcategories.position) })
      .from(subcategories)
      .where(eq(subcategories.categoryId, categoryId));
    const [after] = await tx
      .insert(subcategories)
      .values({
        id: newId(),
        categoryId,
        name: value.name,
        icon: value.icon,
        position: (last?.position ?? -1) + 1,
      })
      .returning();
    return { before: null, after };
  });
}

export function updateSubcategory(
  db: Database,
  staff: StaffSession,
  id: string,
  value: CategoryFormValue,
): Promise<StaffChange<SubcategoryRow>> {
  return staffChange(db, staff, 'subcategory.update', async (tx) => {
    const before = await lockedSubcategory(tx, id);
    checkIcon(value.icon, before.icon);
    // The category is not among the fields written, so an edit never moves a subcategory to
    // another one.
    const [after] = await tx
      .update(subcategories)
      .set({ name: value.name, icon: value.icon })
      .where(eq(subcategories.id, id))
      .returning();
    return { before, after };
  });
}

/** A category's subcategories in the order of `ids`, which names each of them once. */
export function reorderSubcategories(
  db: Database,
  staff: StaffSession,
  categoryId: string,
  ids: readonly string[],
): Promise<StaffChange<SubcategoryRow[]>> {
  return staffChange(db, staff, 'subcategory.reorder', async (tx) => {
    // The same lock `createSubcategory` takes, so no subcategory can be added through it between
    // reading the rows and renumbering them.
    await lockedCategory(tx, categoryId);
    // Only this category's rows are read, so an id belonging to another category's subcategory is
    // unknown to `newOrder` and the whole order is refused.
    const before = await tx
      .select()
      .from(subcategories)
      .where(eq(subcategories.categoryId, categoryId))
      .orderBy(asc(subcategories.position), asc(subcategories.id))
      .for('update');
    const after: SubcategoryRow[] = [];
    for (const [position, row] of newOrder(before, ids).entries()) {
      const [moved] = await tx
        .update(subcategories)
        .set({ position })
        .where(eq(subcategories.id, row.id))
        .returning();
      after.push(moved);
    }
    return { before, after };
  });
}

/** Deletes a subcategory without dishes. */
export function deleteSubcategory(
  db: Database,
  staff: StaffSession,
  id: string,
): Promise<StaffChange<SubcategoryRow>> {
  return staffChange(db, staff, 'subcategory.delete', async (tx) => {
    const before = await lockedSubcategory(tx, id);
    // Dishes filed directly under the parent category, with no subcategory, do not count here and
    // do not block the deletion.
    if ((await dishesOf(tx, products.subcategoryId, id)) > 0)
      throw new UserError(categoryMessages.subcategoryHasDishes, HAS_DISHES);
    await tx.delete(subcategories).where(eq(subcategories.id, id));
    return { before, after: null };
  });
}
