import type { Executor } from './client.ts';

const statements = new WeakMap<Executor, Map<string, unknown>>();

/**
 * The statement `build` makes, built once per database (or transaction) and name. drizzle writes a
 * statement's SQL anew on every call otherwise, which costs as much as a small read itself.
 */
export function preparedOnce<T>(db: Executor, name: string, build: () => T): T {
  let byName = statements.get(db);
  if (!byName) statements.set(db, (byName = new Map<string, unknown>()));
  if (!byName.has(name)) byName.set(name, build());
  return byName.get(name) as T;
}
