/*
 * Checks what the server adds to the page for a dish address: a preload of the dish's first photo,
 * that photo drawn in the first frame, and the script of the dish page. The first group runs
 * against a server with a seeded database and a small page written to a temporary directory; the
 * second calls the path and markup functions directly. Server tests look at the head for the hints
 * and at the body for the drawn photo. They share one database, so a test that changes a dish
 * affects those after it unless it puts the dish back.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { asc, eq } from 'drizzle-orm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { products } from '../src/db/schema.ts';
import { dishOfPath, imagePreload, scriptPreload, withDishPhoto } from '../src/page_hints.ts';
import { withScriptsAfterPicture } from '../src/scripts_after_picture.ts';
import { startTestServer, type TestServer } from './harness.ts';
import { aPicture, uploadDishPhoto } from './pictures.ts';
import { aStaffMember } from './staff_documents.ts';

/**
 * A minimal page with the two comment marks, one for the banner and one for the dish photo. An
 * unfilled mark leaves no `img` in the frame, which is how the tests recognise that no photo was
 * drawn.
 */
const page = `<!doctype html><html><head><title>OLMA</title></head><body>
<div id="first-frame"><div class="ff-banner"><!--first-banner--></div><div class="ff-dish"><!--first-dish-photo--></div></div></body></html>`;
const DISH_BUNDLE = '/_expo/static/js/web/product_details_page-0123456789abcdef0123456789abcdef.js';

let shop: TestServer;
let webDist: string;

// Both files are written before the server starts, so they are in place whenever it reads them.
beforeAll(async () => {
  webDist = mkdtempSync(join(tmpdir(), 'olma-hints-'));
  writeFileSync(join(webDist, 'index.html'), page);
  // As the web build writes it: the bundle of the page each address prefix loads on demand.
  writeFileSync(
    join(webDist, 'page_preloads.json'),
    JSON.stringify([{ prefix: '/product/', scripts: [DISH_BUNDLE] }]),
  );
  shop = await startTestServer({ webDist, devOutbox: false });
});
afterAll(async () => {
  await shop?.close();
  rmSync(webDist, { recursive: true, force: true });
});

async function pageFor(path: string): Promise<string> {
  const response = await fetch(`${shop.url}${path}`);
  expect(response.status).toBe(200);
  return response.text();
}

/**
 * Cut at `</head>`, so that a photo drawn in the body cannot pass for a preload in the head.
 */
async function head(path: string): Promise<string> {
  const html = await pageFor(path);
  return html.slice(0, html.indexOf('</head>'));
}

/** The picture the first frame draws over the rest of it on a dish page, if any. */
async function framedDishPhoto(path: string): Promise<string | null> {
  // Gives the address exactly as written in the markup, or null when the mark was left unfilled.
  return /<div class="ff-dish"><img src="([^"]+)" alt=""/.exec(await pageFor(path))?.[1] ?? null;
}

/**
 * Queried anew on each call and ordered by position, so an index picks the same dish in every test
 * while the photos are the current ones.
 */
const dishes = () =>
  shop.server.services.db
    .select({ id: products.id, photos: products.photos })
    .from(products)
    .orderBy(asc(products.position));

