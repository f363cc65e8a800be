/**
 * Speed of the home catalogue in the web build served by the backend, in Chromium at a phone's size
 * with the CPU slowed 4× (a mid-range phone): time from navigation to the first dish card and to the
 * first banner on screen, every byte transferred (scripts, fonts, pictures, answers), the frame rate
 * and long tasks while the grid is scrolled, and the page's elements and heap after 56 dishes and
 * after the last (up to BENCH_DISHES, 560 by default). Run with `npm run bench -w e2e`
 * (OLMA_E2E_WEB_DIST reuses an existing build instead of building one; OLMA_BENCH_BASE_URL measures a
 * backend that is already running, serving its build; BENCH_SCALE=10 serves ten times the seeded
 * catalogue, so that 560 dishes can be scrolled).
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { findChromium } from '../support/chromium';
import globalSetup from '../support/global_setup';
import { printRun, printSummary, type Targets } from './home_report';
import { measureHome, type HomeRun } from './home_visit';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const scale = Number(process.env.BENCH_SCALE ?? 10);
const dishesToScroll = Number(process.env.BENCH_DISHES ?? 560);
const cpuSlowdown = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const targets: Targets = { initialJsKb: 450, firstCardMs: 1300, longTaskMs: 100, fps: 50, growth: 1.5 };

async function main() {
  const running = process.env.OLMA_BENCH_BASE_URL;
  const dataDir = !running && scale > 1 ? prepareCatalogue(scale) : undefined;
  if (dataDir) process.env.OLMA_E2E_DATA_DIR = dataDir;
  const stop = running ? () => Promise.resolve() : await globalSetup();
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const baseURL = running ?? process.env.OLMA_E2E_BASE_URL ?? '';
    // One visit first, so the server's own first-request costs do not count.
    await measureHome(browser, baseURL, { cpuSlowdown, dishesToScroll });
    const results: HomeRun[] = [];
    for (let i = 0; i < runs; i += 1) {
      const run = await measureHome(browser, baseURL, { cpuSlowdown, dishesToScroll });
      results.push(run);
      printRun(i, run);
    }
    printSummary(results, cpuSlowdown, targets);
  } finally {
    await browser.close();
    await stop();
    if (dataDir) rmSync(dataDir, { recursive: true, force: true });
  }
}

/** A database folder with `times` the seeded catalogue, made by the server bench's filler. */
function prepareCatalogue(times: number): string {
  const dataDir = mkdtempSync(join(tmpdir(), 'olma-bench-web-'));
  execFileSync('npx', ['tsx', 'server/bench/scale.ts', '--scale', String(times), dataDir], {
    cwd: resolve(__dirname, '..', '..'),
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  return dataDir;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
