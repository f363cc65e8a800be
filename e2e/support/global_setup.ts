import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { startBackend } from '../../scripts/backend_process.cjs';
import { STAFF_SIGN_IN } from '../../staff/src/documents';

const root = resolve(__dirname, '..', '..');

/** Monday 2 March 2026, 09:30 in Caracas. */
export const SHOP_CLOCK_START = '2026-03-02T09:30:00-04:00';

/**
 * Builds the web app and the staff console into a temporary folder (or takes OLMA_E2E_WEB_DIST
 * and OLMA_E2E_STAFF_DIST, existing builds), creates a staff admin with the server's own command
 * (its e-mail and one-time password in OLMA_E2E_STAFF) and starts a fresh backend that serves
 * them; the journeys reach it through `baseURL`. Returns the teardown.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const scratch = mkdtempSync(join(tmpdir(), 'olma-e2e-'));
  try {
    const webDist = process.env.OLMA_E2E_WEB_DIST ?? buildWebApp(join(scratch, 'web'));
    const staffDist = process.env.OLMA_E2E_STAFF_DIST ?? buildStaffConsole(join(scratch, 'staff'));
    // OLMA_E2E_DATA_DIR: a prepared database folder (the bench's bigger catalogue) instead of a fresh one.
    const dataDir = process.env.OLMA_E2E_DATA_DIR;
    const backend = await startBackend({
      webDist,
      env: {
        STAFF_DIST: staffDist,
        CLOCK_START: SHOP_CLOCK_START,
        // Each journey is a phone of its own (X-Forwarded-For, see support/journey.ts).
        TRUST_PROXY: '1',
        ...(dataDir ? { DATA_DIR: dataDir } : {}),
      },
      prepare: (dataDir) => {
        process.env.OLMA_E2E_STAFF = JSON.stringify(createStaffAccount(dataDir));
      },
    });
    process.env.OLMA_E2E_BASE_URL = backend.url;
    // The shared admin's API session, signed in once for every worker: its e-mail takes only two
    // sign-ins at a time, and the workers' first journeys start together.
    process.env.OLMA_E2E_STAFF_TOKEN = await staffSignInToken(
      backend.url,
      JSON.parse(process.env.OLMA_E2E_STAFF!) as { email: string; password: string },
    );
    // For the journeys that start a backend of their own on the same builds.
    process.env.OLMA_E2E_BUILDS = JSON.stringify({ webDist, staffDist });
    return async () => {
      await backend.stop();
      rmSync(scratch, { recursive: true, force: true });
    };
  } catch (error) {
    rmSync(scratch, { recursive: true, force: true });
    throw error;
  }
}

async function staffSignInToken(url: string, staff: { email: string; password: string }): Promise<string> {
  const response = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: STAFF_SIGN_IN,
      variables: { data: { email: staff.email, password: staff.password } },
    }),
  });
  const answer = (await response.json()) as { data?: { staffSignIn: { token: string } }; errors?: unknown };
  if (!answer.data) throw new Error(`The shared admin could not sign in: ${JSON.stringify(answer.errors)}`);
  return answer.data.staffSignIn.token;
}

function buildWebApp(outputDir: string): string {
  // The app's own build script, so that the journeys see what `npm start` serves.
  execFileSync('npx', ['tsx', join('scripts', 'build_web.ts'), '--output-dir', outputDir], {
    cwd: join(root, 'app'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  return outputDir;
}

function buildStaffConsole(outputDir: string): string {
  execFileSync('npx', ['vite', 'build', '--outDir', outputDir, '--emptyOutDir'], {
    cwd: join(root, 'staff'),
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return outputDir;
}

const E2E_STAFF = { email: 'cocina@olma.com.ve', name: 'Carla Cocina' };

/** Runs `npm run staff -- add` on the data folder and reads the one-time password it prints. */
export function createStaffAccount(dataDir: string): { email: string; name: string; password: string } {
  const output = execFileSync(
    'npx',
    ['tsx', 'server/src/admin/staff.ts', 'add', E2E_STAFF.email, E2E_STAFF.name, '--admin'],
    { cwd: root, env: { ...process.env, DATA_DIR: dataDir }, encoding: 'utf8' },
  );
  const password = /One-time password \(shown only now\): (\S+)/.exec(output)?.[1];
  if (!password) throw new Error('The staff command printed no password.');
  return { ...E2E_STAFF, password };
}