describe('the page sent for a dish page (real backend, seeded database)', () => {
  it('asks at once for the dish page code and the dish first photo, the photo first', async () => {
    // Needs a dish with at least two photos, so that the check that the second is not preloaded
    // has something to look for.
    const [dish] = (await dishes()).filter((row) => row.photos.length > 1);
    const hints = await head(`/product/${dish.id}`);

    // The code is named for the page's start to ask for once the photo is on screen, not before.
    const heldBack = withScriptsAfterPicture(scriptPreload(DISH_BUNDLE));
    expect(hints).toContain(heldBack);
    // `\shref` wants white space before the name, so a script kept under `data-href` passes and
    // one the browser would fetch at once does not.
    expect(hints).not.toMatch(/<link[^>]*\shref="[^"]*\.js"/);
    expect(hints).toContain(imagePreload(dish.photos[0]));
    expect(hints).not.toContain(imagePreload(dish.photos[1]));
    expect(hints.indexOf(imagePreload(dish.photos[0]))).toBeLessThan(hints.indexOf(heldBack));
  });

  it('asks for no photo for a dish without photos, which shows its placeholder', async () => {
    // Index 2 here and index 3 in the next test keep their changes on separate dishes.
    const dish = (await dishes())[2];
    await shop.server.services.db.update(products).set({ photos: [] }).where(eq(products.id, dish.id));
    try {
      const hints = await head(`/product/${dish.id}/`);
      // With no photo to wait for, the script is asked for directly and not in the held-back form
      // of the test above.
      expect(hints).toContain(scriptPreload(DISH_BUNDLE));
      expect(hints).not.toContain('/images/generated/dishes/');
      expect(await framedDishPhoto(`/product/${dish.id}/`)).toBeNull();
    } finally {
      // Restored even when an expectation fails, because the other tests read the same database.
      await shop.server.services.db
        .update(products)
        .set({ photos: dish.photos })
        .where(eq(products.id, dish.id));
    }
  });

  it('frames a photo staff have just put first, not the one before', async () => {
    const dish = (await dishes())[3];
    // Reading the page before the upload matters: a photo remembered from this first request would
    // show up as the old one in the second. The dish keeps its new photo afterwards.
    expect(await framedDishPhoto(`/product/${dish.id}`)).toBe(dish.photos[0]);
    const admin = await aStaffMember(shop, 'admin');
    const uploaded = await uploadDishPhoto(shop, dish.id, admin.token, [{ bytes: await aPicture('jpeg') }], {
      placement: 'replace-first',
    });
    expect(uploaded.status).toBe(201);
    // The upload answers with a full address while the page uses the path alone, so the two are
    // compared by path.
    const photo = new URL(uploaded.body.photo!).pathname;
    expect(await framedDishPhoto(`/product/${dish.id}`)).toBe(photo);
    expect(await head(`/product/${dish.id}`)).toContain(imagePreload(photo));
  });

  it.each([
    ['the home', '/'],
    ['the cart', '/cart'],
  ])('sends %s without the dish page hints', async (_, path) => {
    const hints = await head(path);
    expect(hints).not.toContain(DISH_BUNDLE);
    expect(hints).not.toContain('/images/generated/dishes/');
    expect(await framedDishPhoto(path)).toBeNull();
  });

  // The script follows from the `/product/` prefix alone, while the photo needs a dish that
  // exists. A well-formed but unknown id and a word that is no id therefore get the same page.
  it.each([
    ['a dish the shop does not know', '/product/0123456789abcdef01234567'],
    ['an address that names no dish', '/product/tequenos'],
  ])('sends the code of the dish page for %s, and no photo', async (_, path) => {
    const hints = await head(path);
    expect(hints).toContain(scriptPreload(DISH_BUNDLE));
    expect(hints).not.toContain('/images/generated/dishes/');
    expect(await framedDishPhoto(path)).toBeNull();
  });

  // The path starts with the dish prefix but ends like a file, so it must answer 404 and not the
  // page with status 200.
  it('leaves a bundle or a picture as it is', async () => {
    const response = await fetch(`${shop.url}/product/x.js`);
    expect(response.status).toBe(404);
  });
});

describe('the dish an address names (pure)', () => {
  // An id is 24 lower-case hexadecimal characters, with one trailing slash allowed. Upper case, a
  // further segment or the prefix `/products/` gives null.
  it.each([
    ['/product/0123456789abcdef01234567', '0123456789abcdef01234567'],
    ['/product/0123456789abcdef01234567/', '0123456789abcdef01234567'],
    ['/product/0123456789ABCDEF01234567', null],
    ['/product/tequenos', null],
    ['/product/0123456789abcdef01234567/more', null],
    ['/products/0123456789abcdef01234567', null],
    ['/', null],
  ])('%s names %s', (path, dish) => {
    expect(dishOfPath(path)).toBe(dish);
  });

  // The address is written in two places, the `href` of the preload and the `src` of the framed
  // photo, and both must escape it. The expected text includes the surrounding quotes, which shows
  // that the value ends where it should.
  it('cannot be broken out of by the address it is given', () => {
    const address = '/d.svg"><script>alert(1)</script>';
    const escaped = '"/d.svg&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"';
    const tag = imagePreload(address);
    expect(tag).not.toContain('<script>');
    expect(tag).toContain(`href=${escaped}`);
    const framed = withDishPhoto(page, address);
    expect(framed).not.toContain('<script>');
    expect(framed).toContain(`<img src=${escaped} alt=""`);
  });

  // Without the mark there is nowhere to draw the photo, so the page must come back unchanged even
  // though a photo is given.
  it('leaves a page without the place for the photo as it is', () => {
    const plain = '<html><head></head><body></body></html>';
    expect(withDishPhoto(plain, '/images/generated/dishes/arepa-1.svg')).toBe(plain);
  });
});
