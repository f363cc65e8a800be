// Backup and restore of the whole shop, with and without the server running.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { writeBackup } from '../src/db/backup_requests.ts';
import { openEmbedded } from '../src/db/client.ts';
import { LOCK_FILE } from '../src/db/data_folder.ts';
import {
  serverRoot,
  tsx,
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

// These cases work on databases kept in data folders, so the suite is skipped when DATABASE_URL is
// set.
describe.skipIf(!!process.env.DATABASE_URL)('backup and restore', SPAWNING, () => {
  it('copies the whole shop to a file and restores it into a new folder only', async () => {
    const dataDir = newFolder();
    const server = await start(dataDir);
    expect((await gql(server, SIGN_UP, { input: customer })).errors).toBeUndefined();
    // Taken while the server runs, the backup is refused like any second process.
    const refused = await run(['src/admin/backup.ts', join(dataDir, 'x.json')], dataDir);
    expect(refused.code).toBe(1);
    expect(refused.output).toContain('ya está abierta por otro proceso');
    await stop(server);

    // The copy goes into a folder apart from the shop's own data folder, and the command can open
    // dataDir now only because the server above has been stopped.
    const file = join(newFolder(), 'shop.json');
    const backup = await run(['src/admin/backup.ts', file], dataDir);
    expect(backup.code).toBe(0);
    expect(backup.output).toContain(`Backup written to ${file}`);

    // Not over a database that holds data...
    const over = await run(['src/admin/restore.ts', file], dataDir);
    expect(over.code).toBe(1);
    expect(over.output).toContain('ya tiene datos');
    // ...but into a new folder, with everything in it.
    const fresh = newFolder();
    const restore = await run(['src/admin/restore.ts', file], fresh);
    expect(restore.code).toBe(0);
    const restored = await start(fresh);
    const answer = await gql(restored, SIGN_IN, {
      input: { email: customer.email, password: customer.password },
    });
    expect(answer.errors).toBeUndefined();
    const products = await gql(restored, `{ products(limit: 100) { _id name } }`, {});
    // The source shop starts again only here, after both restore attempts, since a command cannot
    // open a folder that a server holds. The two servers run side by side on different folders,
    // and comparing their lists checks ids, names and order together.
    const original = await start(dataDir).then(async (server) => {
      const list = await gql(server, `{ products(limit: 100) { _id name } }`, {});
      return list;
    });
    expect(products.data).toEqual(original.data);
  });

  it('has the running server write the copy of the database it holds', async () => {
    const dataDir = newFolder();
    // PORT 0 makes the system pick a free port, so the address has to be read from what the server
    // prints.
    const server = spawn(tsx, ['src/main.ts'], {
      cwd: serverRoot,
      env: { ...process.env, DATA_DIR: dataDir, PORT: '0' },
    });
    try {
      // A chunk may end in the middle of the line, so the pattern is tried on all the output so
      // far. An exit before that line rejects with the output collected; an exit after it changes
      // nothing, as the promise is already settled.
      const url = await new Promise<string>((resolve, reject) => {
        let output = '';
        server.stdout.on('data', (chunk: Buffer) => {
          output += chunk.toString();
          const match = /listening on (http:\/\/\S+)/.exec(output);
          if (match) resolve(match[1]);
        });
        server.on('exit', () => reject(new Error(`the server stopped: ${output}`)));
      });
      const signedUp = await fetch(`${url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query: SIGN_UP, variables: { input: customer } }),
      });
      expect(((await signedUp.json()) as { errors?: unknown }).errors).toBeUndefined();

      const file = join(newFolder(), 'live.json');
      const backup = await run(['src/admin/backup.ts', file], dataDir);
      expect(backup.output).toContain(`Backup written by the running server to ${file}`);
      expect(backup.code).toBe(0);
      const copy = JSON.parse(readFileSync(file, 'utf8')) as { tables: { users: { email: string }[] } };
      expect(copy.tables.users.map((user) => user.email)).toContain(customer.email);
      // The mask drops the file type bits that stat adds to the permissions: 0o100600 & 0o777
      // leaves 0o600.
      expect(statSync(file).mode & 0o777).toBe(0o600);
    } finally {
      // The exit listener is attached before the signal is sent, so the event cannot be missed.
      // Waiting for it also matters for the lock check below, which must look at the folder after
      // the process has ended.
      const stopped = new Promise((resolve) => server.once('exit', resolve));
      server.kill('SIGTERM');
      await stopped;
    }
    expect(existsSync(join(dataDir, LOCK_FILE))).toBe(false);
  });

  it('is readable by the server account only, in folders of its own', async () => {
    const handle = await openEmbedded({ dataDir: newFolder() });
    try {
      const target = newFolder();
      // A partial copy left behind by a crash, made under a looser umask, does not lend its mode.
      const leftover = join(target, 'old.json');
      writeFileSync(`${leftover}.partial`, 'x', { mode: 0o644 });
      // Neither backups nor daily exists yet, so writeBackup has to create both, and the mode of
      // each one is checked below.
      const nested = join(target, 'backups', 'daily', 'shop.json');
      for (const file of [leftover, nested]) {
        await writeBackup(handle.db, file);
        expect(statSync(file).mode & 0o777).toBe(0o600);
      }
      expect(statSync(join(target, 'backups')).mode & 0o777).toBe(0o700);
      expect(statSync(join(target, 'backups', 'daily')).mode & 0o777).toBe(0o700);
    } finally {
      await handle.close();
    }
  });
});
