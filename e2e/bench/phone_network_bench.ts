/**
 * The web shop on a phone network, in the Chromium the journeys use:
 * - Lighthouse (mobile, its default simulated slow 4G and 4× CPU), median of three runs on the home
 *   page, on a dish page and on the sign-in page opened from its address: performance, LCP, TBT,
 *   CLS, accessibility;
 * - what is transferred before the first dish card is on screen (JS, fonts, images, the icon glyphs);
 * - on Chrome's slow 3G (400 ms round trip, 400 kbit/s): when the shop's first frame is painted, and
 *   that nothing the page asks for times out.
 * Run with `npm run bench -w e2e` (OLMA_E2E_WEB_DIST reuses a build, OLMA_BENCH_BASE_URL measures a
 * backend that is already running). LIGHTHOUSE_RUNS changes the number of Lighthouse runs,
 * LIGHTHOUSE_PAGES (say `home,dish`) the pages Lighthouse measures.
 */
import { createServer } from 'node:net';
import { loadavg } from 'node:os';

import { chromium, type Browser, type BrowserContext } from '@playwright/test';

import { findChromium } from '../support/chromium';
import globalSetup from '../support/global_setup';

const lighthouseRuns = Number(process.env.LIGHTHOUSE_RUNS ?? 5);
const targets = {
  performance: 90,
  lcpMs: 2500,
  tbtMs: 300,
  cls: 0.1,
  accessibility: 98,
  bytesBeforeCardKb: 350,
  iconGlyphsKb: 20,
  slow3gFirstFrameMs: 3000,
};

const phone = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 };
const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER TARGET');
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

const dishButton = /^(Agregar [^$]+|No disponible)$/;

