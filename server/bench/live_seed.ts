// The live-streams bench's shop: many customers, each signed in, and an order under revision for
// a sample of them; written straight into the database (signing up a thousand customers through
// the API would hash a thousand passwords), with one staff account to move the orders.
import { hashPassword, newSessionToken, sha256 } from '../src/auth.ts';
import { openDatabase } from '../src/db/client.ts';
import { clients, orders, sessions, shopCarts, users } from '../src/db/schema.ts';
import { seedIfEmpty } from '../src/db/seed.ts';
import { newId } from '../src/ids.ts';
import { newCartCode } from '../src/services/account_service.ts';
import { createStaffAccount } from '../src/services/staff_account_service.ts';
import { STAFF_COMMAND } from '../src/services/staff_audit.ts';
import { ORDER_STATUS, STAGE } from '@olma/rules/order_stages';

/**
 * The bench's whole view of the seeded shop. Positions matter: `customer` in an order is an index
 * into `customerTokens`, so neither list may be reordered alone.
 */
export type LiveShop = {
  /** One session token per customer. */
  customerTokens: string[];
  /** The orders to move, each with the index of its customer. */
  orders: { id: string; customer: number }[];
  staff: { email: string; password: string };
};

/**
 * Rows per insert, which bounds the values one statement binds: an order row gives 16, so a full
 * batch gives 4,000.
 */
const BATCH = 250;

/**
 * Batches run one after another. An empty list makes no call, so `insert` never gets an empty
 * batch, which drizzle's `values` refuses.
 */
async function inBatches<T>(rows: T[], insert: (batch: T[]) => Promise<unknown>): Promise<void> {
  for (let start = 0; start < rows.length; start += BATCH) await insert(rows.slice(start, start + BATCH));
}

export async function seedLiveShop(options: {
  dataDir: string;
  databaseUrl?: string;
  customers: number;
  ordersEvery: number;
}): Promise<LiveShop> {
  const handle = await openDatabase({ ...options, prepare: seedIfEmpty });
  try {
    const { db } = handle;
    // Hashed once and shared by every user row; the streams authenticate with session tokens
    // instead.
    const passwordHash = await hashPassword('Clave.Segura1');
    // Ids and tokens are made in memory first, so later inserts can refer to earlier rows without
    // reading them back.
    const people = Array.from({ length: options.customers }, (_, i) => ({
      userId: newId(),
      clientId: newId(),
      token: newSessionToken(),
      i,
    }));
    // Users go in first because clients, sessions and orders carry their ids. Email and dni come
    // from `i`, so they differ per customer: 7 gives 30000007.
    await inBatches(people, (batch) =>
      db.insert(users).values(
        batch.map(({ userId, i }) => ({
          id: userId,
          email: `live+${i}@example.com`,
          name: 'Cliente de prueba',
          dni: String(30_000_000 + i),
          dniType: 1,
          passwordHash,
        })),
      ),
    );
    await inBatches(people, async (batch) => {
      await db
        .insert(clients)
        .values(batch.map(({ userId, clientId }) => ({ id: clientId, userId, phone: '04121234567' })));
      await db
        .insert(shopCarts)
        .values(batch.map(({ clientId }) => ({ id: newId(), clientId, code: newCartCode() })));
      // The row keeps only the token's hash; the plain token leaves through `customerTokens`.
      await db
        .insert(sessions)
        .values(batch.map(({ userId, token }) => ({ id: newId(), userId, tokenHash: sha256(token) })));
    });
    // With 1,000 customers and `ordersEvery` 5, customers 0, 5, 10 and so on get one order each,
    // 200 in all.
    const owners = people.filter(({ i }) => i % options.ordersEvery === 0);
    const placed = owners.map(({ userId, i }) => ({ id: newId(), userId, customer: i }));
    await inBatches(placed, (batch) =>
      db.insert(orders).values(
        batch.map(({ id, userId, customer }) => ({
          id,
          userId,
          deliveryMethod: customer % 2 === 0 ? ('delivery' as const) : ('pickup' as const),
          immediate: true,
          subtotal: 1_000,
          deliveryFee: 0,
          discount: 0,
          commission: 0,
          tax: 0,
          taxes: [],
          total: 1_000,
          amountPaid: 1_000,
          paymentMethodTitle: 'Efectivo en dólares',
          currencyRate: 100,
          stage: STAGE.revision,
          status: ORDER_STATUS.pending,
        })),
      ),
    );
    const staff = { email: 'despacho@olma.com.ve', password: 'Cocina.2025' };
    await createStaffAccount(db, STAFF_COMMAND, { ...staff, name: 'Despacho', role: 'admin' });
    return {
      customerTokens: people.map(({ token }) => token),
      orders: placed.map(({ id, customer }) => ({ id, customer })),
      staff,
    };
  } finally {
    // Closed even after a failure, and before the caller starts a server on the same data.
    await handle.close();
  }
}
