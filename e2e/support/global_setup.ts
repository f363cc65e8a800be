import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { startBackend } from '../../scripts/backend_process.cjs';

const root = resolve(__dirname, '..', '..');

/**
 * Builds the web app into a temporary folder (or takes OLMA_E2E_WEB_DIST, an existing build)
 * and starts a fresh backend that serves it; the journeys reach it through `baseURL`.
 * Returns the teardown.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const scratch = mkdtempSync(join(tmpdir(), 'olma-e2e-'));
  try {
    const webDist = process.env.OLMA_E2E_WEB_DIST ?? buildWebApp(join(scratch, 'web'));
    const backend = await startBackend({ webDist });
    process.env.OLMA_E2E_BASE_URL = backend.url;
    return async () => {
      await backend.stop();
      rmSync(scratch, { recursive: true, force: true });
    };
  } catch (error) {
    rmSync(scratch, { recursive: true, force: true });
    throw error;
  }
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
