// Starts the backend as a child process on a free port with an empty data folder (so a freshly
// seeded shop), the development outbox and the order-stage route, for the app's integration
// tests and the browser journeys.
const { spawn } = require('node:child_process');
const { mkdtempSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const root = join(__dirname, '..');
const readyLine = /OLMA server listening on (http:\/\/\S+)/;
const readyTimeoutMs = 120000;

/**
 * `prepare` runs on the empty data folder before the server opens it (the embedded database
 * admits one process at a time), for instance to create a staff account with the server's command.
 *
 * @param {{ webDist?: string, env?: Record<string, string>, prepare?: (dataDir: string) => void }} [options]
 * @returns {Promise<{ url: string, stop: () => Promise<void> }>}
 */
async function startBackend(options = {}) {
  const dataDir = mkdtempSync(join(tmpdir(), 'olma-data-'));
  try {
    options.prepare?.(dataDir);
  } catch (error) {
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
  const server = spawn('npx', ['tsx', 'server/src/main.ts'], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      PORT: '0',
      DATA_DIR: dataDir,
      DEV_OUTBOX: '1',
      DEV_ORDER_STAGE: '1',
      ...(options.webDist ? { WEB_DIST: options.webDist } : {}),
      ...options.env,
    },
  });
  const stop = async () => {
    await stopProcessGroup(server);
    rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    return { url: await waitUntilReady(server), stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

function waitUntilReady(server) {
  return new Promise((resolve, reject) => {
    let output = '';
    const fail = (message) => {
      clearTimeout(timer);
      reject(new Error(`${message}\n${output.slice(-4000)}`));
    };
    const timer = setTimeout(
      () => fail(`The backend was not ready within ${readyTimeoutMs} ms.`),
      readyTimeoutMs,
    );
    const read = (chunk) => {
      output += chunk.toString();
      const match = readyLine.exec(output);
      if (match) {
        clearTimeout(timer);
        // Keep draining the pipes, or a chatty server would block on a full one.
        server.stdout.removeListener('data', read);
        server.stderr.removeListener('data', read);
        server.stdout.resume();
        server.stderr.resume();
        resolve(match[1]);
      }
    };
    server.stdout.on('data', read);
    server.stderr.on('data', read);
    server.once('exit', (code) => fail(`The backend exited with code ${code} before it was ready.`));
  });
}

// The server runs under npx and tsx: stop the whole group it leads.
async function stopProcessGroup(child) {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  signalGroup(child.pid, 'SIGTERM');
  const timeout = new Promise((resolve) => setTimeout(resolve, 5000).unref());
  await Promise.race([exited, timeout]);
  if (child.exitCode === null && child.signalCode === null) signalGroup(child.pid, 'SIGKILL');
}

function signalGroup(pid, signal) {
  try {
    process.kill(-pid, signal);
  } catch {
    // already gone
  }
}

module.exports = { startBackend };
