// The embedded database's folder: one process at a time, and a damaged folder is never reseeded.
import { spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { configFromEnv } from '../src/config.ts';
import { DataFolderError, LOCK_FILE } from '../src/db/data_folder.ts';
import { startServer, type RunningServer } from '../src/http.ts';

const serverRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const tsx = join(serverRoot, '..', 'node_modules', '.bin', 'tsx');

const folders: string[] = [];
const running: RunningServer[] = [];
afterEach(async () => {
  for (const server of running.splice(0)) await server.close();
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

function newFolder(): string {
  const folder = mkdtempSync(join(tmpdir(), 'olma-folder-'));
  folders.push(folder);
  return folder;
}

async function start(dataDir: string): Promise<RunningServer> {
  const server = await startServer({ ...configFromEnv(), databaseUrl: undefined, port: 0, dataDir });
  running.push(server);
  return server;
}

function run(args: string[], dataDir: string): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(tsx, args, { cwd: serverRoot, env: { ...process.env, DATA_DIR: dataDir } });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, output }));
  });
}

const SIGN_UP = `mutation SignUp($input: SignUpInput!) { signUp(data: $input) { token } }`;
const SIGN_IN = `mutation SignIn($input: SignInInput!) { signIn(data: $input) { token } }`;

async function gql(server: RunningServer, query: string, variables: Record<string, unknown>) {
  const response = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as { data?: Record<string, unknown> | null; errors?: { message: string }[] };
}

const customer = {
  email: 'carmen.lock@example.com',
  password: 'Clave.Segura1',
  name: 'Carmen Díaz',
  phone: '04121234567',
  dni: '20123456',
  dniType: 1,
};

// These start real processes and servers, which takes a while on a busy machine.
const SPAWNING = { timeout: 180_000 };

describe.skipIf(!!process.env.DATABASE_URL)('the embedded database folder', SPAWNING, () => {
  it('refuses a second process while the server holds the folder, naming the holder', async () => {
    const dataDir = newFolder();
    const server = await start(dataDir);
    const second = await run(['src/admin/order_stage.ts', 'list'], dataDir);
    expect(second.code).toBe(1);
    expect(second.output).toContain(`ya está abierta por otro proceso (pid ${process.pid}`);
    expect(second.output).toContain('already open in another process');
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
    writeFileSync(
      join(dataDir, LOCK_FILE),
      JSON.stringify({ pid: deadPid, host: hostname(), startedAt: '2026-01-01T00:00:00.000Z', command: 'x' }),
    );
    const server = await start(dataDir);
    await server.close();
    running.length = 0;
    expect(existsSync(join(dataDir, LOCK_FILE))).toBe(false);
    const listing = await run(['src/admin/order_stage.ts', 'list'], dataDir);
    expect(listing).toEqual({ code: 0, output: 'No orders yet.\n' });
  });

  it('stops on a damaged folder, touches nothing, and opens it again once it is mended', async () => {
    const dataDir = newFolder();
    const server = await start(dataDir);
    expect((await gql(server, SIGN_UP, { input: customer })).errors).toBeUndefined();
    await server.close();
    running.length = 0;

    const databaseDir = join(dataDir, 'pglite');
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
    const file = join(newFolder(), 'not-a-folder');
    writeFileSync(file, '');
    await expect(start(join(file, 'data'))).rejects.toThrow(
      `No se puede escribir en la carpeta de datos ${join(file, 'data')}`,
    );
  });

  it('says what to do when the database files are damaged', async () => {
    const dataDir = newFolder();
    await (await start(dataDir)).close();
    running.length = 0;
    const control = join(dataDir, 'pglite', 'global', 'pg_control');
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
    expect(readdirSync(join(dataDir, 'pglite'))).toEqual(['notes.txt']);
  });
});

describe.skipIf(!!process.env.DATABASE_URL)('backup and restore', SPAWNING, () => {
  it('copies the whole shop to a file and restores it into a new folder only', async () => {
    const dataDir = newFolder();
    const server = await start(dataDir);
    expect((await gql(server, SIGN_UP, { input: customer })).errors).toBeUndefined();
    // Taken while the server runs, the backup is refused like any second process.
    const refused = await run(['src/admin/backup.ts', join(dataDir, 'x.json')], dataDir);
    expect(refused.code).toBe(1);
    expect(refused.output).toContain('ya está abierta por otro proceso');
    await server.close();
    running.length = 0;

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
    const original = await start(dataDir).then(async (server) => {
      const list = await gql(server, `{ products(limit: 100) { _id name } }`, {});
      return list;
    });
    expect(products.data).toEqual(original.data);
  });

  it('has the running server write the copy of the database it holds', async () => {
    const dataDir = newFolder();
    const server = spawn(tsx, ['src/main.ts'], {
      cwd: serverRoot,
      env: { ...process.env, DATA_DIR: dataDir, PORT: '0' },
    });
    try {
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
    } finally {
      const stopped = new Promise((resolve) => server.once('exit', resolve));
      server.kill('SIGTERM');
      await stopped;
    }
    expect(existsSync(join(dataDir, LOCK_FILE))).toBe(false);
  });
});
