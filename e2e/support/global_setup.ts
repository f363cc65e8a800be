import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..', '..');
const readyLine = /OLMA server listening on (http:\/\/\S+)/;
const readyTimeoutMs = 120_000;

/**
 * Builds the web app into a temporary folder (or takes OLMA_E2E_WEB_DIST, an existing build),
 * starts a backend on a free port with an empty data folder, so a freshly seeded shop, and the
 * development outbox; the journeys reach it through `baseURL`. Returns the teardown.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const scratch = mkdtempSync(join(tmpdir(), 'olma-e2e-'));
  const webDist = process.env.OLMA_E2E_WEB_DIST ?? buildWebApp(join(scratch, 'web'));
  const port = await freePort();
  const server = spawn('npx', ['tsx', 'server/src/main.ts'], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, PORT: String(port), DATA_DIR: join(scratch, 'data'), WEB_DIST: webDist, DEV_OUTBOX: '1' },
  });
  const stop = async () => {
    await stopServer(server);
    rmSync(scratch, { recursive: true, force: true });
  };
  try {
    process.env.OLMA_E2E_BASE_URL = await waitUntilReady(server);
  } catch (error) {
    await stop();
    throw error;
  }
  return stop;
}

function buildWebApp(outputDir: string): string {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir], {
    cwd: join(root, 'app'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1', CI: '1' },
  });
  return outputDir;
}

function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolvePort(port));
    });
  });
}

function waitUntilReady(server: ChildProcess): Promise<string> {
  return new Promise((resolveUrl, reject) => {
    let output = '';
    const timer = setTimeout(() => fail(new Error(`The backend was not ready within ${readyTimeoutMs} ms.`)), readyTimeoutMs);
    const fail = (error: Error) => {
      clearTimeout(timer);
      reject(new Error(`${error.message}\n${output.slice(-4000)}`));
    };
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const match = readyLine.exec(output);
      if (match) {
        clearTimeout(timer);
        resolveUrl(match[1]);
      }
    };
    server.stdout?.on('data', read);
    server.stderr?.on('data', read);
    server.once('exit', (code) => fail(new Error(`The backend exited with code ${code} before it was ready.`)));
  });
}

async function stopServer(server: ChildProcess): Promise<void> {
  if (server.exitCode !== null || server.pid === undefined) return;
  const exited = new Promise<void>((resolveExit) => server.once('exit', () => resolveExit()));
  // The server runs under npx and tsx: stop the whole group it leads.
  process.kill(-server.pid, 'SIGTERM');
  await Promise.race([exited, new Promise((resolveWait) => setTimeout(resolveWait, 5000))]);
  if (server.exitCode === null) process.kill(-server.pid, 'SIGKILL');
}
