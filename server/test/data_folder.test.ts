// The embedded database's folder: one process at a time, and a damaged folder is never reseeded.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  statSync,
  truncateSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { sql } from 'drizzle-orm';
import { describe, expect, it } from 'vitest';
import { openEmbedded } from '../src/db/client.ts';
import { DataFolderError, LOCK_FILE } from '../src/db/data_folder.ts';
import { seedIfEmpty } from '../src/db/seed.ts';
import {
  customer,
  gql,
  newFolder,
  run,
  stop,
  SIGN_IN,
  SIGN_UP,
  serverRoot,
  SPAWNING,
  start,
  tsx,
} from './data_folder_support.ts';

/** The pid of a process that has ended. */
async function aDeadPid(dataDir: string): Promise<number> {
  // The process prints its own pid, and `run` answers only once the process has closed, so the pid
  // belongs to no running child of this test when it is returned.
  const gone = await run(['-e', 'console.log(process.pid)'], dataDir);
  return Number(gone.output.trim());
}

/**
 * Starts `processes` processes that, in each round, all try to take the lock of that round's
 * folder at the same instant; answers, per round, what each process got.
 */
async function lockRace(folders: string[], processes: number): Promise<string[][]> {
  // Each racer gets the same list of folders and talks in lines: it prints `ready`, reads one line
  // with the start time, then prints its outcomes as a JSON array.
  const children = Array.from({ length: processes }, () =>
    spawn(tsx, ['test/lock_racer.ts', JSON.stringify(folders)], { cwd: serverRoot }),
  );
  try {
    // These listeners are attached before anything is awaited, so they collect the output from its
    // first byte, the `ready` line included.
    const answers = children.map(
      (child) =>
        new Promise<string[]>((resolve, reject) => {
          let output = '';
          child.stdout.on('data', (chunk: Buffer) => {
            output += chunk.toString();
            const lines = output.split('\n');
            // `ready\n[...]\n` splits into three parts, the last one empty. Fewer than three means
            // that the JSON line is still arriving, and parsing it then would fail.
            if (lines.length > 2) resolve(JSON.parse(lines[1]) as string[]);
          });
          child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
          // Exiting before the outcomes are in fails the race with the output so far. The ordinary
          // exit comes after the promise has resolved, when rejecting has no effect.
          child.on('exit', () => reject(new Error(`a racer stopped: ${output}`)));
        }),
    );
    // Processes take unequal time to load. The start time is chosen only after each has reported
    // ready, or the slow ones would miss the first rounds.
    await Promise.all(
      children.map(
        (child) =>
          new Promise<void>((resolve) => {
            const ready = (chunk: Buffer) => {
              if (!chunk.toString().includes('ready')) return;
              child.stdout.off('data', ready);
              resolve();
            };
            child.stdout.on('data', ready);
          }),
      ),
    );
    // One absolute instant for all racers, 200 ms ahead, so that the line has time to reach each
    // of them before the first round is due.
    const go = JSON.stringify({ first: Date.now() + 200, every: 15 });
    for (const child of children) child.stdin.write(`${go}\n`);
    const outcomes = await Promise.all(answers);
    // Turns the table around: `outcomes` is ordered by process and then round, the answer by round
    // and then process. Four racers on 60 folders give 60 arrays of 4.
    return folders.map((_, round) => outcomes.map((outcome) => outcome[round]));
  } finally {
    // Closing stdin is the racers' signal to end. Waiting for their exit lets the caller look at
    // the folders knowing that no racer is still working in them.
    await Promise.all(
      children.map((child) => {
        // Registered before stdin is closed, so the exit cannot slip by unheard.
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.stdin.end();
        return exited;
      }),
    );
  }
}

/** Every file of the folder, by name, with its bytes and mode. */
function fingerprint(folder: string): string {
  // Names are sorted because the listing order is not guaranteed. The NUL after name and mode
  // keeps them from running together into the same text for different files.
  const hash = createHash('sha256');
  for (const name of (readdirSync(folder, { recursive: true }) as string[]).sort()) {
    const path = join(folder, name);
    const stat = statSync(path);
    hash.update(`${name}\0${stat.mode}\0`);
    // Directories count by name and mode only, so an added or removed empty directory still
    // changes the result.
    if (stat.isFile()) hash.update(readFileSync(path));
  }
  return hash.digest('hex');
}

