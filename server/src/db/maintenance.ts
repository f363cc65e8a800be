// The embedded database has no autovacuum: without a VACUUM, the rows that cart changes and
// sessions leave behind pile up and every scan reads them again. The server runs one, with
// ANALYZE so the planner keeps fresh figures, a little after it starts and then every few hours.
import { sql } from 'drizzle-orm';
import type { DatabaseHandle } from './client.ts';

export const VACUUM_FIRST_AFTER_MS = 10 * 60 * 1000;
export const VACUUM_EVERY_MS = 6 * 60 * 60 * 1000;

/** Starts the schedule on the embedded database (PostgreSQL vacuums itself); returns its stop. */
export function scheduleVacuum(
  database: Pick<DatabaseHandle, 'db' | 'kind'>,
  onError: (error: unknown) => void = (error) => console.error('VACUUM failed', error),
): () => void {
  if (database.kind !== 'pglite') return () => {};
  let running = false;
  const run = async () => {
    if (running) return;
    running = true;
    try {
      await database.db.execute(sql`vacuum (analyze)`);
    } catch (error) {
      onError(error);
    } finally {
      running = false;
    }
  };
  let every: NodeJS.Timeout | undefined;
  const first = setTimeout(() => {
    void run();
    every = setInterval(() => void run(), VACUUM_EVERY_MS);
    every.unref();
  }, VACUUM_FIRST_AFTER_MS);
  first.unref();
  return () => {
    clearTimeout(first);
    clearInterval(every);
  };
}
