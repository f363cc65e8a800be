import { and, asc, eq, getTableColumns, inArray, not, or, sql } from 'drizzle-orm';
import type { Executor } from '../db/client.ts';
import { preparedOnce } from '../db/prepared.ts';
import { categories, optionGroups, optionItems, products, subcategories } from '../db/schema.ts';
import { UserError } from '../errors.ts';

export type ProductRow = typeof products.$inferSelect;

/** Every column of a dish but the search columns, which only the search endpoint reads. */
export const {
  searchVector: _searchVector,
  searchName: _searchName,
  searchSignature: _searchSignature,
  ...productColumns
} = getTableColumns(products);

/**
 * The columns of a dish's preview, what a card of the catalogue shows: a page of previews reads
 * neither the description (the longest text of a dish) nor the tags.
 */
export const previewColumns = {
  id: products.id,
  name: products.name,
  price: products.price,
  photos: products.photos,
  available: products.available,
  limitPerOrder: products.limitPerOrder,
};
/** A dish read with `Columns` only. */
type PageRow<Columns> = { [Key in keyof Columns]: ProductRow[Key & keyof ProductRow] };
export type ProductPreviewRow = PageRow<typeof previewColumns>;
/** A dish without its search columns, as the catalogue and the cart lines both carry it. */
export type ProductView = PageRow<typeof productColumns>;

export type ProductFilter = {
  _id?: string | null;
  active?: boolean | null;
  available?: boolean | null;
  category?: string | null;
  subcategory?: string | null;
};

export const MAX_PAGE = 100;

/** A page of the catalogue, each dish in full. */
export function listProducts(
  db: Executor,
  filter: ProductFilter | null | undefined,
  skip: number | null | undefined,
  limit: number | null | undefined,
): Promise<PageRow<typeof productColumns>[]> {
  return readPage(db, 'products_page', productColumns, filter, skip, limit) as Promise<
    PageRow<typeof productColumns>[]
  >;
}

/** The same page as `listProducts`, each dish as its preview only. */
export function listProductPreviews(
  db: Executor,
  filter: ProductFilter | null | undefined,
  skip: number | null | undefined,
  limit: number | null | undefined,
): Promise<ProductPreviewRow[]> {
  return readPage(db, 'products_preview', previewColumns, filter, skip, limit) as Promise<
    ProductPreviewRow[]
  >;
}

/** A page's dishes with `columns`, by a statement built once per set of filter fields. */
async function readPage(
  db: Executor,
  statement: string,
  columns: typeof productColumns | typeof previewColumns,
  filter: ProductFilter | null | undefined,
  skip: number | null | undefined,
  limit: number | null | undefined,
): Promise<unknown[]> {
  const parameters = pageParameters(filter, skip, limit);
  const keys = filterKeys(filter);
  // `active` is read into the statement itself (see pageIds): each value has a statement of its own.
  const name = `${statement}_${keys.map((key) => (key === 'active' ? `active${String(filter?.active)}` : key)).join('_') || 'all'}`;
  const page = preparedOnce(db, name, () =>
    db
      .select(columns)
      .from(products)
      .where(inArray(products.id, pageIds(db, keys, filter?.active === true)))
      .orderBy(asc(products.position), asc(products.id))
      .prepare(name),
  );
  return page.execute(parameters);
}

function pageParameters(
  filter: ProductFilter | null | undefined,
  skip: number | null | undefined,
  limit: number | null | undefined,
) {
  const offset = skip ?? 0;
  const size = limit ?? MAX_PAGE;
  if (!Number.isInteger(offset) || offset < 0)
    throw new UserError('El parámetro skip debe ser un número entero no negativo.');
  if (!Number.isInteger(size) || size < 0 || size > MAX_PAGE) {
    throw new UserError(`El parámetro limit debe estar entre 0 y ${MAX_PAGE}.`);
  }
  return { ...filter, offset, size };
}

const filterColumns = {
  _id: products.id,
  active: products.active,
  available: products.available,
  category: products.categoryId,
  subcategory: products.subcategoryId,
} as const;
type FilterKey = keyof typeof filterColumns;

/** The filter's fields that are set: each set of them has statements of its own. */
function filterKeys(filter: ProductFilter | null | undefined): FilterKey[] {
  return (Object.keys(filterColumns) as FilterKey[]).filter((key) => filter?.[key] != null);
}

/**
 * Whether a dish is offered to the customer: it and its category are both on, so switching a
 * category off takes its dishes out of the catalogue and brings them back as they were.
 */
function offeredCondition(db: Executor, offered: boolean) {
  const categoryOn = inArray(
    products.categoryId,
    db.select({ id: categories.id }).from(categories).where(eq(categories.active, true)),
  );
  return offered
    ? and(eq(products.active, true), categoryOn)
    : or(eq(products.active, false), not(categoryOn));
}

/** The ids of the page, in order. */
function pageIds(db: Executor, keys: readonly FilterKey[], active: boolean) {
  // The page's ids come from the index alone (the offset skips index entries, not whole rows);
  // only the page's own dishes are then read.
  return db
    .select({ id: products.id })
    .from(products)
    .where(
      and(
        ...keys.map((key) =>
          key === 'active' ? offeredCondition(db, active) : eq(filterColumns[key], sql.placeholder(key)),
        ),
      ),
    )
    .orderBy(asc(products.position), asc(products.id))
    .limit(sql.placeholder('size'))
    .offset(sql.placeholder('offset'));
}

export async function productById(db: Executor, id: string): Promise<ProductView | null> {
  const [row] = await db.select(productColumns).from(products).where(eq(products.id, id));
  return row ?? null;
}

/** A product's active option groups with all their items (the app hides inactive items itself). */
export async function productOptions(db: Executor, productId: string) {
  const groups = await db
    .select()
    .from(optionGroups)
    .where(and(eq(optionGroups.productId, productId), eq(optionGroups.active, true)))
    .orderBy(asc(optionGroups.position));
  if (groups.length === 0) return [];
  const items = await db
    .select()
    .from(optionItems)
    .where(
      inArray(
        optionItems.groupId,
        groups.map((group) => group.id),
      ),
    )
    .orderBy(asc(optionItems.position));
  return groups.map((group) => ({ ...group, items: items.filter((item) => item.groupId === group.id) }));
}

export async function listCategories(
  db: Executor,
  limit: number | null | undefined,
  active: boolean | null | undefined,
) {
  const size = limit ?? 0;
  if (!Number.isInteger(size) || size < 0)
    throw new UserError('El parámetro limit debe ser un número entero no negativo.');
  const query = db
    .select()
    .from(categories)
    .where(active == null ? undefined : eq(categories.active, active))
    .orderBy(asc(categories.position));
  const rows = size === 0 ? await query : await query.limit(size);
  if (rows.length === 0) return [];
  const subs = await db
    .select()
    .from(subcategories)
    .where(
      inArray(
        subcategories.categoryId,
        rows.map((row) => row.id),
      ),
    )
    .orderBy(asc(subcategories.position));
  return rows.map((row) => ({ ...row, subcategories: subs.filter((sub) => sub.categoryId === row.id) }));
}
