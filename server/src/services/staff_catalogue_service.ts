// The switch staff flip during the day: a dish sold out or back (today's opening is in
// staff_hours_service.ts).
import { asc, eq } from 'drizzle-orm';
import type { Executor } from '../db/client.ts';
import { categories, products } from '../db/schema.ts';
import { UserError } from '../errors.ts';

export type StaffProductRow = {
  id: string;
  name: string;
  category: string;
  price: number;
  available: boolean;
};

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

export async function setProductAvailable(
  db: Executor,
  id: string,
  available: boolean,
): Promise<StaffProductRow> {
  const [updated] = await db
    .update(products)
    .set({ available })
    .where(eq(products.id, id))
    .returning({ id: products.id });
  if (!updated) throw new UserError('El producto no existe.', 'NOT_FOUND');
  const [row] = await db
    .select(productFields)
    .from(products)
    .innerJoin(categories, eq(categories.id, products.categoryId))
    .where(eq(products.id, id));
  return row;
}
