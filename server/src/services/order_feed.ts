// The staff console's live feed: one poller per database and process, reading the orders whose
// last change is recent, while at least one console listens. Reading the database rather than
// signalling inside the process means an order placed or moved by another server process (on
// PostgreSQL) reaches every console as well.
import { gt } from 'drizzle-orm';
import type { Database } from '../db/client.ts';
import { orders } from '../db/schema.ts';

export type OrderChange = { orderId: string; code: number; version: number; isNew: boolean };
type Listener = (changes: OrderChange[]) => void;

/** How often the orders are read while a console listens: a new order shows within about this time. */
export const FEED_INTERVAL_MS = 1000;
/**
 * A change is stamped when its transaction starts and seen when it commits, so each read goes back
 * this far and skips what it already told.
 */
const OVERLAP_MS = 10_000;

type Feed = {
  listeners: Set<Listener>;
  timer?: NodeJS.Timeout;
  since?: Date;
  seen: Map<string, { version: number; at: Date }>;
};
const feeds = new WeakMap<Database, Feed>();

async function poll(db: Database, feed: Feed): Promise<void> {
  // The first read only learns what is already there: a console hears of changes from now on.
  const first = !feed.since;
  feed.since ??= new Date();
  const from = new Date(feed.since.getTime() - OVERLAP_MS);
  const rows = await db
    .select({ id: orders.id, code: orders.code, version: orders.version, updatedAt: orders.updatedAt })
    .from(orders)
    .where(gt(orders.updatedAt, from));
  const changes: OrderChange[] = [];
  for (const row of rows) {
    const known = feed.seen.get(row.id);
    if (known && known.version >= row.version) continue;
    // Staff changes raise the version; an order at its first version has only been placed.
    changes.push({ orderId: row.id, code: row.code, version: row.version, isNew: row.version === 1 });
    feed.seen.set(row.id, { version: row.version, at: row.updatedAt });
    if (row.updatedAt > feed.since) feed.since = row.updatedAt;
  }
  for (const [id, entry] of feed.seen) if (entry.at < from) feed.seen.delete(id);
  if (changes.length > 0 && !first) for (const listener of feed.listeners) listener(changes);
}

/** Calls `listener` with every batch of changes from now on; returns the unsubscribe. */
export function listenToOrders(db: Database, listener: Listener): () => void {
  let feed = feeds.get(db);
  if (!feed) {
    feed = { listeners: new Set(), seen: new Map() };
    feeds.set(db, feed);
  }
  const active = feed;
  active.listeners.add(listener);
  if (!active.timer) {
    let running = false;
    const tick = () => {
      if (running) return;
      running = true;
      poll(db, active)
        .catch((error: unknown) =>
          console.error('Order feed read failed:', error instanceof Error ? error.stack : error),
        )
        .finally(() => (running = false));
    };
    tick();
    active.timer = setInterval(tick, FEED_INTERVAL_MS);
    active.timer.unref();
  }
  return () => {
    active.listeners.delete(listener);
    if (active.listeners.size === 0 && active.timer) {
      clearInterval(active.timer);
      active.timer = undefined;
      active.since = undefined;
      active.seen.clear();
    }
  };
}
