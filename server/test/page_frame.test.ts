/*
 * Checks how the server turns the one page of the web build into a first frame that suits each
 * address. One group fetches pages over HTTP from a server started on a temporary web directory
 * and a seeded database, and looks at the markup, the preloads and the content security policy.
 * The other calls the page functions directly, with no server. The HTTP group shares the server
 * and the address of the first banner, which the setup must see in the home before any test runs.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { and, asc, eq } from 'drizzle-orm';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { withFirstFrameChoice } from '../../app/scripts/web_export/first_frame_choice.ts';
import { carouselImages, products, settings } from '../src/db/schema.ts';
import { frameOfPath, withFirstFrame } from '../src/page_frame.ts';
import { inlineScriptHashes } from '../src/page_security.ts';
import { startTestServer, type TestServer } from './harness.ts';

// The app's own page with the choice of its frame, as the web build writes it: the server and the
// page agree on its marks.
const built = withFirstFrameChoice(
  readFileSync(join(import.meta.dirname, '../../app/public/index.html'), 'utf8'),
);

let shop: TestServer;
let webDist: string;
let banner: string;

beforeAll(async () => {
  webDist = mkdtempSync(join(tmpdir(), 'olma-frame-'));
  writeFileSync(join(webDist, 'index.html'), built);
  shop = await startTestServer({ webDist, devOutbox: false });
  // The expected banner is read from the database and not written here: the active image with the
  // lowest position under the active settings.
  const [first] = await shop.server.services.db
    .select({ url: carouselImages.url })
    .from(carouselImages)
    .innerJoin(settings, eq(settings.id, carouselImages.settingId))
    .where(and(eq(settings.active, true), eq(carouselImages.active, true)))
    .orderBy(asc(carouselImages.position))
    .limit(1);
  banner = first.url;
  // The banner is read in the background when the server starts.
  await vi.waitFor(
    async () => {
      // `waitFor` retries for as long as its callback throws, for up to 5 seconds, so a home that
      // is still without its banner is asked for again. Without this wait the first tests could
      // see a page with no banner.
      if (!(await pageFor('/')).html.includes(banner)) throw new Error('No banner in the home yet');
    },
    { timeout: 5000 },
  );
});
afterAll(async () => {
  await shop?.close();
  rmSync(webDist, { recursive: true, force: true });
});

/**
 * Fails at once on any status but 200. A missing policy header becomes an empty string, which then
 * fails the check on any page that has inline scripts.
 */
async function pageFor(path: string): Promise<{ html: string; policy: string }> {
  const response = await fetch(`${shop.url}${path}`);
  expect(response.status).toBe(200);
  return { html: await response.text(), policy: response.headers.get('content-security-policy') ?? '' };
}

/**
 * Takes everything from the frame's opening tag to the last `</body>`, across line breaks. Without
 * a match it gives an empty string, in which any "not contained" check would hold.
 */
const frameOf = (html: string) => /<div id="first-frame"[^>]*>([\s\S]*)<\/body>/.exec(html)?.[1] ?? '';
/**
 * Pieces found in the home frame and absent from the bare one; the tests use them both ways.
 */
const homeParts = ['ff-header', 'ff-banner', 'ff-wait', 'ff-bar', 'data-text="Caracas"'];