/**
 * PostgreSQL's usual page size in bytes. The cuts below use it to end a file exactly between two
 * pages or in the middle of one.
 */
const PAGE = 8192;

/** A seeded shop with a few thousand orders; answers the files of the orders' table and primary key. */
async function aShopWithOrders(dataDir: string): Promise<{ table: string; index: string }> {
  // Opened directly, without a server, because only the files are wanted here.
  const handle = await openEmbedded({ dataDir, prepare: seedIfEmpty });
  try {
    // The ids are the row numbers in hexadecimal, padded to 24 digits: 3000 ends in `bb8`.
    // Thousands of rows make the table and its index span many pages, so that cutting either in
    // half leaves whole pages in place and removes others.
    await handle.db.execute(sql`
      insert into orders (id, delivery_method, immediate, subtotal, delivery_fee, discount, commission,
                          tax, taxes, total, amount_paid, payment_method_title, currency_rate, stage, status)
      select lpad(to_hex(n), 24, '0'), 'pickup', true, 500, 0, 0, 0, 0, '[]', 500, 0, 'Efectivo', 100, 1, 1
      from generate_series(1, 3000) n`);
    // The embedded database is reached through postgres-js, which answers the rows as an array.
    const rows: unknown = await handle.db.execute(
      sql`select pg_relation_filepath('orders') as "table", pg_relation_filepath('orders_pkey') as index`,
    );
    // The paths are relative to the database's own directory, which is why the test joins them to
    // `pglite`.
    return (rows as { table: string; index: string }[])[0];
  } finally {
    // The database has to be closed before the caller cuts its files; an open one could still
    // write to them.
    await handle.close();
  }
}

