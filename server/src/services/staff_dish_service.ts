// The admins' dish editor: the console's list of dishes, and a dish created, edited, archived or
// deleted whole, its option groups and items included. Every change is one transaction that hands
// back the dish before and after it, and drops the catalogue's caches once it has committed.
import { and, asc, count, eq, inArray, max, sql, type SQL } from 'drizzle-orm';
import type { DishForm, OptionGroupForm } from '@olma/rules/dish_form';
import type { Database, Executor } from '../db/client.ts';
import {
  cartLineOptions,
  cartLines,
  categories,
  optionGroups,
  optionItems,
  orderLines,
  products,
  subcategories,
} from '../db/schema.ts';
import { FieldRefusal, UserError } from '../errors.ts';
import { newId } from '../ids.ts';
import { foldText } from '../search.ts';
import { shopDataChanged } from '../shop_data_changes.ts';
import { auditedChange, type StaffActor } from './staff_audit.ts';

export const dishMessages = {
  dishUnknown: 'El plato no existe.',
  changed: 'Otra persona cambió este plato mientras lo editabas. Revisa los datos nuevos y guarda de nuevo.',
  archived: 'Este plato está archivado: ya no se puede editar.',
  categoryUnknown: 'La categoría no existe.',
  subcategoryElsewhere: 'La subcategoría no pertenece a la categoría elegida.',
  groupUnknown: 'Este grupo de opciones no es de este plato.',
  itemUnknown: 'Esta opción no es de este grupo.',
  repeatedId: 'Este elemento aparece dos veces.',
  pageInvalid: 'La página pedida no es válida.',
} as const;

/** The refusal's code when the dish changed since the console read it; `dish` carries it as it is now. */
export const DISH_CHANGED = 'DISH_CHANGED';

export type StaffOptionItemView = { _id: string; name: string; price: number; active: boolean };
export type StaffOptionGroupView = {
  _id: string;
  title: string;
  minChoices: number;
  maxChoices: number;
  /** Whether the customer must choose: a minimum above 0, as the app reads it. */
  required: boolean;
  active: boolean;
  items: StaffOptionItemView[];
};
/** A dish as the console's editor shows it, in the staff schema's own shape. */
export type StaffDishView = {
  _id: string;
  version: number;
  name: string;
  description: string;
  price: number;
  limitPerOrder: number;
  time: number;
  categoryId: string;
  categoryName: string;
  subcategoryId: string | null;
  tags: string[];
  photos: string[];
  active: boolean;
  available: boolean;
  archived: boolean;
  optionGroups: StaffOptionGroupView[];
};
export type StaffDishPage = { total: number; dishes: StaffDishView[] };

export type DishListQuery = {
  search?: string | null;
  categoryId?: string | null;
  active?: boolean | null;
  available?: boolean | null;
  /** Archived dishes are out of the list unless asked for (true lists them alone). */
  archived?: boolean | null;
  skip?: number | null;
  limit?: number | null;
};

/** A change with the dish before and after it (null for a dish created or deleted). */
export type DishChange<Before = StaffDishView, After = StaffDishView> = { before: Before; after: After };

export const DISH_PAGE_MAX = 100;
/** Items kept for carts go after the form's own, which take positions below this. */
const KEPT_AFTER = 1000;
const DISH_PAGE_DEFAULT = 50;

/** The dishes with `ids`, in that order, each with every group and item (inactive ones too). */
async function dishViews(db: Executor, ids: readonly string[]): Promise<StaffDishView[]> {
  if (ids.length === 0) return [];
  const rows = await db
    .select({
      id: products.id,
      version: products.version,
      name: products.name,
      description: products.description,
      price: products.price,
      limitPerOrder: products.limitPerOrder,
      time: products.time,
      categoryId: products.categoryId,
      categoryName: categories.name,
      subcategoryId: products.subcategoryId,
      tags: products.tags,
      photos: products.photos,
      active: products.active,
      available: products.available,
      archived: products.archived,
    })
    .from(products)
    .innerJoin(categories, eq(categories.id, products.categoryId))
    .where(inArray(products.id, [...ids]));
  const groups = await db
    .select()
    .from(optionGroups)
    .where(inArray(optionGroups.productId, [...ids]))
    .orderBy(asc(optionGroups.position), asc(optionGroups.id));
  const items =
    groups.length === 0
      ? []
      : await db
          .select()
          .from(optionItems)
          .where(
            inArray(
              optionItems.groupId,
              groups.map((group) => group.id),
            ),
          )
          .orderBy(asc(optionItems.position), asc(optionItems.id));
  const byId = new Map(
    rows.map(({ id, ...row }) => [
      id,
      {
        _id: id,
        ...row,
        optionGroups: groups
          .filter((group) => group.productId === id)
          .map((group) => ({
            _id: group.id,
            title: group.title,
            minChoices: group.minChoices,
            maxChoices: group.maxChoices,
            required: group.minChoices > 0,
            active: group.active,
            items: items
              .filter((item) => item.groupId === group.id)
              .map((item) => ({ _id: item.id, name: item.name, price: item.price, active: item.active })),
          })),
      } satisfies StaffDishView,
    ]),
  );
  return ids.flatMap((id) => byId.get(id) ?? []);
}

export async function staffDish(db: Executor, id: string): Promise<StaffDishView> {
  const [view] = await dishViews(db, [id]);
  if (!view) throw new UserError(dishMessages.dishUnknown, 'NOT_FOUND');
  return view;
}

/** `%` and `_` are literal in what an admin types. */
const likePattern = (text: string) => `%${text.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;

/** A page of the console's list, in the catalogue's order, with how many dishes match in all. */
export async function staffDishes(db: Executor, query: DishListQuery): Promise<StaffDishPage> {
  const skip = query.skip ?? 0;
  const limit = query.limit ?? DISH_PAGE_DEFAULT;
  if (!Number.isInteger(skip) || skip < 0 || !Number.isInteger(limit) || limit < 0 || limit > DISH_PAGE_MAX)
    throw new UserError(dishMessages.pageInvalid);
  const search = foldText(query.search?.trim() ?? '');
  const conditions: SQL[] = [eq(products.archived, query.archived ?? false)];
  if (search !== '') conditions.push(sql`${products.searchName} like ${likePattern(search)}`);
  if (query.categoryId != null) conditions.push(eq(products.categoryId, query.categoryId));
  if (query.active != null) conditions.push(eq(products.active, query.active));
  if (query.available != null) conditions.push(eq(products.available, query.available));
  const where = and(...conditions);
  const [{ total }] = await db.select({ total: count() }).from(products).where(where);
  const page = await db
    .select({ id: products.id })
    .from(products)
    .where(where)
    .orderBy(asc(products.position), asc(products.id))
    .limit(limit)
    .offset(skip);
  return {
    total,
    dishes: await dishViews(
      db,
      page.map((row) => row.id),
    ),
  };
}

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

/** Writes the groups and items as given, in that order; ids named are kept, new ones get one. */
async function writeGroups(tx: Executor, productId: string, groups: readonly OptionGroupForm[]) {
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
async function retireLeftOut(tx: Executor, form: DishForm, current: StaffDishView) {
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
