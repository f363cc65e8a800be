import type { Browser, CDPSession, Locator, Page } from '@playwright/test';

import {
  bytesOnTheWire,
  contentHeight,
  isProductsPage,
  nextPageShown,
  scrollToTheEnd,
} from './home_catalogue_page';
import { watchHome, type LongTask } from './home_watch';

/** The page after `dishes` dishes were loaded, of which `cards` are mounted. */
export type PageSize = { dishes: number; cards: number; elements: number; heapMb: number };

export type HomeRun = {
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

export type VisitSettings = { cpuSlowdown: number; dishesToScroll: number };

/** One visit of the home: loading, then scrolling the catalogue down to `dishesToScroll` dishes. */
export async function measureHome(
  browser: Browser,
  baseURL: string,
  { cpuSlowdown, dishesToScroll }: VisitSettings,
): Promise<HomeRun> {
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
    sizes.push(await pageSize(page, cdp, cards, answered));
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

/** What the page holds with the dishes `answered` so far. */
async function pageSize(
  page: Page,
  cdp: CDPSession,
  cards: Locator,
  answered: { dishes: number },
): Promise<PageSize> {
  // What the page holds on to, not the garbage a collection would have taken.
  await cdp.send('HeapProfiler.collectGarbage');
  const metrics = (await cdp.send('Performance.getMetrics')).metrics;
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
  return {
    dishes: answered.dishes,
    cards: await cards.count(),
    elements: await page.evaluate(() => document.getElementsByTagName('*').length),
    heapMb: heap / 2 ** 20,
  };
}
