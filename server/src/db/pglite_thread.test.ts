// The embedded database in its own thread, reached over one postgres-js connection: transactions,
// statements sent together, the thread dying, and the order of the shutdown.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sql } from 'drizzle-orm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openEmbedded, type Database, type Tx } from './client.ts';
import { LOCK_FILE } from './data_folder.ts';
import { searchSessionSettings } from '../search.ts';

/**
 * Every folder made here is remembered so that the file's last hook can remove it.
 */
const folders: string[] = [];
function newFolder(): string {
  const folder = mkdtempSync(join(tmpdir(), 'olma-thread-'));
  folders.push(folder);
  return folder;
}
// Registered at file level, so it runs after the suites' own `afterAll` hooks, once the shared
// database has been closed.
afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/** What a failure says, the database's own words (drizzle's cause) included. */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'answered',
    (error: Error) => `${error.message}\n${String(error.cause)}`,
  );

/**
 * The type `T` is the caller's claim about the columns; nothing checks it when the query runs.
 */
async function rowsOf<T>(db: Database | Tx, query: ReturnType<typeof sql>): Promise<T[]> {
  const rows: unknown = await db.execute(query);
  return rows as T[];
}

// One database and one `probes` table serve the whole suite, so each test has to leave the table
// empty for the next.
describe.skipIf(!!process.env.DATABASE_URL)('the embedded database thread', () => {
  let database: Awaited<ReturnType<typeof openEmbedded>>;
  beforeAll(async () => {
    database = await openEmbedded({ dataDir: newFolder() });
    await database.db.execute(sql`create table probes (id int primary key, note text not null)`);
  });
  // `database` is still undefined if opening failed, hence the optional call.
  afterAll(() => database?.close());

  it.each([
    [
      'an error of the code inside it',
      async (tx: Tx) => {
        await tx.execute(sql`insert into probes values (1, 'kept?')`);
        throw new Error('the code changed its mind');
      },
      'the code changed its mind',
    ],
    [
      'a statement the database refuses',
      async (tx: Tx) => {
        await tx.execute(sql`insert into probes values (${2}, ${'first'})`);
        // Repeats id 2, which breaks the primary key. The rejection leaves the callback uncaught,
        // and that is what makes the transaction roll back, taking the first insert with it.
        await tx.execute(sql`insert into probes values (${2}, ${'twice'})`);
      },
      'duplicate key value',
    ],
    [
      'a refused statement in a savepoint that is not caught',
      async (tx: Tx) => {
        await tx.execute(sql`insert into probes values (${3}, ${'outer'})`);
        // A nested transaction is a savepoint. Its error is not caught here, so it passes on
        // through the outer callback and row 3 has to vanish as well as row 4.
        await tx.transaction(async (inner) => {
          await inner.execute(sql`insert into probes values (${4}, ${'inner'})`);
          await inner.execute(sql`select 1 / ${0}::int`);
        });
      },
      'division by zero',
    ],
  ])('rolls back a transaction ended by %s, and the connection serves on', async (_, body, message) => {
    // If the transaction went through, `failureOf` would give 'answered' and the match would fail.
    expect(await failureOf(database.db.transaction(body))).toContain(message);
    expect(await rowsOf(database.db, sql`select id from probes`)).toEqual([]);

    // The next transaction and statements run as usual, outside any transaction.
    await database.db.transaction(async (tx) => {
      await tx.execute(sql`insert into probes values (${10}, ${'committed'})`);
    });
    // A transaction gets an id once it writes. Had the insert's transaction stayed open, this
    // statement would run inside it and see that id; null shows that the commit really ended it.
    const [state] = await rowsOf<{ note: string; inTransaction: boolean }>(
      database.db,
      sql`select note, txid_current_if_assigned() is not null as "inTransaction" from probes where id = ${10}`,
    );
    expect(state).toEqual({ note: 'committed', inTransaction: false });
    // The next case expects to find no rows before it commits its own.
    await database.db.execute(sql`delete from probes`);
  });

  it('answers statements sent together each with its own result, refused ones among them', async () => {
    // Statements that fail as they run, and one the database cannot even read.
    const refused = new Map([
      [17, { query: sql`select 1 / ${0}::int as n`, error: 'division by zero' }],
      [18, { query: sql`selec ${1}::int as n`, error: 'syntax error' }],
      [40, { query: sql`select 1 / ${0}::int as n`, error: 'division by zero' }],
    ]);
    // All 60 go out without waiting for one another. `failureOf` turns a refusal into text, so one
    // failure does not make `Promise.all` reject and hide the other answers.
    const answers = await Promise.all(
      Array.from({ length: 60 }, (_, i) =>
        refused.has(i)
          ? failureOf(database.db.execute(refused.get(i)!.query))
          : rowsOf(database.db, sql`select ${i}::int as n, ${`dish ${i}`} as text`),
      ),
    );
    // Each row carries its own index, so an answer handed to the wrong statement shows. If the
    // refusal of 18 produced one answer too many, statement 19 and those after it would be out of
    // step.
    answers.forEach((answer, i) => {
      if (refused.has(i)) expect(answer).toContain(refused.get(i)!.error);
      else expect(answer).toEqual([{ n: i, text: `dish ${i}` }]);
    });
  });

  it('begins a transaction that comes after more than a hundred statements under way', async () => {
    // postgres-js gives a connection a hundred statements in flight by default; a transaction begun
    // when that is reached lost its connection (a whole cart of adds at once did that).
    await rowsOf(database.db, sql`select ${-1}::int as n`);
    // Not awaited, so the transaction below begins while these 150 are still under way, well past
    // the limit of a hundred.
    const flood = Array.from({ length: 150 }, (_, i) =>
      rowsOf<{ n: number }>(database.db, sql`select ${i}::int as n`),
    );
    const inTransaction = database.db.transaction((tx) => rowsOf<{ n: number }>(tx, sql`select 1000 as n`));
    expect((await Promise.all(flood)).map(([row]) => row.n)).toEqual(flood.map((_, i) => i));
    expect(await inTransaction).toEqual([{ n: 1000 }]);
  });

  it('keeps the search settings of the session and writes a Date as its instant', async () => {
    // The thread applies these settings when it opens the database, for the whole session, so any
    // later statement should still read them.
    const [name, value] = Object.entries(searchSessionSettings)[0];
    // 13:30 UTC gives hour 13. The query converts to UTC itself, so the session's time zone does
    // not change the expected number.
    const at = new Date('2026-03-02T13:30:00.000Z');
    const [row] = await rowsOf<{ setting: string; hour: number }>(
      database.db,
      sql`select current_setting(${name}) as setting, extract(hour from ${at}::timestamptz at time zone 'UTC')::int as hour`,
    );
    expect(row).toEqual({ setting: value, hour: 13 });
  });

  it('lets other requests wait for a transaction instead of running inside it', async () => {
    const seen: number[] = [];
    // Started before the transaction but held back 20 ms, so its count is asked for while the
    // transaction sleeps for 200 ms with row 20 inserted and not committed.
    const outside = (async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      const [row] = await rowsOf<{ n: number }>(database.db, sql`select count(*)::int as n from probes`);
      seen.push(row.n);
    })();
    await database.db
      .transaction(async (tx) => {
        await tx.execute(sql`insert into probes values (${20}, ${'pending'})`);
        await tx.execute(sql`select pg_sleep(0.2)`);
        throw new Error('undone');
      })
      .catch(() => {});
    await outside;
    // A count run inside the open transaction would see the pending row and give 1. Waiting until
    // after the rollback gives 0.
    expect(seen).toEqual([0]);
  });
});

