/*
 * Exercises the throttle against a real database: a throw-away Postgres when `DATABASE_URL` is
 * set, otherwise one opened on a temporary directory. The tests share that one handle, and those
 * that store counters bump `run` first so that their keys start uncounted. Where a window has to
 * pass, the test hands `createThrottle` a clock of its own and moves it by hand instead of
 * waiting.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { throwAwayPostgres } from '../test/throw_away_postgres.ts';
import { openDatabase, type DatabaseHandle } from './db/client.ts';
import { throttleCounters } from './db/schema.ts';
import { createThrottle } from './throttle.ts';

let dataDir: string;
let postgres: Awaited<ReturnType<typeof throwAwayPostgres>> | undefined;
let database: DatabaseHandle;
beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'olma-throttle-'));
  postgres = process.env.DATABASE_URL ? await throwAwayPostgres(process.env.DATABASE_URL) : undefined;
  database = await openDatabase({ dataDir, databaseUrl: postgres?.url });
});
// The handle closes before its database is dropped and its directory removed. The optional calls
// let this run even when the setup failed halfway.
afterAll(async () => {
  await database?.close();
  await postgres?.drop();
  rmSync(dataDir, { recursive: true, force: true });
});

let run = 0;
/** Keys of their own for each test, so that tests on one database do not meet. */
const key = (name: string) => `signIn:${run}-${name}`;

describe('createThrottle', () => {
  it('allows a key its attempts per window, then refuses until the window has passed', async () => {
    run += 1;
    // The first take at 1,000,000 stores an expiry of 1,001,000; later takes in the window raise
    // the count and leave that expiry alone.
    let clock = 1_000_000;
    const throttle = createThrottle(database.db, { signIn: { limit: 2, windowMs: 1000 } }, () => clock);
    const a = key('a');
    expect([await throttle.take(a), await throttle.take(a), await throttle.take(a)]).toEqual([
      true,
      true,
      false,
    ]);
    // The refused third take was counted as well, so the stored count is 3 against a limit of 2.
    expect(await throttle.exhausted(a)).toBe(true);
    expect(await throttle.take(key('b'))).toBe(true);
    // This lands exactly on the expiry, which already counts as passed: `exhausted` wants an
    // expiry later than now, and `take` restarts the count at 1 when the expiry is equal or
    // earlier.
    clock += 1000;
    expect(await throttle.exhausted(a)).toBe(false);
    expect(await throttle.take(a)).toBe(true);
  });

  it('does not count when only asked whether a key is exhausted', async () => {
    run += 1;
    const throttle = createThrottle(database.db, { signIn: { limit: 1, windowMs: 60_000 } });
    for (let i = 0; i < 5; i++) expect(await throttle.exhausted(key('a'))).toBe(false);
    expect(await throttle.take(key('a'))).toBe(true);
    expect(await throttle.exhausted(key('a'))).toBe(true);
  });

  it('counts attempts sent together one by one', async () => {
    run += 1;
    const throttle = createThrottle(database.db, { signIn: { limit: 5, windowMs: 60_000 } });
    // Each of the 40 upserts gets its own count back, 1 to 40, and only 1 to 5 are within the
    // limit. A separate read and write would let several attempts see the same count.
    const answers = await Promise.all(Array.from({ length: 40 }, () => throttle.take(key('a'))));
    expect(answers.filter(Boolean)).toHaveLength(5);
  });

  it('shares its counts with every throttle on the same database, as server processes do', async () => {
    run += 1;
    const rules = { signIn: { limit: 3, windowMs: 60_000 } };
    const one = createThrottle(database.db, rules);
    const other = createThrottle(database.db, rules);
    expect([await one.take(key('a')), await other.take(key('a')), await one.take(key('a'))]).toEqual([
      true,
      true,
      true,
    ]);
    expect(await other.take(key('a'))).toBe(false);
    expect(await one.exhausted(key('a'))).toBe(true);
  });

  it('gives an attempt back and forgets a key', async () => {
    run += 1;
    const throttle = createThrottle(database.db, { signIn: { limit: 1, windowMs: 60_000 } });
    expect(await throttle.take(key('a'))).toBe(true);
    // The count goes from 1 back to 0, so the next take makes it 1 and passes, and the one after
    // makes it 2 and is refused. `clear` then deletes the row.
    await throttle.giveBack(key('a'));
    expect(await throttle.take(key('a'))).toBe(true);
    expect(await throttle.take(key('a'))).toBe(false);
    await throttle.clear(key('a'));
    expect(await throttle.take(key('a'))).toBe(true);
  });

  it('sweeps windows that have passed', async () => {
    run += 1;
    let clock = 5_000_000;
    const throttle = createThrottle(database.db, { signIn: { limit: 1, windowMs: 1000 } }, () => clock);
    await throttle.take(key('old'));
    // Sweeps run at most once per 60,000 ms and the first take already did one, so the clock has
    // to move further than that. The old key expired at 5,001,000, long before 5,120,000.
    clock += 120_000;
    await throttle.take(key('new'));
    const keys = (await database.db.select().from(throttleCounters)).map((row) => row.key);
    expect(keys).toContain(key('new'));
    expect(keys).not.toContain(key('old'));
  });

  // `enter` counts in the memory of its own throttle, not in the database, so fixed keys are
  // enough here.
  it('caps the attempts in flight per key and frees them when done', () => {
    const throttle = createThrottle(database.db, {
      signIn: { limit: 10, windowMs: 1000, inFlight: 2 },
      signInIp: { limit: 10, windowMs: 1000 },
    });
    const first = throttle.enter('signIn:a', 'signInIp:x');
    const second = throttle.enter('signIn:a');
    expect(first).not.toBeNull();
    expect(second).not.toBeNull();
    // `signIn:a` is at its cap of 2, which refuses the whole call. `signInIp:x` has no `inFlight`
    // and so no cap.
    expect(throttle.enter('signIn:a', 'signInIp:x')).toBeNull();
    expect(throttle.enter('signIn:b', 'signInIp:x')).not.toBeNull();
    // Releasing twice must free one place only: `signIn:a` drops from 2 to 1, the next enter fills
    // it and the one after is refused.
    first!();
    first!();
    expect(throttle.enter('signIn:a')).not.toBeNull();
    expect(throttle.enter('signIn:a')).toBeNull();
  });
});
