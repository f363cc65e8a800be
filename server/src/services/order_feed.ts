// Every change to an order (a placement, a stage reached, a payment checked, a cancellation), told
// to whoever listens in this process: the staff consoles and the customers' streams. A change is
// told once its transaction has committed. On PostgreSQL it travels through NOTIFY, so the
// listeners of every server process hear it, those of the process that made it included; the
// embedded database serves one process, which tells its own listeners directly.
import type postgres from 'postgres';
import type { Database } from '../db/client.ts';
import type { OrderRow } from './order_records.ts';

export type OrderChange = {
  orderId: string;
  /** Null once the customer has deleted the account. */
  userId: string | null;
  code: number;
  version: number;
  stage: number;
  status: number;
  deliveryMethod: string;
  /** An order at its first version has only been placed. */
  isNew: boolean;
};

export type OrderListener = {
  changed(change: OrderChange): void;
  /** Changes may have gone by untold (the database's notifications broke off): read afresh. */
  missed(): void;
};

/** How an order changed: placed, or one of the staff's changes (a stage, the payment checked, a cancellation). */
export type OrderChangeKind = 'placed' | 'stage' | 'payment' | 'cancel';

/** Told of the changes this process makes, and only those: what must happen once per change. */
export type OrderChangeMadeHook = (change: OrderChange, kind: OrderChangeKind) => void;

type Feed = {
  listeners: Set<OrderListener>;
  madeHere: Set<OrderChangeMadeHook>;
  /** Set on PostgreSQL: sends the change to every process, this one included. */
  relay?: (change: OrderChange) => Promise<unknown>;
};

const CHANNEL = 'olma_order_changes';
const feeds = new WeakMap<Database, Feed>();

function feedOf(db: Database): Feed {
  let feed = feeds.get(db);
  if (!feed) feeds.set(db, (feed = { listeners: new Set(), madeHere: new Set() }));
  return feed;
}

function tell(feed: Feed, change: OrderChange): void {
  for (const listener of feed.listeners) {
    try {
      listener.changed(change);
    } catch (error) {
      console.error('An order listener failed:', error instanceof Error ? error.stack : error);
    }
  }
}

/** Tells `listener` of every change from this call on (synchronously subscribed); returns the undo. */
export function listenToOrders(db: Database, listener: OrderListener): () => void {
  const { listeners } = feedOf(db);
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/**
 * Tells `hook` of every change made by this process from this call on, as it is made: on
 * PostgreSQL every process hears every change, so what must be done once per change (a phone's
 * notification) is done by the process that made it. Returns the undo.
 */
export function onOrderChangeMade(db: Database, hook: OrderChangeMadeHook): () => void {
  const { madeHere } = feedOf(db);
  madeHere.add(hook);
  return () => void madeHere.delete(hook);
}

/** How many listeners this process has: the streams and consoles open on it. */
export function orderListenerCount(db: Database): number {
  return feedOf(db).listeners.size;
}

function changeOf(row: OrderRow): OrderChange {
  return {
    orderId: row.id,
    userId: row.userId,
    code: row.code,
    version: row.version,
    stage: row.stage,
    status: row.status,
    deliveryMethod: row.deliveryMethod,
    isNew: row.version === 1,
  };
}

/** To be called once the change's transaction has committed. */
export async function orderChanged(db: Database, row: OrderRow, kind: OrderChangeKind): Promise<void> {
  const feed = feedOf(db);
  const change = changeOf(row);
  for (const hook of feed.madeHere) {
    try {
      hook(change, kind);
    } catch (error) {
      console.error('An order change hook failed:', error instanceof Error ? error.stack : error);
    }
  }
  if (!feed.relay) return tell(feed, change);
  // The change is stored: a notification that fails to go out must not fail the request that made
  // it; the screens read afresh whenever their stream opens again.
  await feed
    .relay(change)
    .catch((error: unknown) =>
      console.error('An order change was not relayed:', error instanceof Error ? error.message : error),
    );
}

function parsedChange(payload: string): OrderChange | null {
  try {
    const change = JSON.parse(payload) as OrderChange;
    return typeof change.orderId === 'string' && Number.isInteger(change.version) ? change : null;
  } catch {
    return null;
  }
}

/**
 * On PostgreSQL: sends this process's changes through NOTIFY and hears every process's through
 * LISTEN, on a connection of its own. When that connection breaks and comes back, what was sent
 * meanwhile is lost, so every listener is told to read afresh. Returns the undo.
 */
export async function relayOrderChanges(db: Database, client: postgres.Sql): Promise<() => Promise<void>> {
  const feed = feedOf(db);
  let listening = false;
  const subscription = await client.listen(
    CHANNEL,
    (payload) => {
      const change = parsedChange(payload);
      if (change) tell(feed, change);
    },
    () => {
      if (listening) for (const listener of feed.listeners) listener.missed();
      listening = true;
    },
  );
  feed.relay = (change) => client.notify(CHANNEL, JSON.stringify(change));
  return async () => {
    feed.relay = undefined;
    await subscription.unlisten();
  };
}