describe.skipIf(!!process.env.DATABASE_URL)('when the database thread dies', () => {
  it('fails the statements under way, those queued and every later one, then closes and frees the folder', async () => {
    const dataDir = newFolder();
    const database = await openEmbedded({ dataDir });
    // Thirty seconds is far longer than the 300 ms after which the thread is stopped, so these
    // statements can only end by being refused.
    const slow = database.db.execute(sql`select pg_sleep(30)`);
    const queued = database.db.execute(sql`select ${1}::int as n`);
    const transaction = database.db.transaction(async (tx) => {
      await tx.execute(sql`select 1`);
      await tx.execute(sql`select pg_sleep(30)`);
    });
    // This promise resolves with the error instead of rejecting, so it can be awaited later
    // without a handler now.
    const lost = database.thread.lost;
    // Ends the thread from outside, without the `close` message, so the main thread learns of it
    // from the worker's exit and treats it as a loss.
    setTimeout(() => void database.thread.worker.terminate(), 300);

    const stopped = /La base de datos integrada se ha detenido/;
    const failure = failureOf;
    const [slowFailure, queuedFailure, transactionFailure] = await Promise.all(
      [slow, queued, transaction].map(failure),
    );
    expect(slowFailure).toMatch(stopped);
    expect(queuedFailure).toMatch(stopped);
    expect(transactionFailure).toMatch(stopped);
    // The message has two lines, Spanish then English. The pattern above matches the first and
    // this one checks the second.
    expect((await lost).message).toContain('The embedded database stopped');
    // Later statements and transactions fail at once too.
    expect(await failure(database.db.execute(sql`select ${2}::int`))).toMatch(stopped);
    // No thread is left to answer, so the socket itself refuses the transaction's opening
    // statement.
    expect(await failure(database.db.transaction((tx) => tx.execute(sql`select 1`)))).toMatch(stopped);

    // The death of the thread does not release the folder; only `close()` removes the lock file,
    // and it must still work with the thread gone.
    expect(existsSync(join(dataDir, LOCK_FILE))).toBe(true);
    await database.close();
    expect(existsSync(join(dataDir, LOCK_FILE))).toBe(false);
  });
});

describe.skipIf(!!process.env.DATABASE_URL)('closing the embedded database', () => {
  it('ends the connection, then the thread with the database, and frees the folder last', async () => {
    const dataDir = newFolder();
    const first = await openEmbedded({ dataDir });
    await first.db.execute(sql`create table kept (note text)`);
    await first.db.execute(sql`insert into kept values (${'still here'})`);
    // The thread belongs to this same process, so the lock names the process id seen here.
    const lock = JSON.parse(readFileSync(join(dataDir, LOCK_FILE), 'utf8')) as { pid: number };
    expect(lock.pid).toBe(process.pid);
    let threadEnded = false;
    // Listens before closing, so that the flag shows whether the thread had already ended when
    // `close()` resolved.
    first.thread.worker.once('exit', () => (threadEnded = true));

    await first.close();
    expect(threadEnded).toBe(true);
    expect(existsSync(join(dataDir, LOCK_FILE))).toBe(false);
    // A statement after closing is refused rather than left waiting.
    await expect(first.db.execute(sql`select 1`)).rejects.toThrow();

    // The files were left whole: the next opening finds what was written.
    const second = await openEmbedded({ dataDir });
    // Closes the second database even if the expectation fails, so that its thread does not
    // outlive the test and the folder can be removed.
    try {
      expect(await rowsOf(second.db, sql`select note from kept`)).toEqual([{ note: 'still here' }]);
    } finally {
      await second.close();
    }
  });
});
