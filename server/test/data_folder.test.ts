// The embedded database's folder: one process at a time, and a damaged folder is never reseeded.
import { existsSync, mkdirSync, readdirSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DataFolderError, LOCK_FILE } from '../src/db/data_folder.ts';
import {
  customer,
  gql,
  newFolder,
  run,
  stop,
  SIGN_IN,
  SIGN_UP,
  SPAWNING,
  start,
} from './data_folder_support.ts';

// Skipped when `DATABASE_URL` is set: `start` clears that setting for its own server, but `run`
// hands the whole environment to its child process, which would still receive it.
describe.skipIf(!!process.env.DATABASE_URL)('the embedded database folder', SPAWNING, () => {
  it('refuses a second process while the server holds the folder, naming the holder', async () => {
    const dataDir = newFolder();
    // This server runs inside the test process, which is why the refusal below must name
    // `process.pid`.
    const server = await start(dataDir);
    const second = await run(['src/admin/order_stage.ts', 'list'], dataDir);
    expect(second.code).toBe(1);
    expect(second.output).toContain(`ya está abierta por otro proceso (pid ${process.pid}`);
    expect(second.output).toContain('already open in another process');
    // Node starts each stack line with four spaces and "at", so this checks that only the message
    // was printed.
    expect(second.output).not.toContain('    at ');
    // A second server in this very process is refused as well, and the first keeps serving.
    await expect(start(dataDir)).rejects.toThrow(DataFolderError);
    expect((await gql(server, SIGN_UP, { input: customer })).errors).toBeUndefined();
  });

  it('takes over the lock of a process that is gone, and frees it on close', async () => {
    const dataDir = newFolder();
    // `run` resolves once the child has closed, so this yields the pid of a process that has
    // already ended.
    const gone = await run(['-e', 'console.log(process.pid)'], dataDir);
    const deadPid = Number(gone.output.trim());
    const { hostname } = await import('node:os');
    // The lock carries this machine's host name because a pid only means something on the machine
    // that gave it.
    writeFileSync(
      join(dataDir, LOCK_FILE),
      JSON.stringify({ pid: deadPid, host: hostname(), startedAt: '2026-01-01T00:00:00.000Z', command: 'x' }),
    );
    const server = await start(dataDir);
    await stop(server);
    expect(existsSync(join(dataDir, LOCK_FILE))).toBe(false);
    // Opens the folder from another process after the close. The exact comparison covers both
    // stdout and stderr, so a warning about the lock would fail it too.
    const listing = await run(['src/admin/order_stage.ts', 'list'], dataDir);
    expect(listing).toEqual({ code: 0, output: 'No orders yet.\n' });
  });

  it('stops on a damaged folder, touches nothing, and opens it again once it is mended', async () => {
    const dataDir = newFolder();
    const server = await start(dataDir);
    // Leaves an account in the database; signing in to it at the end proves that the data outlived
    // the damage and the refused starts.
    expect((await gql(server, SIGN_UP, { input: customer })).errors).toBeUndefined();
    await stop(server);

    const databaseDir = join(dataDir, 'pglite');
    // Moves the file out of the database folder but keeps it nearby, so that it can be put back
    // later. The listing is taken after the move and so describes the damaged state.
    renameSync(join(databaseDir, 'PG_VERSION'), join(dataDir, 'PG_VERSION.aside'));
    const before = readdirSync(databaseDir, { recursive: true }).sort();
    // Turns the rejection into a value, so several checks can look at the same error. A start that
    // succeeds gives null and fails the first of them.
    const refusal = await start(dataDir).then(
      () => null,
      (error: unknown) => error,
    );
    expect(refusal).toBeInstanceOf(DataFolderError);
    expect((refusal as Error).message).toContain(`La carpeta ${databaseDir} no es una base de datos`);
    expect((refusal as Error).message).toContain('Restaura la última copia');
    expect(readdirSync(databaseDir, { recursive: true }).sort()).toEqual(before);
    // A refused start must give its lock back. This process is still alive, so a lock left behind
    // would make the next command fail for the lock and not for the damage.
    expect(existsSync(join(dataDir, LOCK_FILE))).toBe(false);

    // The start without a server is refused the same way, with the message and no stack.
    const cli = await run(['src/main.ts'], dataDir);
    expect(cli.code).toBe(1);
    expect(cli.output).toContain('no es una base de datos');
    expect(cli.output).not.toContain('    at ');

    renameSync(join(dataDir, 'PG_VERSION.aside'), join(databaseDir, 'PG_VERSION'));
    const mended = await start(dataDir);
    const answer = await gql(mended, SIGN_IN, {
      input: { email: customer.email, password: customer.password },
    });
    expect(answer.errors).toBeUndefined();
  });

  it('says what to do when the folder cannot be written', async () => {
    // A path beneath a regular file cannot be created by any user, so the test does not depend on
    // permissions, which an administrator may bypass.
    const file = join(newFolder(), 'not-a-folder');
    writeFileSync(file, '');
    await expect(start(join(file, 'data'))).rejects.toThrow(
      `No se puede escribir en la carpeta de datos ${join(file, 'data')}`,
    );
  });

  it('says what to do when the database files are damaged', async () => {
    const dataDir = newFolder();
    // The first start creates the database, and the stop releases its files and lock before they
    // are tampered with.
    await stop(await start(dataDir));
    const control = join(dataDir, 'pglite', 'global', 'pg_control');
    // The 'r+' flag writes over the first 200 bytes without emptying the file. `PG_VERSION` stays
    // in place, so this damage differs from the missing file tested above.
    writeFileSync(control, Buffer.alloc(200, 0x5a), { flag: 'r+' });
    const refusal = await start(dataDir).then(
      () => null,
      (error: unknown) => error,
    );
    expect(refusal).toBeInstanceOf(DataFolderError);
    expect((refusal as Error).message).toContain('no es una base de datos que se pueda abrir');
    expect((refusal as Error).message).toContain(`mueve la carpeta ${dataDir} a otro sitio`);
    expect(existsSync(join(dataDir, LOCK_FILE))).toBe(false);
  });

  it('never creates a database in a folder that holds something else', async () => {
    const dataDir = newFolder();
    mkdirSync(join(dataDir, 'pglite'));
    writeFileSync(join(dataDir, 'pglite', 'notes.txt'), 'mine');
    await expect(start(dataDir)).rejects.toThrow('PG_VERSION');
    // The refusal must leave the folder as it was, with no database files beside the note.
    expect(readdirSync(join(dataDir, 'pglite'))).toEqual(['notes.txt']);
  });
});