// Skipped when DATABASE_URL is set, since `run` passes the whole environment on to the processes
// it starts, that variable included.
describe.skipIf(!!process.env.DATABASE_URL)('the embedded database folder', SPAWNING, () => {
  type Files = { table: string; index: string };
  // Each row names the damage, picks the file, turns its size into the size to cut it to, and
  // gives a name the message must mention. A file of 10 pages, 81920 bytes, is cut to 40960 at a
  // boundary, or to 41060 inside a page.
  it.each([
    [
      'a table cut at a page boundary',
      (f: Files) => f.table,
      (size: number) => Math.floor(size / PAGE / 2) * PAGE,
      'orders',
    ],
    [
      'a table cut inside a page',
      (f: Files) => f.table,
      (size: number) => Math.floor(size / 2) + 100,
      'orders',
    ],
    [
      'an index cut short',
      (f: Files) => f.index,
      (size: number) => Math.floor(size / PAGE / 2) * PAGE,
      'orders_pkey',
    ],
    // The list of databases: opening fails only after the database has started.
    ['a catalogue table emptied', () => 'global/1262', () => 0, ''],
  ])('refuses %s, and changes nothing in the folder', async (_, part, cut, named) => {
    const dataDir = newFolder();
    const files = await aShopWithOrders(dataDir);
    const databaseDir = join(dataDir, 'pglite');
    const file = join(databaseDir, part(files));
    truncateSync(file, cut(statSync(file).size));
    // Taken after the cut, so the comparison at the end shows what the refused start did and not
    // the damage itself.
    const before = fingerprint(dataDir);

    // A start that succeeds becomes `null`, which the next check rejects with a clear failure;
    // `start` has registered that server, so it is still closed after the test.
    const refusal = await start(dataDir).then(
      () => null,
      (error: unknown) => error,
    );
    expect(refusal).toBeInstanceOf(DataFolderError);
    const message = (refusal as Error).message;
    expect(message).toContain(`La carpeta ${databaseDir} no es una base de datos que se pueda abrir`);
    expect(message).toContain(named);
    expect(message).toContain('Restaura la última copia (npm run restore -w server -- <archivo>');
    // Covers the whole data folder, so a leftover lock or working copy beside the database would
    // show up as well.
    expect(fingerprint(dataDir)).toBe(before);
    // PostgreSQL's own mark of a running server. The fingerprint would not notice one that was
    // already there before the start; this check does.
    expect(existsSync(join(databaseDir, 'postmaster.pid'))).toBe(false);
  });

  it('refuses a second process while the server holds the folder, naming the holder', async () => {
    const dataDir = newFolder();
    const server = await start(dataDir);
    // A real second process is needed: the folder is meant to be held against other processes, and
    // this command opens the same folder without a server.
    const second = await run(['src/admin/order_stage.ts', 'list'], dataDir);
    expect(second.code).toBe(1);
    // The holder is the test process itself, because `start` runs the server inside it.
    expect(second.output).toContain(`ya está abierta por otro proceso (pid ${process.pid}`);
    expect(second.output).toContain('already open in another process');
    // Four spaces and `at` is how Node prints the lines of a stack: the operator should get a
    // message and no trace.
    expect(second.output).not.toContain('    at ');
    // A second server in this very process is refused as well, and the first keeps serving.
    await expect(start(dataDir)).rejects.toThrow(DataFolderError);
    expect((await gql(server, SIGN_UP, { input: customer })).errors).toBeUndefined();
  });

  it('takes over the lock of a process that is gone, and frees it on close', async () => {
    const dataDir = newFolder();
    const gone = await run(['-e', 'console.log(process.pid)'], dataDir);
    const deadPid = Number(gone.output.trim());
    const { hostname } = await import('node:os');
    // The lock names this very machine, because a pid says something only about processes of the
    // same host. With another host name the dead pid would prove nothing.
    writeFileSync(
      join(dataDir, LOCK_FILE),
      JSON.stringify({ pid: deadPid, host: hostname(), startedAt: '2026-01-01T00:00:00.000Z', command: 'x' }),
    );
    const server = await start(dataDir);
    // Closed here and not left to the clean-up after the test, since the next lines check what
    // closing leaves behind.
    await stop(server);
    expect(existsSync(join(dataDir, LOCK_FILE))).toBe(false);
    const listing = await run(['src/admin/order_stage.ts', 'list'], dataDir);
    // `run` joins stdout and stderr, so the exact match also rules out any warning about the
    // earlier lock.
    expect(listing).toEqual({ code: 0, output: 'No orders yet.\n' });
  });

  it('stops on a damaged folder, touches nothing, and opens it again once it is mended', async () => {
    const dataDir = newFolder();
    const server = await start(dataDir);
    // Leaves an account in the database, which the end of the test uses to recognise the same
    // data.
    expect((await gql(server, SIGN_UP, { input: customer })).errors).toBeUndefined();
    await stop(server);

    const databaseDir = join(dataDir, 'pglite');
    // Moved aside within the data folder rather than deleted, so the damage can be undone exactly.
    renameSync(join(databaseDir, 'PG_VERSION'), join(dataDir, 'PG_VERSION.aside'));
    const before = readdirSync(databaseDir, { recursive: true }).sort();
    const refusal = await start(dataDir).then(
      () => null,
      (error: unknown) => error,
    );
    expect(refusal).toBeInstanceOf(DataFolderError);
    expect((refusal as Error).message).toContain(`La carpeta ${databaseDir} no es una base de datos`);
    expect((refusal as Error).message).toContain('Restaura la última copia');
    expect(readdirSync(databaseDir, { recursive: true }).sort()).toEqual(before);
    // A refused start has to give the lock back too, or the mended folder could not be opened
    // later in this test.
    expect(existsSync(join(dataDir, LOCK_FILE))).toBe(false);

    // The start without a server is refused the same way, with the message and no stack.
    const cli = await run(['src/main.ts'], dataDir);
    expect(cli.code).toBe(1);
    expect(cli.output).toContain('no es una base de datos');
    expect(cli.output).not.toContain('    at ');

    renameSync(join(dataDir, 'PG_VERSION.aside'), join(databaseDir, 'PG_VERSION'));
    const mended = await start(dataDir);
    // Signing in with the account made before the damage shows that the old database was opened,
    // not a fresh one in its place.
    const answer = await gql(mended, SIGN_IN, {
      input: { email: customer.email, password: customer.password },
    });
    expect(answer.errors).toBeUndefined();
  });

  it('lets exactly one of several processes started together take over a lock left by a process that is gone', async () => {
    const deadPid = await aDeadPid(newFolder());
    const { hostname } = await import('node:os');
    const stale = JSON.stringify({
      pid: deadPid,
      host: hostname(),
      startedAt: '2026-01-01T00:00:00.000Z',
      command: 'x',
    });
    // A faulty takeover may go wrong only now and then, so the race is run on 60 folders, each
    // with the same abandoned lock.
    const folders = Array.from({ length: 60 }, () => {
      const folder = newFolder();
      writeFileSync(join(folder, LOCK_FILE), stale);
      return folder;
    });
    const rounds = await lockRace(folders, 4);
    // A good round looks like one `in` and three `refused`, which counts as 1. A 0 would mean that
    // nobody could take the lock over, a 2 that two processes held it together.
    const winners = rounds.map((round) => round.filter((outcome) => outcome === 'in').length);
    expect(winners).toEqual(folders.map(() => 1));
    // Any third outcome, such as an unexpected error, is listed in the failure because the
    // leftovers are compared with an empty array.
    expect(rounds.flat().filter((outcome) => outcome !== 'in' && outcome !== 'refused')).toEqual([]);
    // The winners have ended: nothing is left behind, neither their locks nor any of the takeover.
    expect(folders.flatMap((folder) => readdirSync(folder))).toEqual([]);
  });

  it('says what to do when the folder cannot be copied to be checked, and opens nothing', async () => {
    const dataDir = newFolder();
    // Starting and stopping once leaves a sound, closed database, so the refusal below can only
    // come from the temporary folder.
    await stop(await start(dataDir));
    const before = fingerprint(dataDir);
    // A regular file in the place of a folder: nothing can be created beneath it. `newFolder`
    // itself uses the system's temporary folder, so this path must be made before TMPDIR changes.
    const notAFolder = join(newFolder(), 'file');
    writeFileSync(notAFolder, '');
    const tmp = process.env.TMPDIR;
    process.env.TMPDIR = notAFolder;
    let refusal: unknown = null;
    try {
      await start(dataDir);
    } catch (error) {
      refusal = error;
    } finally {
      // Assigning `undefined` to an environment variable stores the text "undefined", so a
      // variable that was not set has to be deleted. Without this step, later tests could not make
      // their folders.
      if (tmp === undefined) delete process.env.TMPDIR;
      else process.env.TMPDIR = tmp;
    }
    expect(refusal).toBeInstanceOf(DataFolderError);
    expect((refusal as Error).message).toContain('indica otra con TMPDIR');
    // The database is sound, and a message calling it damaged would send the operator to restore a
    // copy for nothing.
    expect((refusal as Error).message).not.toContain('no es una base de datos');
    expect(fingerprint(dataDir)).toBe(before);
  });

  it('says what to do when the folder cannot be written', async () => {
    const file = join(newFolder(), 'not-a-folder');
    writeFileSync(file, '');
    // The parent of `data` is a file, so creating the folder fails whatever permissions the user
    // running the tests has.
    await expect(start(join(file, 'data'))).rejects.toThrow(
      `No se puede escribir en la carpeta de datos ${join(file, 'data')}`,
    );
  });

  it('says what to do when the database files are damaged', async () => {
    const dataDir = newFolder();
    await stop(await start(dataDir));
    const control = join(dataDir, 'pglite', 'global', 'pg_control');
    // `r+` overwrites the first 200 bytes in place and keeps the rest and the file's size. The
    // default flag would empty the file first, which is a different kind of damage.
    writeFileSync(control, Buffer.alloc(200, 0x5a), { flag: 'r+' });
    const before = fingerprint(dataDir);
    const refusal = await start(dataDir).then(
      () => null,
      (error: unknown) => error,
    );
    expect(refusal).toBeInstanceOf(DataFolderError);
    expect((refusal as Error).message).toContain('no es una base de datos que se pueda abrir');
    expect((refusal as Error).message).toContain(`mueve la carpeta ${dataDir} a otro sitio`);
    expect(existsSync(join(dataDir, LOCK_FILE))).toBe(false);
    expect(fingerprint(dataDir)).toBe(before);
  });

  it('never creates a database in a folder that holds something else', async () => {
    const dataDir = newFolder();
    mkdirSync(join(dataDir, 'pglite'));
    writeFileSync(join(dataDir, 'pglite', 'notes.txt'), 'mine');
    await expect(start(dataDir)).rejects.toThrow('PG_VERSION');
    // The exact listing shows that the stranger's file is still there and that no database file
    // was put beside it.
    expect(readdirSync(join(dataDir, 'pglite'))).toEqual(['notes.txt']);
  });
});
