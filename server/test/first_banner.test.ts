/*
 * Checks that the server writes the first carousel banner into the page it serves, as a preload
 * link and as an image. The first suite starts a real server on a temporary web folder holding a
 * small `index.html`, and takes the expected address from the seeded database. The second passes
 * the same page text straight to `withFirstBanner`, for pages that must stay unchanged and for an
 * address that needs escaping.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { eq } from 'drizzle-orm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { carouselImages, settings } from '../src/db/schema.ts';
import { withFirstBanner } from '../src/first_banner.ts';
import { startTestServer, type TestServer } from './harness.ts';

const page = `<!doctype html><html><head><title>OLMA</title></head><body>
<div id="first-frame"><div class="ff-banner"><!--first-banner--></div></div></body></html>`;

let shop: TestServer;
let webDist: string;

beforeAll(async () => {
  webDist = mkdtempSync(join(tmpdir(), 'olma-banner-'));
  writeFileSync(join(webDist, 'index.html'), page);
  shop = await startTestServer({ webDist, devOutbox: false });
});
afterAll(async () => {
  await shop?.close();
  rmSync(webDist, { recursive: true, force: true });
});

/** The banners of the settings in force, first first, as the home's carousel shows them. */
async function activeBanners() {
  // The join ties each image to its settings row, so images of inactive settings drop out. The
  // lowest position comes first, which makes the first row the banner expected in the page.
  return shop.server.services.db
    .select({ url: carouselImages.url, position: carouselImages.position })
    .from(carouselImages)
    .innerJoin(settings, eq(settings.id, carouselImages.settingId))
    .where(eq(settings.active, true))
    .orderBy(carouselImages.position);
}

describe('the first banner in the page (real backend, seeded database)', () => {
  it('draws the first banner of the settings in force in the first frame, and asks for it first', async () => {
    const [first] = await activeBanners();
    // An empty address would leave the page unchanged, and the poll below would only time out.
    expect(first.url).toBeTruthy();
    // The banner is read in the background when the server starts; a page asked for before that has none.
    await expect
      .poll(async () => (await fetch(`${shop.url}/`)).text(), { timeout: 5000 })
      .toContain(`<img src="${first.url}" alt=""`);
    // No such file exists in the web folder, so this also checks that an inner route gets the page
    // with its banner. It comes after the poll, when the banner has been read.
    const html = await (await fetch(`${shop.url}/product/123`)).text();
    expect(html).toContain(`<link rel="preload" as="image" href="${first.url}" fetchpriority="high" />`);
    // `indexOf` gives -1 for missing text, which would pass this comparison; the check above has
    // already proved that the link is there.
    expect(html.indexOf('rel="preload"')).toBeLessThan(html.indexOf('</head>'));
  });
});

describe('the page with its first banner (pure)', () => {
  it.each([
    ['no banner', null],
    ['an empty address', ''],
  ])('is left as built with %s', (_, url) => {
    expect(withFirstBanner(page, url)).toBe(page);
  });

  it('is left as built when it has no place for the banner', () => {
    const plain = '<html><head></head><body></body></html>';
    expect(withFirstBanner(plain, '/images/banner.svg')).toBe(plain);
  });

  it('cannot be broken out of by the address it is given', () => {
    const html = withFirstBanner(page, '/b.svg"><script>alert(1)</script>');
    // The built page has no script tag of its own, so one found here could only come from the
    // address.
    expect(html).not.toContain('<script>');
    // The quote and angle brackets must become entities, which keeps the whole address inside the
    // `src` attribute.
    expect(html).toContain('src="/b.svg&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');
  });
});