/** The address of the first dish of the catalogue, as a customer reaches it by tapping its card. */
async function firstDishUrl(browser: Browser, baseURL: string): Promise<string> {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.goto(baseURL);
  await page.getByRole('button', { name: dishButton }).first().waitFor({ timeout: 30_000 });
  // A card holds its quick button and, beside it, the link to the dish.
  const firstButton = page.getByRole('button', { name: dishButton }).first();
  await firstButton.locator('xpath=../..').getByRole('link').click();
  await page.waitForURL(/\/product\//);
  const url = page.url();
  await context.close();
  return url;
}

type LighthouseFigures = {
  performance: number;
  accessibility: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  speedIndexMs: number;
  interactiveMs: number;
  transferKb: number;
  failedA11y: string[];
  /** The element painted largest, as Lighthouse names it. */
  lcpElement: string;
  /** Pictures and scripts on the wire as Lighthouse saw them, unthrottled, from the page's request on. */
  requests: { url: string; startMs: number; endMs: number; kb: number; priority: string }[];
  /**
   * Lighthouse's measure of this machine's speed. Its 4× slowdown stands for a phone on a machine of
   * about 2,000; under 1,000 it warns that the figures come out slower than a phone's.
   */
  benchmarkIndex: number;
};

type Details = { type?: string; items?: unknown[] } | undefined;

type TraceEvent = { name: string; args?: { data?: Record<string, unknown> } };

function lcpElementOf(details: Details, artifacts: unknown): string {
  // A list whose first table holds the element: its selector and its start tag.
  const tables = details?.type === 'list' ? (details.items as Details[]) : [details];
  const node = (tables[0]?.items?.[0] as { node?: { selector?: string; snippet?: string } } | undefined)
    ?.node;
  if (node) return `${node.selector ?? '?'} ${node.snippet ?? ''}`.trim();
  // An element the page has taken away since (the first frame, say) is not found by Lighthouse: the
  // trace still tells what it was.
  const traces = (artifacts as { traces?: Record<string, { traceEvents: TraceEvent[] }> }).traces;
  const candidates = Object.values(traces ?? {})
    .flatMap((trace) => trace.traceEvents)
    .filter((event) => event.name === 'largestContentfulPaint::Candidate');
  const data = candidates.at(-1)?.args?.data;
  if (!data) return 'none';
  const url = typeof data.url === 'string' && data.url ? ` ${new URL(data.url).pathname}` : '';
  return `${String(data.type)}${url}, ${String(data.size)} px² (from the trace: Lighthouse found no element)`;
}

function requestsOf(details: Details): LighthouseFigures['requests'] {
  type Row = {
    url: string;
    resourceType?: string;
    networkRequestTime?: number;
    networkEndTime?: number;
    transferSize?: number;
    priority?: string;
  };
  const rows = (details?.items ?? []) as Row[];
  const origin = rows[0]?.networkRequestTime ?? 0;
  return rows
    .filter((row) => row.resourceType === 'Script' || row.resourceType === 'Image')
    .sort((a, b) => (a.networkRequestTime ?? 0) - (b.networkRequestTime ?? 0))
    .map((row) => ({
      url: new URL(row.url).pathname,
      startMs: (row.networkRequestTime ?? 0) - origin,
      endMs: (row.networkEndTime ?? 0) - origin,
      kb: (row.transferSize ?? 0) / 1024,
      priority: row.priority ?? '?',
    }));
}

async function lighthouseRun(url: string, port: number): Promise<LighthouseFigures> {
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { categories, audits } = result.lhr;
  const value = (id: string) => audits[id]?.numericValue ?? NaN;
  return {
    performance: Math.round((categories.performance?.score ?? 0) * 100),
    accessibility: Math.round((categories.accessibility?.score ?? 0) * 100),
    fcpMs: value('first-contentful-paint'),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    speedIndexMs: value('speed-index'),
    interactiveMs: value('interactive'),
    transferKb: value('total-byte-weight') / 1024,
    benchmarkIndex: result.lhr.environment.benchmarkIndex,
    lcpElement: lcpElementOf(audits['largest-contentful-paint-element']?.details, result.artifacts),
    requests: requestsOf(audits['network-requests']?.details),
    failedA11y: (categories.accessibility?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0 && audits[ref.id]?.score === 0)
      .map((ref) => ref.id),
  };
}

async function lighthouseFigures(name: string, url: string) {
  // Lighthouse drives its own tab over the DevTools protocol of a browser of its own.
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [`--remote-debugging-port=${port}`],
  });
  const runs: LighthouseFigures[] = [];
  try {
    for (let i = 0; i < lighthouseRuns; i += 1) {
      const run = await lighthouseRun(url, port);
      runs.push(run);
      console.log(
        `  ${name} run ${i + 1}: performance ${run.performance}, FCP ${run.fcpMs.toFixed(0)} ms, LCP ${run.lcpMs.toFixed(0)} ms, ` +
          `TBT ${run.tbtMs.toFixed(0)} ms, CLS ${run.cls.toFixed(3)}, Speed Index ${run.speedIndexMs.toFixed(0)} ms, ` +
          `TTI ${run.interactiveMs.toFixed(0)} ms, ${run.transferKb.toFixed(0)} KiB, accessibility ${run.accessibility}, ` +
          `machine's benchmark index ${run.benchmarkIndex.toFixed(0)}` +
          (run.failedA11y.length ? ` (failing: ${run.failedA11y.join(', ')})` : ''),
      );
      console.log(`    largest paint: ${run.lcpElement}`);
      // The first run's first pictures and scripts: what shares the wire with the largest picture.
      if (i === 0)
        for (const request of run.requests.slice(0, 8))
          console.log(
            `    ${request.url}  ${request.startMs.toFixed(0)}–${request.endMs.toFixed(0)} ms, ` +
              `${request.kb.toFixed(1)} KiB, ${request.priority}`,
          );
    }
  } finally {
    await browser.close();
  }
  const of = (pick: (run: LighthouseFigures) => number) => median(runs.map(pick));
  const performance = of((run) => run.performance);
  const lcp = of((run) => run.lcpMs);
  const tbt = of((run) => run.tbtMs);
  const cls = of((run) => run.cls);
  const accessibility = of((run) => run.accessibility);
  console.log(`  ${name}, median of ${runs.length}:`);
  console.log(
    `    performance    ${performance} (target ≥ ${targets.performance}) ${verdict(performance >= targets.performance)}`,
  );
  console.log(
    `    LCP            ${lcp.toFixed(0)} ms (target ≤ ${targets.lcpMs}) ${verdict(lcp <= targets.lcpMs)}`,
  );
  console.log(
    `    TBT            ${tbt.toFixed(0)} ms (target ≤ ${targets.tbtMs}) ${verdict(tbt <= targets.tbtMs)}`,
  );
  console.log(
    `    CLS            ${cls.toFixed(3)} (target ≤ ${targets.cls}) ${verdict(cls <= targets.cls)}`,
  );
  console.log(
    `    accessibility  ${accessibility} (target ≥ ${targets.accessibility}) ${verdict(accessibility >= targets.accessibility)}`,
  );
}

type Transfer = { url: string; kind: string; bytes: number; end: number };

function kindOf(url: string): string {
  const path = new URL(url).pathname;
  if (/\.js$/.test(path)) return 'JS';
  if (/\.(ttf|otf|woff2?)$/.test(path)) return /icons/i.test(path) ? 'icon glyphs' : 'text fonts';
  if (/\.(png|jpe?g|webp|gif|svg)$/.test(path) || path.startsWith('/images/')) return 'images';
  if (path.endsWith('/graphql') || path.startsWith('/1/')) return 'data';
  return 'other';
}

