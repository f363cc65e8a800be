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
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type Page, type Response } from '@playwright/test';

import { findChromium } from '../support/chromium';
import globalSetup from '../support/global_setup';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const scale = Number(process.env.BENCH_SCALE ?? 10);
const dishesToScroll = Number(process.env.BENCH_DISHES ?? 560);
const cpuSlowdown = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const targets = { initialJsKb: 450, firstCardMs: 1300, longTaskMs: 100, fps: 50, growth: 1.5 };

type Marks = { card?: number; banner?: number };
type LongTask = { start: number; duration: number };

declare global {
  interface Window {
    __homeMarks: Marks;
    __longTasks: LongTask[];
    __frames: {
      start(): void;
      stop(): { scrollFps: number; droppedShare: number; longestFrameMs: number };
    };
  }
}

/**
 * Runs in the page before the app: notes when the first card and the first banner are on screen,
 * and every long task. Plain text, so the page gets exactly this code and no compiler helpers.
 */
const watchHome = `
  window.__homeMarks = {};
  window.__longTasks = [];
  // Every animation frame between start() and stop(): the rate the customer sees while scrolling.
  window.__frames = (() => {
    let times = [];
    let running = false;
    const tick = (time) => {
      if (!running) return;
      times.push(time);
      requestAnimationFrame(tick);
    };
    return {
      start() {
        times = [];
        running = true;
        requestAnimationFrame(tick);
      },
      stop() {
        running = false;
        const gaps = times.slice(1).map((time, i) => time - times[i]);
        const seconds = (times[times.length - 1] - times[0]) / 1000;
        return {
          scrollFps: gaps.length / seconds,
          droppedShare: gaps.filter((gap) => gap > 25).length / gaps.length,
          longestFrameMs: Math.max(0, ...gaps),
        };
      },
    };
  })();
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

/** The page after `dishes` dishes were loaded, of which `cards` are mounted. */
type PageSize = { dishes: number; cards: number; elements: number; heapMb: number };

type Run = {
  /** Bytes on the wire by kind of resource (the page itself, scripts, fonts, pictures, answers...). */
  bytesByKind: Record<string, number>;
  /** Every byte up to the first card and banner. */
  initialKb: number;
  scrollFps: number;
  /** Share of frames that took longer than 1.5 frames of a 60 Hz screen. */
  droppedShare: number;
  longestFrameMs: number;
  sizes: PageSize[];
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
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await cdp.send('Performance.enable');
  await page.addInitScript({ content: watchHome });
  // Dishes loaded, from the answers: the grid mounts only the cards near the screen.
  const answered = { dishes: 0 };
  page.on('response', (response) => {
    if (!isProductsPage(response)) return;
    response.json().then(
      (answer: { data?: { products?: unknown[] } }) => {
        answered.dishes += answer.data?.products?.length ?? 0;
      },
      () => undefined,
    );
  });
  const firstPage = page.waitForResponse(isProductsPage);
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
  const initialBytes = await bytesOnTheWire(page);
  const timeOrigin = await page.evaluate(() => performance.timeOrigin);
  const cards = page.getByRole('button', { name: /^(Agregar [^$]+|No disponible)$/ });
  const sizes: PageSize[] = [];
  const noteSize = async () => {
    // What the page holds on to, not the garbage a collection would have taken.
    await cdp.send('HeapProfiler.collectGarbage');
    const metrics = (await cdp.send('Performance.getMetrics')).metrics;
    const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
    sizes.push({
      dishes: answered.dishes,
      cards: await cards.count(),
      elements: await page.evaluate(() => document.getElementsByTagName('*').length),
      heapMb: heap / 2 ** 20,
    });
  };
  const scrollStart = await page.evaluate(() => performance.now());
  await page.evaluate(() => window.__frames.start());
  // Page after page until the dishes to scroll are loaded or the catalogue ends.
  let notedFirst = false;
  while (answered.dishes < dishesToScroll) {
    const before = { dishes: answered.dishes, height: await contentHeight(page) };
    await scrollToTheEnd(page);
    if (!(await nextPageShown(page, answered, before))) break;
    if (!notedFirst && answered.dishes >= 56) {
      notedFirst = true;
      await noteSize();
    }
  }
  // Scrolling on to the very end, as a customer reading it would.
  await scrollToTheEnd(page);
  await page.waitForTimeout(500);
  const frames = await page.evaluate(() => window.__frames.stop());
  await noteSize();
  const tasks = await page.evaluate(() => window.__longTasks);
  const bytesByKind = await bytesOnTheWire(page);
  return {
    firstCardMs: marks.card ?? NaN,
    firstBannerMs: marks.banner ?? NaN,
    firstPageAskedMs: firstPageTiming.startTime - timeOrigin,
    firstPageAnsweredMs: firstPageTiming.startTime + firstPageTiming.responseEnd - timeOrigin,
    jsKb: (initialBytes.scripts ?? 0) / 1024,
    initialKb: Object.values(initialBytes).reduce((sum, bytes) => sum + bytes, 0) / 1024,
    bytesByKind,
    ...frames,
    sizes,
    loadLongTasks: tasks.filter((task) => task.start < scrollStart),
    scrollLongTasks: tasks.filter((task) => task.start >= scrollStart),
  };
}

/** Bytes on the wire so far, by kind of resource. */
function bytesOnTheWire(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => {
    const totals: Record<string, number> = {};
    for (const entry of performance
      .getEntriesByType('navigation')
      .concat(performance.getEntriesByType('resource'))) {
      const timing = entry as PerformanceResourceTiming;
      const name = timing.name.split('?')[0];
      const kind =
        timing.entryType === 'navigation'
          ? 'page'
          : /\.(woff2?|ttf|otf)$/.test(name)
            ? 'fonts'
            : /\.(svg|png|jpe?g|webp|gif)$/.test(name)
              ? 'pictures'
              : timing.initiatorType === 'script' || name.endsWith('.js')
                ? 'scripts'
                : timing.initiatorType === 'fetch' || timing.initiatorType === 'xmlhttprequest'
                  ? 'answers'
                  : 'other';
      // transferSize counts headers too and is 0 for what came from the cache; a cross-origin entry
      // without timing allowance reports 0 as well.
      totals[kind] = (totals[kind] ?? 0) + Math.max(timing.transferSize, timing.encodedBodySize);
    }
    return totals;
  });
}

function isProductsPage(response: Response): boolean {
  return response.url().endsWith('/graphql') && (response.request().postData() ?? '').includes('products(');
}

/** Height of the catalogue's scrolled content. */
function contentHeight(page: Page): Promise<number> {
  return page.getByTestId('home-catalogue').evaluate((scroller) => scroller.scrollHeight);
}

/** Waits for the next page of dishes to be answered and laid out under the ones before. */
async function nextPageShown(
  page: Page,
  answered: { dishes: number },
  before: { dishes: number; height: number },
): Promise<boolean> {
  const deadline = Date.now() + 5_000;
  while (answered.dishes <= before.dishes) {
    if (Date.now() > deadline) return false;
    await page.waitForTimeout(50);
  }
  return page
    .waitForFunction(
      (height) => {
        const scroller = document.querySelector('[data-testid="home-catalogue"]');
        return (
          !document.querySelector('[role="progressbar"]') && !!scroller && scroller.scrollHeight > height
        );
      },
      before.height,
      { timeout: 5_000 },
    )
    .then(
      () => true,
      () => false,
    );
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
  const dataDir = !running && scale > 1 ? prepareCatalogue(scale) : undefined;
  if (dataDir) process.env.OLMA_E2E_DATA_DIR = dataDir;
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
          `JS ${run.jsKb.toFixed(1)} KB gzip, all ${run.initialKb.toFixed(1)} KB, ${run.scrollFps.toFixed(1)} fps scrolling, long tasks while loading ${run.loadLongTasks.length} ` +
          `(longest ${longest(run.loadLongTasks).toFixed(0)} ms), while scrolling ${run.scrollLongTasks.length} ` +
          `(longest ${longest(run.scrollLongTasks).toFixed(0)} ms)`,
      );
    }
    const firstCard = median(results.map((run) => run.firstCardMs));
    const firstBanner = median(results.map((run) => run.firstBannerMs));
    const js = Math.max(...results.map((run) => run.jsKb));
    const scrollTask = Math.max(...results.map((run) => longest(run.scrollLongTasks)));
    const fps = median(results.map((run) => run.scrollFps));
    const dropped = median(results.map((run) => run.droppedShare));
    const longestFrame = median(results.map((run) => run.longestFrameMs));
    const initialKb = median(results.map((run) => run.initialKb));
    const kinds = [...new Set(results.flatMap((run) => Object.keys(run.bytesByKind)))].sort();
    const totalKb = (run: Run) =>
      Object.values(run.bytesByKind).reduce((sum, bytes) => sum + bytes, 0) / 1024;
    const last = results[results.length - 1];
    const [first, end] = [last.sizes[0], last.sizes[last.sizes.length - 1]];
    // Other work on the machine slows every figure down; the load average tells how busy it was.
    console.log(
      `\nHome catalogue at 390 × 844, CPU slowed ${cpuSlowdown}×, median of ${runs} runs (load average ${loadavg()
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
      `  every byte to first card ${initialKb.toFixed(1)} KB; after scrolling ${median(results.map(totalKb)).toFixed(1)} KB (` +
        kinds
          .map(
            (kind) =>
              `${kind} ${(median(results.map((run) => run.bytesByKind[kind] ?? 0)) / 1024).toFixed(1)}`,
          )
          .join(', ') +
        ' KB)',
    );
    console.log(
      `  longest task scrolling   ${scrollTask.toFixed(0)} ms over ${end?.dishes ?? 0} dishes (target ≤ ${targets.longTaskMs} ms) ` +
        verdict(scrollTask <= targets.longTaskMs),
    );
    console.log(
      `  frames while scrolling   ${fps.toFixed(1)} fps, ${(dropped * 100).toFixed(0)} % longer than 25 ms, longest ${longestFrame.toFixed(0)} ms ` +
        `(target ≥ ${targets.fps} fps) ${verdict(fps >= targets.fps)}`,
    );
    if (first && end) {
      const growth = Math.max(end.elements / first.elements, end.heapMb / first.heapMb);
      console.log(
        `  page after ${first.dishes} dishes  ${first.elements} elements, ${first.heapMb.toFixed(1)} MB heap; after ${end.dishes}: ` +
          `${end.elements} elements, ${end.heapMb.toFixed(1)} MB; cards mounted ${first.cards}, then ${end.cards} (growth ×${growth.toFixed(2)}, target ≤ ×${targets.growth}) ` +
          verdict(growth <= targets.growth),
      );
    }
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
