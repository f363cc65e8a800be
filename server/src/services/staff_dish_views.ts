// What the admins' dish editor reads: the console's list of dishes and one dish, each with every
// option group and item (inactive ones too), and the refusals the editor shows.
import { and, asc, count, eq, inArray, sql, type SQL } from 'drizzle-orm';
import type { Executor } from '../db/client.ts';
import { categories, optionGroups, optionItems, products } from '../db/schema.ts';
import { UserError } from '../errors.ts';
import { foldText } from '../search.ts';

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

export const DISH_PAGE_MAX = 100;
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