/** Every response of the page with its bytes on the wire, from the DevTools protocol. */
async function recordTransfers(context: BrowserContext) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const urls = new Map<string, string>();
  const transfers: Transfer[] = [];
  cdp.on('Network.responseReceived', (event) => urls.set(event.requestId, event.response.url));
  cdp.on('Network.loadingFinished', (event) => {
    const url = urls.get(event.requestId);
    if (url && !url.startsWith('data:'))
      transfers.push({ url, kind: kindOf(url), bytes: event.encodedDataLength, end: Date.now() });
  });
  return { page, cdp, transfers };
}

async function bytesBeforeFirstCard(browser: Browser, baseURL: string) {
  const context = await browser.newContext(phone);
  const { page, transfers } = await recordTransfers(context);
  await page.goto(baseURL);
  await page.getByRole('button', { name: dishButton }).first().waitFor({ timeout: 30_000 });
  const cardAt = Date.now();
  await context.close();
  const before = transfers.filter((transfer) => transfer.end <= cardAt && transfer.kind !== 'data');
  const byKind = new Map<string, number>();
  for (const transfer of before) byKind.set(transfer.kind, (byKind.get(transfer.kind) ?? 0) + transfer.bytes);
  const total = before.reduce((sum, transfer) => sum + transfer.bytes, 0) / 1024;
  const icons = (byKind.get('icon glyphs') ?? 0) / 1024;
  console.log(
    `  bytes before the first dish card  ${total.toFixed(1)} KiB (target ≤ ${targets.bytesBeforeCardKb}) ${verdict(total <= targets.bytesBeforeCardKb)}`,
  );
  console.log(
    `    ${[...byKind].map(([kind, bytes]) => `${kind} ${(bytes / 1024).toFixed(1)} KiB`).join(', ')}`,
  );
  console.log(
    `  icon glyphs                      ${icons.toFixed(1)} KiB (target ≤ ${targets.iconGlyphsKb}) ${verdict(icons <= targets.iconGlyphsKb)}`,
  );
}

async function slow3gFirstFrame(browser: Browser, baseURL: string) {
  const context = await browser.newContext(phone);
  const { page, cdp } = await recordTransfers(context);
  // Chrome's slow 3G preset as the issue names it: 400 ms round trip, 400 kbit/s both ways.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 400,
    downloadThroughput: (400 * 1000) / 8,
    uploadThroughput: (400 * 1000) / 8,
  });
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || /timeout/i.test(message.text())) problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(String(error)));
  page.on('requestfailed', (request) => problems.push(`${request.url()} failed`));
  await page.goto(baseURL, { waitUntil: 'commit' });
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
    timeout: 60_000,
  });
  const firstFrame = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0].startTime,
  );
  await page.getByRole('button', { name: dishButton }).first().waitFor({ timeout: 120_000 });
  const firstCard = await page.evaluate(() => performance.now());
  // The icon font is given twelve seconds before its load is called a failure: wait past that.
  await page.waitForTimeout(13_000);
  await context.close();
  console.log(
    `  slow 3G first frame painted      ${firstFrame.toFixed(0)} ms (target ≤ ${targets.slow3gFirstFrameMs}) ${verdict(firstFrame <= targets.slow3gFirstFrameMs)}`,
  );
  console.log(`  slow 3G first dish card          ${firstCard.toFixed(0)} ms`);
  console.log(
    `  slow 3G errors and time-outs     ${problems.length === 0 ? 'none ok' : `${problems.join('; ')} OVER TARGET`}`,
  );
}

async function main() {
  const running = process.env.OLMA_BENCH_BASE_URL;
  const stop = running ? () => Promise.resolve() : await globalSetup();
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const baseURL = running ?? process.env.OLMA_E2E_BASE_URL ?? '';
    const dishUrl = await firstDishUrl(browser, baseURL);
    console.log(
      `Web shop on a phone network (load average ${loadavg()
        .map((load) => load.toFixed(1))
        .join(' ')}):`,
    );
    await bytesBeforeFirstCard(browser, baseURL);
    await slow3gFirstFrame(browser, baseURL);
    console.log('Lighthouse, mobile, default throttling:');
    const pages = process.env.LIGHTHOUSE_PAGES?.split(',') ?? ['home', 'dish', 'sign-in'];
    if (pages.includes('home')) await lighthouseFigures('home page', baseURL);
    if (pages.includes('dish')) await lighthouseFigures('dish page', dishUrl);
    if (pages.includes('sign-in')) await lighthouseFigures('sign-in page', new URL('/auth', baseURL).href);
  } finally {
    await browser.close();
    await stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
