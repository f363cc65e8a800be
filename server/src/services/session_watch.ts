// The sessions behind the open live streams, checked together: one statement every interval for
// all the streams of a process, however many, so a signed-out, disabled or deleted account's
// stream ends within that time.
import { and, eq, gt, inArray, isNull } from 'drizzle-orm';
import type { Database } from '../db/client.ts';
import { sessions, staff, staffSessions } from '../db/schema.ts';

/** How often the open streams' sessions are checked. */
export const SESSION_CHECK_MS = 2000;

/** Of the given token hashes, those whose sessions still stand. */
type StandingCheck = (db: Database, tokenHashes: string[], now: Date) => Promise<string[]>;

type Watch = { ends: Map<string, Set<() => void>>; timer?: NodeJS.Timeout };

function sessionWatch(standing: StandingCheck) {
  const watches = new WeakMap<Database, Watch>();

  async function check(db: Database, watch: Watch): Promise<void> {
    const hashes = [...watch.ends.keys()];
    if (hashes.length === 0) return;
    const kept = new Set(await standing(db, hashes, new Date()));
    for (const hash of hashes) {
      if (kept.has(hash)) continue;
      for (const end of watch.ends.get(hash) ?? []) end();
      watch.ends.delete(hash);
    }
  }

  /** Calls `ended` once the session of `tokenHash` no longer stands; returns the undo. */
  return (db: Database, tokenHash: string, ended: () => void): (() => void) => {
    let watch = watches.get(db);
    if (!watch) watches.set(db, (watch = { ends: new Map() }));
    const active = watch;
    let ends = active.ends.get(tokenHash);
    if (!ends) active.ends.set(tokenHash, (ends = new Set()));
    ends.add(ended);
    if (!active.timer) {
      let running = false;
      active.timer = setInterval(() => {
        if (running) return;
        running = true;
        check(db, active)
          .catch((error: unknown) =>
            console.error(
              'The open sessions were not checked:',
              error instanceof Error ? error.message : error,
            ),
          )
          .finally(() => (running = false));
      }, SESSION_CHECK_MS);
      active.timer.unref();
    }
    return () => {
      const mine = active.ends.get(tokenHash);
      mine?.delete(ended);
      if (mine?.size === 0) active.ends.delete(tokenHash);
      if (active.ends.size === 0 && active.timer) {
        clearInterval(active.timer);
        active.timer = undefined;
      }
    };
  };
}

export const watchCustomerSession = sessionWatch(async (db, hashes, now) =>
  (
    await db
      .select({ hash: sessions.tokenHash })
      .from(sessions)
      .where(and(inArray(sessions.tokenHash, hashes), gt(sessions.expiresAt, now)))
  ).map((row) => row.hash),
);

export const watchStaffSession = sessionWatch(async (db, hashes, now) =>
  (
    await db
      .select({ hash: staffSessions.tokenHash })
      .from(staffSessions)
      .innerJoin(staff, eq(staff.id, staffSessions.staffId))
      .where(
        and(
          inArray(staffSessions.tokenHash, hashes),
          gt(staffSessions.expiresAt, now),
          isNull(staff.disabledAt),
        ),
      )
  ).map((row) => row.hash),
);
