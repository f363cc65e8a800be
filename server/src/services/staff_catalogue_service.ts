// The switches staff flip during the day: a dish sold out or back, the shop closed for today.
import { asc, eq } from 'drizzle-orm';
import type { Executor } from '../db/client.ts';
import { categories, products, settings } from '../db/schema.ts';
import { UserError } from '../errors.ts';
import { shopDateText } from '@olma/rules/shop_time';
import { activeSettings } from './reference_service.ts';

export type StaffProductRow = {
  id: string;
  name: string;
  category: string;
  price: number;
  available: boolean;
};
export type StaffShopView = { today: string; openToday: boolean; openHour: string; closeHour: string };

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

/** Whether the shop is closed for the shop day of `now` (staff closed it that day). */
export function isClosedOn(shopSettings: { closedOn: string | null }, now: Date): boolean {
  return shopSettings.closedOn === shopDateText(now);
}

function shopView(row: typeof settings.$inferSelect, now: Date): StaffShopView {
  return {
    today: shopDateText(now),
    openToday: !isClosedOn(row, now),
    openHour: row.openHour,
    closeHour: row.closeHour,
  };
}

export async function staffShop(db: Executor, now = new Date()): Promise<StaffShopView> {
  return shopView(await activeSettings(db), now);
}

/** Closes the shop for the rest of today, or opens it again; the next day it opens by itself. */
export async function setShopOpenToday(
  db: Executor,
  open: boolean,
  now = new Date(),
): Promise<StaffShopView> {
  const current = await activeSettings(db);
  const [row] = await db
    .update(settings)
    .set({ closedOn: open ? null : shopDateText(now) })
    .where(eq(settings.id, current.id))
    .returning();
  return shopView(row, now);
}
