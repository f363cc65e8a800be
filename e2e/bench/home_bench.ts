/**
 * Speed of the home catalogue in the web build served by the backend, in Chromium at a phone's size:
 * time from navigation to the first dish card and to the first banner on screen, the JS transferred,
 * and the long tasks while the grid is scrolled through three pages. Run with `npm run bench -w e2e`
 * (OLMA_E2E_WEB_DIST reuses an existing build instead of building one; OLMA_BENCH_BASE_URL measures a
 * backend that is already running, serving its build).
 */
import { loadavg } from 'node:os';

import { chromium, type Browser, type Page } from '@playwright/test';

import { findChromium } from '../support/chromium';
import globalSetup from '../support/global_setup';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const targets = { initialJsKb: 450, firstCardMs: 1300, longTaskMs: 100 };

type Marks = { card?: number; banner?: number };
type LongTask = { start: number; duration: number };

declare global {
  interface Window {
    __homeMarks: Marks;
    __longTasks: LongTask[];
  }
}

/**
 * Runs in the page before the app: notes when the first card and the first banner are on screen,
 * and every long task. Plain text, so the page gets exactly this code and no compiler helpers.
 */
const watchHome = `
  window.__homeMarks = {};
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const onScreen = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
  };
  const check = () => {
    const marks = window.__homeMarks;
    if (marks.card === undefined) {
      for (const button of document.querySelectorAll('[role="button"]')) {
        const text = button.textContent || '';
        if ((text === 'Agregar' || text === 'No disponible') && onScreen(button)) {
          marks.card = performance.now();
          break;
        }
      }
    }
    if (marks.banner === undefined) {
      for (const image of document.querySelectorAll('img[alt="Banner"]')) {
        if (image.complete && image.naturalWidth > 0 && onScreen(image)) {
          marks.banner = performance.now();
          break;
        }
      }
    }
    if (marks.card === undefined || marks.banner === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
`;

type Run = {
  firstCardMs: number;
  firstBannerMs: number;
  /** When the first page of dishes was asked for: everything before it is loading and start-up. */
  firstPageAskedMs: number;
  /** When the answer of the first page of dishes had arrived; the card follows it after the one-second wait. */
  firstPageAnsweredMs: number;
  jsKb: number;
  scrollLongTasks: LongTask[];
  loadLongTasks: LongTask[];
};

async function measure(browser: Browser, baseURL: string): Promise<Run> {
  // A fresh context each time: nothing cached from an earlier run.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  await page.addInitScript({ content: watchHome });
  const firstPage = page.waitForResponse(
    (response) =>
      response.url().endsWith('/graphql') && (response.request().postData() ?? '').includes('products('),
  );
  await page.goto(baseURL);
  const firstPageTiming = (await firstPage).request().timing();
  await page.waitForFunction(
    () => window.__homeMarks.card !== undefined && window.__homeMarks.banner !== undefined,
    null,
    {
      timeout: 30_000,
    },
  );
  const marks = await page.evaluate(() => window.__homeMarks);
  const timeOrigin = await page.evaluate(() => performance.timeOrigin);
  const jsBytes = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script')
      .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).encodedBodySize, 0),
  );

  const scrollStart = await page.evaluate(() => performance.now());
  const cards = page.getByRole('button', { name: /^(Agregar|No disponible)$/ });
  for (const count of [36, 54]) {
    await scrollToTheEnd(page);
    await cards.nth(count - 1).waitFor({ state: 'attached', timeout: 30_000 });
  }
  // Scrolling on to the very end of the third page, as a customer reading it would.
  await scrollToTheEnd(page);
  await page.waitForTimeout(500);
  const tasks = await page.evaluate(() => window.__longTasks);
  await context.close();
  return {
    firstCardMs: marks.card ?? NaN,
    firstBannerMs: marks.banner ?? NaN,
    firstPageAskedMs: firstPageTiming.startTime - timeOrigin,
    firstPageAnsweredMs: firstPageTiming.startTime + firstPageTiming.responseEnd - timeOrigin,
    jsKb: jsBytes / 1024,
    loadLongTasks: tasks.filter((task) => task.start < scrollStart),
    scrollLongTasks: tasks.filter((task) => task.start >= scrollStart),
  };
}

async function scrollToTheEnd(page: Page) {
  await page.mouse.move(195, 650);
  for (let i = 0; i < 10; i += 1) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(50);
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const longest = (tasks: LongTask[]) => tasks.reduce((max, task) => Math.max(max, task.duration), 0);
const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER TARGET');

async function main() {
  const running = process.env.OLMA_BENCH_BASE_URL;
  const stop = running ? () => Promise.resolve() : await globalSetup();
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const baseURL = running ?? process.env.OLMA_E2E_BASE_URL ?? '';
    // One visit first, so the server's own first-request costs do not count.
    await measure(browser, baseURL);
    const results: Run[] = [];
    for (let i = 0; i < runs; i += 1) {
      const run = await measure(browser, baseURL);
      results.push(run);
      console.log(
        `run ${i + 1}: first page asked ${run.firstPageAskedMs.toFixed(0)} ms, answered ${run.firstPageAnsweredMs.toFixed(0)} ms, first card ${run.firstCardMs.toFixed(0)} ms, first banner ${run.firstBannerMs.toFixed(0)} ms, ` +
          `JS ${run.jsKb.toFixed(1)} KB gzip, long tasks while loading ${run.loadLongTasks.length} ` +
          `(longest ${longest(run.loadLongTasks).toFixed(0)} ms), while scrolling ${run.scrollLongTasks.length} ` +
          `(longest ${longest(run.scrollLongTasks).toFixed(0)} ms)`,
      );
    }
    const firstCard = median(results.map((run) => run.firstCardMs));
    const firstBanner = median(results.map((run) => run.firstBannerMs));
    const js = Math.max(...results.map((run) => run.jsKb));
    const scrollTask = Math.max(...results.map((run) => longest(run.scrollLongTasks)));
    // Other work on the machine slows every figure down; the load average tells how busy it was.
    console.log(
      `\nHome catalogue at 390 × 844, median of ${runs} runs (load average ${loadavg()
        .map((load) => load.toFixed(1))
        .join(' ')}):`,
    );
    console.log(
      `  first dish card visible  ${firstCard.toFixed(0)} ms (target ≤ ${targets.firstCardMs} ms) ${verdict(firstCard <= targets.firstCardMs)}`,
    );
    console.log(`  first banner visible     ${firstBanner.toFixed(0)} ms`);
    console.log(
      `  initial JS transferred   ${js.toFixed(1)} KB gzip (target ≤ ${targets.initialJsKb} KB) ${verdict(js <= targets.initialJsKb)}`,
    );
    console.log(
      `  longest task scrolling   ${scrollTask.toFixed(0)} ms over three pages (target ≤ ${targets.longTaskMs} ms) ` +
        verdict(scrollTask <= targets.longTaskMs),
    );
  } finally {
    await browser.close();
    await stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