describe("each address's first frame (real backend, seeded database, the app's page)", () => {
  it("gives the home its own frame, its banner drawn and asked for first, and no page's choice left", async () => {
    const { html } = await pageFor('/');
    for (const part of homeParts) expect(frameOf(html)).toContain(part);
    expect(html).toContain(`<link rel="preload" as="image" href="${banner}" fetchpriority="high" />`);
    expect(html).toContain(`<img src="${banner}" alt="" fetchpriority="high" />`);
    // Exactly the frame the home always had: the marks of its part go too.
    expect(html).not.toMatch(/first-frame-choice|home-frame/);
  });

  // Includes an address under `/product/` that names no dish and one with a trailing slash; both
  // get the bare frame like the rest.
  it.each([
    '/auth',
    '/cart',
    '/profile/edit',
    '/checkout',
    '/search',
    '/orders/64b000000000000000000001',
    '/product/tequenos',
    '/cart/',
  ])('gives %s the bare frame: nothing of the home, no banner asked for', async (path) => {
    const { html } = await pageFor(path);
    // Proves the frame is there, since the absences checked next would also hold for a page
    // without one.
    expect(html).toContain('<div id="first-frame" aria-hidden="true">');
    for (const part of homeParts) expect(frameOf(html)).not.toContain(part);
    expect(html).not.toContain(banner);
    expect(html).not.toContain('rel="preload" as="image"');
    expect(html).not.toContain('first-frame-choice');
  });

  it("gives a dish page its dish's photo over the bare frame, never the home's banner", async () => {
    const [dish] = await shop.server.services.db
      .select({ id: products.id, photos: products.photos })
      .from(products)
      .orderBy(asc(products.position))
      .limit(1);
    const { html } = await pageFor(`/product/${dish.id}`);
    // The closing part of the tag is left out, so attributes after `alt` may change freely.
    expect(html).toContain(`<div class="ff-dish"><img src="${dish.photos[0]}" alt=""`);
    for (const part of homeParts) expect(frameOf(html)).not.toContain(part);
    expect(html).not.toContain(banner);
  });

  it('keeps in the page the service worker holds the home frame and its choice, the banner named but not asked for', async () => {
    const { html } = await pageFor('/index.html');
    for (const part of homeParts) expect(frameOf(html)).toContain(part);
    expect(html).toContain('<!--home-frame-->');
    expect(html).toContain('<script id="first-frame-choice">');
    expect(html).toContain(`<img data-src="${banner}" alt=""`);
    // The leading space tells `src` from `data-src`: the browser fetches the first, while the
    // second just keeps the address for a script to use.
    expect(html).not.toContain(` src="${banner}"`);
    expect(html).not.toContain('rel="preload" as="image"');
  });

  it.each(['/', '/auth', '/index.html'])(
    'lets every inline script of %s run under its policy',
    async (path) => {
      const { html, policy } = await pageFor(path);
      const scripts = inlineScriptHashes(html);
      // Keeps the loop from passing with nothing to check on the page that must carry the choice
      // script. The other two addresses may have no inline script at all.
      if (path === '/index.html') expect(scripts.length).toBeGreaterThan(0);
      for (const hash of scripts) expect(policy).toContain(`'sha256-${hash}'`);
    },
  );
});

describe('the first frame of a page (pure)', () => {
  // Just the exact path `/` is the home; a doubled slash already counts as another page.
  it.each([
    ['/', 'home'],
    ['/auth', 'page'],
    ['/product/0123456789abcdef01234567', 'page'],
    ['//', 'page'],
  ] as const)('%s gets the %s frame', (path, frame) => {
    expect(frameOfPath(path)).toBe(frame);
  });

  // A page that has no marks must come back character for character, whichever frame is asked for.
  it.each(['home', 'page', 'shell'] as const)(
    'leaves a page without the marks as it is for the %s frame',
    (frame) => {
      const plain = '<html><head></head><body><div id="first-frame"></div></body></html>';
      expect(withFirstFrame(plain, frame, null)).toBe(plain);
    },
  );

  // As the web build names its start code in the head.
  const start =
    '<link rel="preload" as="script" href="/_expo/static/js/web/index-0a1b.js" fetchpriority="low" />';
  // Put in by hand, because `built` comes from the app's source page and not from a finished web
  // build.
  const withStart = built.replace('</head>', `${start}\n</head>`);
  // Needs `href` straight after `as="script"`, so a link that has been turned into `data-href`
  // does not count as asked for.
  const startAsked = (html: string) =>
    /<link rel="preload" as="script" href="[^"]+index-0a1b\.js"/.test(html);
  const startNamed = (html: string) => html.includes('data-href="/_expo/static/js/web/index-0a1b.js"');
  // The start code is held back in one case, the home with a picture to paint first. With a null
  // picture there is nothing to wait for, so `home` gives true, and `shell` gives true even with a
  // picture.
  it.each([
    ['the home with its banner', 'home', '/images/b.svg', false],
    ['the home without a banner', 'home', null, true],
    ['any other page', 'page', '/images/b.svg', true],
    ['the page the service worker holds', 'shell', '/images/b.svg', true],
  ] as const)('%s: the start code asked for at once: %s', (_, frame, picture, atOnce) => {
    const html = withFirstFrame(withStart, frame, picture);
    expect(startAsked(html)).toBe(atOnce);
    // Held back, it is still named for the page's start code to ask for once the banner is painted.
    expect(startNamed(html)).toBe(!atOnce);
  });

  // The quote and angle brackets of the address must arrive as entities, so `"><script>` becomes
  // `&quot;&gt;&lt;script&gt;` and stays inside the attribute value.
  it('cannot be broken out of by the banner address, in the page the service worker holds', () => {
    const html = withFirstFrame(built, 'shell', '/b.svg"><script>alert(1)</script>');
    expect(html).not.toContain('<script>alert');
    expect(html).toContain('data-src="/b.svg&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');
  });
});
