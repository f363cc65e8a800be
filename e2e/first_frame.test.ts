import { expect, test, type APIRequestContext, type Page } from './support/journey';

declare global {
  interface Window {
    /** What of the home's frame the page held: put there by the parser, or in a frame drawn. */
    __homeInFrame: { parsed: boolean; drawn: boolean; bannersDrawn: string[]; framesDrawn: number };
  }
}

/**
 * Runs before the page is parsed: notes every part of the home's frame the parser puts on the page,
 * and, at each animation frame (which comes before each paint) while the first frame is on the page,
 * whether the home's frame and its banner are in it.
 */
const watchFrame = `
  const homeParts = '#first-frame .ff-header, #first-frame .ff-banners, #first-frame .ff-tabs';
  const isHomePart = (node) =>
    node.nodeType === 1 && (node.matches(homeParts) || node.querySelector(homeParts) !== null);
  const seen = (window.__homeInFrame = { parsed: false, drawn: false, bannersDrawn: [], framesDrawn: 0 });
  new MutationObserver((records) => {
    for (const record of records) for (const node of record.addedNodes) if (isHomePart(node)) seen.parsed = true;
  }).observe(document, { childList: true, subtree: true });
  const eachFrame = () => {
    seen.framesDrawn += 1;
    if (document.querySelector(homeParts)) seen.drawn = true;
    const banner = document.querySelector('#first-frame .ff-banner img[src]');
    if (banner && !seen.bannersDrawn.includes(banner.getAttribute('src')))
      seen.bannersDrawn.push(banner.getAttribute('src'));
    if (document.readyState === 'loading' || document.getElementById('first-frame')) requestAnimationFrame(eachFrame);
  };
  requestAnimationFrame(eachFrame);
`;

/** Once the page is parsed and a frame of it drawn: what it held of the home's frame until then. */
const homeInFrame = (page: Page) =>
  page
    .waitForFunction(
      () => document.readyState !== 'loading' && window.__homeInFrame.framesDrawn > 0 && window.__homeInFrame,
    )
    .then((handle) => handle.jsonValue() as Promise<Window['__homeInFrame']>);

/** The home's first banner, as the home's page draws it in its first frame. */
async function homeBanner(request: APIRequestContext): Promise<string> {
  const html = await (await request.get('/')).text();
  const banner = /<div class="ff-banner"[^>]*><img src="([^"]+)"/.exec(html)?.[1];
  expect(banner).toMatch(/^\/images\//);
  return banner!;
}

/** The addresses of the page's pictures it asked for so far. */
const picturesAsked = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.startsWith('/images/')),
  );

const pages = [
  { path: '/auth', shown: (page: Page) => page.getByRole('button', { name: 'Crear una cuenta' }) },
  { path: '/cart', shown: (page: Page) => page.getByText('Mi carrito') },
];

test.describe("a page opened from its address shows its own first frame, never the home's", () => {
  for (const { path, shown } of pages) {
    test(`${path}: the bare background until its code has run, then the page, no home banner asked for`, async ({
      page,
      request,
    }) => {
      const banner = await homeBanner(request);
      // Held scripts: what the customer sees on a slow network while the bundle is on its way.
      let releaseScripts = () => {};
      const scriptsHeld = new Promise<void>((resolve) => (releaseScripts = resolve));
      await page.route('**/_expo/static/js/**', async (route) => {
        await scriptsHeld;
        await route.continue();
      });
      await page.addInitScript({ content: watchFrame });
      await page.goto(path, { waitUntil: 'commit' });
      const frame = page.locator('#first-frame');
      await expect(frame).toBeVisible();
      expect(await homeInFrame(page)).toMatchObject({ parsed: false, drawn: false });
      expect(await frame.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
        'rgb(255, 254, 254)',
      );
      expect(await frame.locator('img').count()).toBe(0);

      releaseScripts();
      await expect(shown(page)).toBeVisible();
      await expect(frame).toHaveCount(0);
      expect(await homeInFrame(page)).toMatchObject({ parsed: false, drawn: false, bannersDrawn: [] });
      expect(await picturesAsked(page)).not.toContain(banner);
    });
  }

  test('an address the app does not know gets the bare frame, which gives way to the home', async ({
    page,
  }) => {
    await page.addInitScript({ content: watchFrame });
    await page.goto('/pagina-que-no-existe');
    await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
    await expect(page.locator('#first-frame')).toHaveCount(0);
    expect(await homeInFrame(page)).toMatchObject({ parsed: false, drawn: false });
  });
});

test.describe('the service worker’s copy of the page', () => {
  test.use({ serviceWorkers: 'allow' });

  test('draws the home’s frame and banner on the home only', async ({ page, request }) => {
    const banner = await homeBanner(request);
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller)
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    });
    await page.addInitScript({ content: watchFrame });

    // The worker answers with its one copy: the cart takes the home's part away before it is drawn.
    await page.goto('/cart');
    await expect(page.getByText('Mi carrito')).toBeVisible();
    expect(await homeInFrame(page)).toMatchObject({ drawn: false, bannersDrawn: [] });
    expect(await picturesAsked(page)).not.toContain(banner);

    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
    expect(await homeInFrame(page)).toMatchObject({ drawn: true, bannersDrawn: [banner] });
  });
});
