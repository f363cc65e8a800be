// Reads of the signed-in customer's graph: user → client → addresses and cart.
import { asc, eq } from 'drizzle-orm';
import type { Executor } from '../db/client.ts';
import { addresses, clients, shopCarts, users } from '../db/schema.ts';

export type UserRow = typeof users.$inferSelect;
export type ClientRow = typeof clients.$inferSelect;
export type AddressRow = typeof addresses.$inferSelect;
export type ShopCartRow = typeof shopCarts.$inferSelect;

/**
 * An empty result leaves `row` undefined; `?? null` turns that into the null the signature
 * promises.
 */
export async function userById(db: Executor, id: string): Promise<UserRow | null> {
  const [row] = await db.select().from(users).where(eq(users.id, id));
  return row ?? null;
}

export async function clientOfUser(db: Executor, userId: string): Promise<ClientRow> {
  const [row] = await db.select().from(clients).where(eq(clients.userId, userId));
  return row;
}

export async function addressById(db: Executor, id: string): Promise<AddressRow | null> {
  const [row] = await db.select().from(addresses).where(eq(addresses.id, id));
  return row ?? null;
}

/**
 * Oldest first, with the id settling equal creation times so that the order stays the same between
 * reads. `addressesJson` in the one-statement read aggregates by the same two columns; change both
 * together, or a customer's list would come in a different order depending on which read supplied
 * it.
 */
export function addressesOfClient(db: Executor, clientId: string): Promise<AddressRow[]> {
  return db
    .select()
    .from(addresses)
    .where(eq(addresses.clientId, clientId))
    .orderBy(asc(addresses.createdAt), asc(addresses.id));
}

export async function cartOfClient(db: Executor, clientId: string): Promise<ShopCartRow> {
  const [row] = await db.select().from(shopCarts).where(eq(shopCarts.clientId, clientId));
  return row;
}
