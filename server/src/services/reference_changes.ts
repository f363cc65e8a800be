// What a staff change to the shop's reference (hours, holidays, delivery zones) tells the answers
// this process keeps for a moment: the catalogue's cached public answers and the checkout's
// pricing reference are dropped at once, so the next customer reads the change. Another server
// process keeps its own for at most their few seconds; a placement reads afresh in any case.
import type { Executor } from '../db/client.ts';

const listeners = new WeakMap<object, Set<() => void>>();

/** Calls `listener` after each change to the reference kept in `db`; answers a way to stop. */
export function onReferenceChange(db: Executor, listener: () => void): () => void {
  const known = listeners.get(db) ?? new Set();
  known.add(listener);
  listeners.set(db, known);
  return () => known.delete(listener);
}

/** Tells every listener of `db` that the reference changed; called once the change is committed. */
export function referenceChanged(db: Executor): void {
  for (const listener of listeners.get(db) ?? []) listener();
}
