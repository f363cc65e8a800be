// The switch staff flip during the day: a dish sold out or back (today's opening is in
// staff_hours_service.ts).
import { asc, eq } from 'drizzle-orm';
import type { Database, Executor } from '../db/client.ts';
import { categories, products } from '../db/schema.ts';
import { UserError } from '../errors.ts';
import { auditedChange, type StaffActor } from './staff_audit.ts';

export type StaffProductRow = {
  id: string;
  name: string;
  category: string;
  price: number;
  available: boolean;
};

/**
 * Shared by the list and by the re-read after a change, so both give the same row shape.
 * `category` is read from `categories`, so a query that selects these fields has to join that
 * table.
 */
const productFields = {
  id: products.id,
  name: products.name,
  category: categories.name,
  price: products.price,
  available: products.available,
};

/** The dishes the shop offers (inactive ones are not on sale at all), in the catalogue's order. */
export function staffProducts(db: Executor): Promise<StaffProductRow[]> {
  return db
    .select(productFields)
    .from(products)
    .innerJoin(categories, eq(categories.id, products.categoryId))
    .where(eq(products.active, true))
    .orderBy(asc(categories.position), asc(products.position));
}

export function setProductAvailable(
  db: Database,
  actor: StaffActor,
  id: string,
  available: boolean,
): Promise<StaffProductRow> {
  return auditedChange(db, actor, async (tx) => {
    // The row lock holds `before.available` true until commit: a second switch of the same dish
    // waits here and then logs the first one's result as its starting point.
    const [before] = await tx
      .select({ available: products.available })
      .from(products)
      .where(eq(products.id, id))
      .for('update');
    if (!before) throw new UserError('El producto no existe.', 'NOT_FOUND');
    await tx.update(products).set({ available }).where(eq(products.id, id));
    // Read again after the update, in the same transaction, so `row` carries the new `available`
    // along with the category's name, which lives in another table.
    const [row] = await tx
      .select(productFields)
      .from(products)
      .innerJoin(categories, eq(categories.id, products.categoryId))
      .where(eq(products.id, id));
    // Setting the value a dish already has still produces an entry, with equal `before` and
    // `after`. For a dish named Paella and `false`, the summary is "Marcó «Paella» como no
    // disponible".
    return {
      result: row,
      entry: {
        kind: 'product',
        action: 'availability',
        recordId: id,
        before: { name: row.name, available: before.available },
        after: { name: row.name, available },
        summary: `Marcó «${row.name}» como ${available ? 'disponible' : 'no disponible'}`,
      },
    };
  });
}
