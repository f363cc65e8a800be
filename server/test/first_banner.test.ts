/*
 * Checks that a shop's home page carries its first carousel banner, both through a running server
 * and by calling `withFirstBanner` directly. One server, started on a temporary web folder holding
 * a minimal page, serves the first two groups, which compare its HTML with what the database
 * holds. The second group changes the carousel over GraphQL and puts it back at the end, since
 * both groups share the same data. The last group needs neither server nor database: it passes
 * strings in and compares the string that comes out.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { and, eq } from 'drizzle-orm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { carouselImages, settings } from '../src/db/schema.ts';
import { withFirstBanner } from '../src/first_banner.ts';
import { startTestServer, type TestServer } from './harness.ts';
import {
  aStaffMember,
  STAFF_BANNER_PICTURES,
  STAFF_CREATE_BANNER,
  STAFF_DELETE_BANNER,
  STAFF_UPDATE_BANNER,
  type StaffBanner,
  type StaffPicture,
} from './staff_documents.ts';

/**
 * Serves twice: written out as the server's `index.html`, and handed to `withFirstBanner` as is in
 * the pure tests.
 */
const page = `<!doctype html><html><head><title>OLMA</title></head><body>
<div id="first-frame"><div class="ff-banner"><!--first-banner--></div></div></body></html>`;

let shop: TestServer;
let webDist: string;

beforeAll(async () => {
  webDist = mkdtempSync(join(tmpdir(), 'olma-banner-'));
  writeFileSync(join(webDist, 'index.html'), page);
  // With no `dataDir` given, the harness makes a data place of its own, and `close` drops it. The
  // page is already on disk by now.
  shop = await startTestServer({ webDist, devOutbox: false });
});
afterAll(async () => {
  // `shop` is still undefined if the start failed, and the folder must be removed even then.
  await shop?.close();
  rmSync(webDist, { recursive: true, force: true });
});

/** The banners of the settings in force, first first, as the home's carousel shows them. */
async function activeBanners() {
  // Two flags must hold: the settings row is the active one, and the image itself is switched on.
  return shop.server.services.db
    .select({ url: carouselImages.url, position: carouselImages.position })
    .from(carouselImages)
    .innerJoin(settings, eq(settings.id, carouselImages.settingId))
    .where(and(eq(settings.active, true), eq(carouselImages.active, true)))
    .orderBy(carouselImages.position);
}

describe('the first banner in the page (real backend, seeded database)', () => {
  it('draws the first banner of the settings in force in the first frame, and asks for it first', async () => {
    const [first] = await activeBanners();
    expect(first.url).toBeTruthy();
    // The banner is read in the background when the server starts; a page asked for before that has none.
    await expect
      .poll(async () => (await fetch(`${shop.url}/`)).text(), { timeout: 5000 })
      .toContain(`<img src="${first.url}" alt=""`);
    const html = await (await fetch(`${shop.url}/`)).text();
    expect(html).toContain(`<link rel="preload" as="image" href="${first.url}" fetchpriority="high" />`);
    // `indexOf` gives -1 for missing text, which would pass here too; the check above has already
    // ruled that out.
    expect(html.indexOf('rel="preload"')).toBeLessThan(html.indexOf('</head>'));
    // The home's banner is the home's alone: any other address neither draws nor asks for it.
    expect(await (await fetch(`${shop.url}/product/123`)).text()).not.toContain(first.url);
  });
});

describe('the first banner after an admin changes the carousel', () => {
  it('names the new first banner in the next page, and the one after it once that is switched off', async () => {
    // A function, so that each poll fetches the page afresh; it hides the outer `page` template
    // inside this test.
    const page = async () => (await fetch(`${shop.url}/`)).text();
    const [first] = await activeBanners();
    await expect.poll(page, { timeout: 5000 }).toContain(`<img src="${first.url}" alt=""`);

    const admin = await aStaffMember(shop, 'admin');
    const pictures = (
      await shop.gql<{ staffBannerPictures: StaffPicture[] }>(STAFF_BANNER_PICTURES, {}, admin.token)
    ).data!.staffBannerPictures;
    // It has to differ from the current first picture, or the poll below would pass on the old
    // banner.
    const picture = pictures.find((candidate) => candidate.path !== first.url)!.path;
    const data = { title: 'Cachapas', picture, active: true, place: 1 };
    const created = await shop.gql<{ staffCreateBanner: StaffBanner }>(
      STAFF_CREATE_BANNER,
      { data },
      admin.token,
    );
    const id = created.data!.staffCreateBanner._id;
    // Well within the 30 seconds the banner is otherwise trusted for.
    await expect.poll(page, { timeout: 3000 }).toContain(`<img src="${picture}" alt=""`);

    // Sends every field again with only `active` changed, so the seeded banner should come first
    // once more.
    await shop.gql(STAFF_UPDATE_BANNER, { id, data: { ...data, active: false } }, admin.token);
    await expect.poll(page, { timeout: 3000 }).toContain(`<img src="${first.url}" alt=""`);
    await shop.gql(STAFF_DELETE_BANNER, { id }, admin.token);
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
    // The template has no script tag of its own, so one in the result could only come from the
    // address.
    const html = withFirstBanner(page, '/b.svg"><script>alert(1)</script>');
    expect(html).not.toContain('<script>');
    expect(html).toContain('src="/b.svg&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');
  });
});
