// The switches staff flip during the day: a dish sold out or back, the shop closed for today.
import { asc, eq } from 'drizzle-orm';
import type { Database, Executor } from '../db/client.ts';
import { categories, products, settings } from '../db/schema.ts';
import { UserError } from '../errors.ts';
import { shopDateText } from '@olma/rules/shop_time';
import { activeSettings } from './reference_service.ts';
import { auditedChange, type StaffActor } from './staff_audit.ts';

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

export function setProductAvailable(
  db: Database,
  actor: StaffActor,
  id: string,
  available: boolean,
): Promise<StaffProductRow> {
  return auditedChange(db, actor, async (tx) => {
    const [before] = await tx
      .select({ available: products.available })
      .from(products)
      .where(eq(products.id, id))
      .for('update');
    if (!before) throw new UserError('El producto no existe.', 'NOT_FOUND');
    await tx.update(products).set({ available }).where(eq(products.id, id));
    const [row] = await tx
      .select(productFields)
      .from(products)
      .innerJoin(categories, eq(categories.id, products.categoryId))
      .where(eq(products.id, id));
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
export function setShopOpenToday(
  db: Database,
  actor: StaffActor,
  open: boolean,
  now = new Date(),
): Promise<StaffShopView> {
  return auditedChange(db, actor, async (tx) => {
    const current = await activeSettings(tx);
    const [row] = await tx
      .update(settings)
      .set({ closedOn: open ? null : shopDateText(now) })
      .where(eq(settings.id, current.id))
      .returning();
    return {
      result: shopView(row, now),
      entry: {
        kind: 'shop',
        action: 'open_today',
        recordId: row.id,
        before: { closedOn: current.closedOn },
        after: { closedOn: row.closedOn },
        summary: open ? `Abrió la tienda el ${shopDateText(now)}` : `Cerró la tienda el ${shopDateText(now)}`,
      },
    };
  });
}
