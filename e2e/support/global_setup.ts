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
    // OLMA_E2E_DATA_DIR: a prepared database folder (the bench's bigger catalogue) instead of a fresh one.
    const dataDir = process.env.OLMA_E2E_DATA_DIR;
    const backend = await startBackend({ webDist, env: dataDir ? { DATA_DIR: dataDir } : undefined });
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
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir], {
    cwd: join(root, 'app'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      CI: '1',
    },
  });
  return outputDir;
}
