// The shop's data some answers are kept in memory from (the catalogue's response cache, the
// checkout's pricing reference): a change staff commit drops what this process keeps of it at
// once, so the next answer reads the change.
import type { Database } from './db/client.ts';

const forgetters = new WeakMap<Database, Set<() => void>>();

/** Calls `forget` after every change committed to `db` through `shopDataChanged`; returns the undo. */
export function onShopDataChange(db: Database, forget: () => void): () => void {
  let set = forgetters.get(db);
  if (!set) forgetters.set(db, (set = new Set()));
  set.add(forget);
  return () => set.delete(forget);
}

/** To be called once the change's transaction has committed. */
export function shopDataChanged(db: Database): void {
  for (const forget of forgetters.get(db) ?? []) forget();
}
