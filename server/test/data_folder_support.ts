// What the tests of the data folder share: fresh folders, servers and real processes on them.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach } from 'vitest';
import { configFromEnv } from '../src/config.ts';
import { startServer, type RunningServer } from '../src/http.ts';

export const serverRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
export const tsx = join(serverRoot, '..', 'node_modules', '.bin', 'tsx');

const folders: string[] = [];
export const running: RunningServer[] = [];
afterEach(async () => {
  for (const server of running.splice(0)) await server.close();
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

export function newFolder(): string {
  const folder = mkdtempSync(join(tmpdir(), 'olma-folder-'));
  folders.push(folder);
  return folder;
}

/** Starts a server in this process on the folder; it is closed after the test. */
export async function start(dataDir: string): Promise<RunningServer> {
  const server = await startServer({ ...configFromEnv(), databaseUrl: undefined, port: 0, dataDir });
  running.push(server);
  return server;
}

/** Closes a server started with `start` before the test ends. */
export async function stop(server: RunningServer): Promise<void> {
  await server.close();
  running.splice(running.indexOf(server), 1);
}

/** Runs a server script in a process of its own on the folder. */
export function run(args: string[], dataDir: string): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(tsx, args, { cwd: serverRoot, env: { ...process.env, DATA_DIR: dataDir } });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, output }));
  });
}

export const SIGN_UP = `mutation SignUp($input: SignUpInput!) { signUp(data: $input) { token } }`;
export const SIGN_IN = `mutation SignIn($input: SignInInput!) { signIn(data: $input) { token } }`;

export async function gql(server: { url: string }, query: string, variables: Record<string, unknown>) {
  const response = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as { data?: Record<string, unknown> | null; errors?: { message: string }[] };
}

export const customer = {
  email: 'carmen.lock@example.com',
  password: 'Clave.Segura1',
  name: 'Carmen Díaz',
  phone: '04121234567',
  dni: '20123456',
  dniType: 1,
};

// These start real processes and servers, which takes a while on a busy machine.
export const SPAWNING = { timeout: 180_000 };
