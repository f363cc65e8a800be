/*
 * Checks the web shell around the shop: the HTML, manifest, fonts and worker as served, then how
 * the browser moves from the static first frame to the running app. The served files are read with
 * plain requests, so no script runs. The browser tests hold script requests behind a promise, or
 * read resource timings, to observe the moments before the code arrives. The last test reloads
 * without a network. Bundles are compared by name with the hash removed, so a rebuild does not
 * break the expectations.
 */
import { expect, test, type APIRequestContext, type Page } from './support/journey';

/** The bundle a script address names, without its hash: `index`, `__common`, `profile_page`... */
const bundleOf = (url: string) => /\/([^/]+)-[0-9a-f]+\.js$/.exec(new URL(url).pathname)?.[1] ?? url;

/** The page as the backend sends it, before any script has run. */
async function exportedIndex(request: APIRequestContext): Promise<string> {
  const response = await request.get('/');
  expect(response.status()).toBe(200);
  return response.text();
}

test.describe('the exported page', () => {
  test('holds the shop in Spanish, its manifest and its first frame', async ({ request }) => {
    const html = await exportedIndex(request);
    expect(html).toMatch(/<html lang="es">/);
    expect(html).toContain('<meta name="theme-color" content="#353577" />');
    expect(html).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    // Captures everything from the frame's opening tag to the end of the body. If the frame is
    // missing this falls back to an empty string, and the text checks below fail with a readable
    // message.
    const frame = /<div id="first-frame" aria-hidden="true">([\s\S]*?)<\/body>/.exec(html)?.[1] ?? '';
    for (const text of ['Caracas', 'Vive la experiencia', 'del más allá', 'Buscar platos'])
      expect(frame).toContain(`data-text="${text}"`);
    for (const part of ['ff-header', 'ff-banner', 'ff-bar', 'ff-tab']) expect(frame).toContain(part);
  });

  test('preloads the fonts the first frame draws with, each a file of the build', async ({ request }) => {
    const html = await exportedIndex(request);
    const fonts = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)].map(
      (match) => match[1],
    );
    // The exact count also keeps the loop below from passing over an empty list.
    expect(fonts).toHaveLength(3);
    for (const font of fonts) {
      const response = await request.get(font);
      expect(response.status()).toBe(200);
      // A year of immutable caching means a changed font has to be served under another address to
      // reach returning customers.
      expect(response.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
    }
    const iconFont = fonts.find((font) => font.includes('material_community_icons'));
    // The limit is 20 × 1024 = 20480 bytes, so an icon font grown past that size fails here.
    expect((await (await request.get(iconFont!)).body()).length).toBeLessThan(20 * 1024);
  });

  test('names an installable app: OLMA, standalone, portrait, navy, with its icons', async ({ request }) => {
    const response = await request.get('/manifest.webmanifest');
    expect(response.headers()['content-type']).toBe('application/manifest+json');
    const manifest = (await response.json()) as {
      name: string;
      display: string;
      orientation: string;
      theme_color: string;
      start_url: string;
      icons: { src: string; sizes: string; type: string }[];
    };
    expect(manifest).toMatchObject({
      name: 'OLMA',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#353577',
      start_url: '/',
    });
    // Both sizes must be present; further icons are allowed, and the loop below checks them as
    // well.
    expect(manifest.icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    for (const icon of manifest.icons) {
      const picture = await request.get(icon.src);
      expect(picture.headers()['content-type']).toBe('image/png');
      const bytes = await picture.body();
      // In a PNG the 8-byte signature is followed by the header chunk's 4-byte length and 4-byte
      // type, so the width starts at byte 16 and the height at byte 20, both big-endian. An icon
      // declared 192x192 must really hold those two numbers.
      const [width, height] = [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
      expect(`${width}x${height}`).toBe(icon.sizes);
    }
  });

  test('has a service worker that keeps the shell and never the customer data', async ({ request }) => {
    const worker = await (await request.get('/sw.js')).text();
    expect(worker).toContain('"index.html"');
    expect(worker).toMatch(/_expo\/static\/js\/web\/index-[0-9a-f]+\.js/);
    // None of these customer-data addresses may appear in the worker's text in the listed forms.
    expect(worker).not.toMatch(/graphql"|\/1\/indexes|crash-reports"/);
    // A tap on the notification of an order's news opens the order in the shop's tab.
    expect(worker).toContain("addEventListener('notificationclick'");
  });

  test('sends the bundles brotli compressed', async ({ request }) => {
    const html = await exportedIndex(request);
    const bundle = /<script src="([^"]+\.js)"/.exec(html)?.[1];
    // The client offers both encodings, so the answer shows that the server prefers brotli to
    // gzip.
    const response = await request.get(bundle!, { headers: { 'accept-encoding': 'br, gzip' } });
    expect(response.headers()['content-encoding']).toBe('br');
  });
});

test('the first frame shows before the code and gives way to the app', async ({ page }) => {
  // Held scripts: what the customer sees on a slow network while the bundle is on its way.
  let releaseScripts = () => {};
  // The promise callback runs at once, so the real release function is in place before any script
  // request can wait on it.
  const scriptsHeld = new Promise<void>((resolve) => (releaseScripts = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await scriptsHeld;
    await route.continue();
  });
  // Returns as soon as the response starts. Waiting for the load event would hang, because the
  // scripts it depends on are held until later in this test.
  await page.goto('/', { waitUntil: 'commit' });
  const frame = page.locator('#first-frame');
  await expect(frame).toBeVisible();
  await expect(frame.locator('[data-text="Caracas"]')).toBeVisible();
  await expect(frame.locator('[data-text="Buscar platos"]')).toBeVisible();
  // What the frame draws is on screen: its texts are drawn, not blank.
  const placeWidth = await frame
    .locator('[data-text="Caracas"]')
    .evaluate((e) => e.getBoundingClientRect().width);
  // A blank element could still count as present, so the drawn text has to take up more than 30
  // pixels.
  expect(placeWidth).toBeGreaterThan(30);
  releaseScripts();
  // The frame must be removed from the document, not merely covered or hidden.
  await expect(frame).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
  // Excluding the dollar sign matches a card's button, such as "Agregar Tequeños clásicos", but
  // not a total such as "Agregar $13.0".
  await expect(page.getByRole('button', { name: /^(Agregar [^$]+|No disponible)$/ }).first()).toBeVisible();
});

test('a dish page opened from its link shows the dish photo before the code, then the page itself', async ({
  page,
  browser,
}) => {
  // The address of a dish, as a customer shares it after tapping its card.
  await page.goto('/');
  const card = page.getByRole('button', { name: /^(Agregar [^$]+|No disponible)$/ }).first();
  await card.locator('xpath=../..').getByRole('link').click();
  await page.waitForURL(/\/product\/[0-9a-f]{24}$/);
  const dishAddress = page.url();

  // A page opened from the browser gets its own context, so nothing cached by the first page can
  // help it. The fixed viewport makes the pixel sizes below predictable.
  const visitor = await browser.newPage({ viewport: { width: 390, height: 844 } });
  try {
    let releaseScripts = () => {};
    const scriptsHeld = new Promise<void>((resolve) => (releaseScripts = resolve));
    // Listens before the navigation, since the request may leave as soon as the HTML arrives. A
    // held request still counts as asked for.
    const dishCodeAsked = visitor.waitForRequest(/\/product_details_page-[0-9a-f]+\.js$/);
    await visitor.route('**/_expo/static/js/**', async (route) => {
      await scriptsHeld;
      await route.continue();
    });
    await visitor.goto(dishAddress, { waitUntil: 'commit' });
    // Before any code has run: the dish page's code is on its way and the frame shows the photo.
    await dishCodeAsked;
    const framed = visitor.locator('#first-frame .ff-dish img');
    await expect(framed).toBeVisible();
    // An image element can be visible before its file arrives; its natural width stays 0 until the
    // picture has loaded.
    await expect.poll(() => framed.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const photo = await framed.getAttribute('src');
    expect(photo).toMatch(/^\/images\//);
    // The photo spans the 390-pixel viewport at a height of 300, the same box the app's own photo
    // must fill below, so nothing shifts at the handover.
    expect(await framed.evaluate((img) => [img.clientWidth, img.clientHeight])).toEqual([390, 300]);

    releaseScripts();
    await expect(visitor.locator('#first-frame')).toHaveCount(0);
    // The page draws the same photo in the same place.
    const drawn = visitor.getByRole('button', { name: 'Foto 1' }).locator(`img[src$="${photo}"]`);
    await expect(drawn).toBeVisible();
    const box = await drawn.boundingBox();
    expect(box).toMatchObject({ x: 0, y: 0, width: 390, height: 300 });
  } finally {
    await visitor.close();
  }
});

test.describe('the code of the pages loaded on demand', () => {
  const dishButton = /^(Agregar [^$]+|No disponible)$/;

  test('the home shows its dishes with the start code alone; the code the pages share comes with the first of them', async ({
    page,
  }) => {
    // Every other bundle is held: the home has to show its dishes without any of them.
    let releasePages = () => {};
    const pagesHeld = new Promise<void>((resolve) => (releasePages = resolve));
    const asked: string[] = [];
    await page.route('**/_expo/static/js/web/*.js', async (route) => {
      const bundle = bundleOf(route.request().url());
      // Recorded before any waiting, so the list keeps the order of the requests and includes held
      // bundles.
      asked.push(bundle);
      // Only the two start bundles pass straight through. An address that does not fit the hashed
      // pattern comes back from bundleOf whole, so it is held too.
      if (bundle !== 'index' && bundle !== '__expo-metro-runtime') await pagesHeld;
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByRole('button', { name: dishButton }).first()).toBeVisible();
    // The two start bundles may be asked for in either order, so the first two are sorted before
    // comparing.
    expect(asked.slice(0, 2).sort()).toEqual(['__expo-metro-runtime', 'index']);

    releasePages();
    await page.getByRole('tab', { name: 'Perfil' }).click();
    // A visitor's profile offers to sign in.
    await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
    // Other bundles may have been requested too; only these two are required.
    expect(asked).toEqual(expect.arrayContaining(['__common', 'profile_page']));
  });

  test("only a dish page address asks for the shared code, with the dish page's code", async ({
    request,
  }) => {
    // At once, or (where the first frame draws a picture) once that picture is on screen.
    const scriptsAskedFor = async (path: string) => {
      const html = await (await request.get(path)).text();
      // Matches both forms of the hint: a normal preload with href, and a deferred one that keeps
      // its address in data-href until the first frame is shown.
      const preloads = /<link (?:rel="preload"|data-after-first-frame) as="script" (?:data-)?href="([^"]+)"/g;
      // The hints hold paths only, so a placeholder host makes them full addresses that can be
      // parsed.
      return [...html.matchAll(preloads)].map((match) => bundleOf(`http://shop${match[1]}`));
    };
    // An exact list, so a shared or page bundle hinted on the home fails here, while the dish page
    // below may list extras.
    expect(await scriptsAskedFor('/')).toEqual(['index']);
    expect(await scriptsAskedFor('/product/64b000000000000000000001')).toEqual(
      expect.arrayContaining(['__common', 'product_details_page', 'index']),
    );
  });
});

test.describe('the first frame before the code', () => {
  // On a phone network the bundles would share the bandwidth with the picture the first frame shows.
  const firstDish = async (page: Page) => {
    await page.goto('/');
    // A card holds its quick button and, beside it, the link to the dish.
    const button = page.getByRole('button', { name: /^(Agregar [^$]+|No disponible)$/ }).first();
    await button.locator('xpath=../..').getByRole('link').click();
    await page.waitForURL(/\/product\//);
    return new URL(page.url()).pathname;
  };
  const cases = [
    { name: 'the home, its banner', path: async () => '/', picture: '/images/generated/banners/' },
    { name: 'a dish page, its photo', path: firstDish, picture: '/images/generated/dishes/' },
  ];
  // Registers one test per case; the path function runs inside the test because finding a dish
  // needs a live page.
  for (const { name, path, picture } of cases)
    test(`${name}: the scripts are asked for once the picture has come`, async ({ page, context }) => {
      const address = await path(page);
      // Finding the address may already have loaded pages and scripts. A fresh page starts with
      // its own timeline, so only the measured visit is in the entries.
      page = await context.newPage();
      await page.goto(address);
      // Content in the root means the app has rendered, so its start script has been fetched and
      // the timings are complete enough to read.
      await expect(page.locator('#root')).not.toBeEmpty();
      const entries = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry as PerformanceResourceTiming)
          .map(({ name, startTime, responseEnd }) => ({
            path: new URL(name).pathname,
            startTime,
            responseEnd,
          })),
      );
      const shown = entries.find((entry) => entry.path.startsWith(picture));
      const scripts = entries.filter(
        (entry) => entry.path.endsWith('.js') && !entry.path.includes('/__expo-metro-runtime-'),
      );
      expect(shown).toBeDefined();
      // Makes sure the loop below has at least the start bundle to check; over an empty list it
      // would pass without testing anything.
      expect(scripts.map((entry) => bundleOf(`http://shop${entry.path}`))).toContain('index');
      // Both times count from the start of the same navigation: with a picture finished at 180 ms,
      // a script starting at 175 ms fails and one at 181 ms passes.
      for (const script of scripts) expect(script.startTime).toBeGreaterThanOrEqual(shown!.responseEnd);
    });
});

test.describe('offline', () => {
  // The offline reload depends on the worker, so this group explicitly lets the browser context
  // register one.
  test.use({ serviceWorkers: 'allow' });

  test('a customer who has visited once reloads the home page offline and sees the shop with its own message', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: /^(Agregar [^$]+|No disponible)$/ }).first()).toBeVisible();
    // The worker has installed its precache and controls the page.
    await page.evaluate(async () => {
      // Ready means a worker is active, but it may not control this page yet. The controller is
      // checked first because the change event may already have fired, and waiting for it then
      // would never end.
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller)
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    });

    await context.setOffline(true);
    // With the network off, the tab bar can only come from what the worker stored. The dishes
    // cannot be fetched, so the shop's own error and retry button must appear in place of the
    // browser's offline page.
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
    await expect(page.getByText('Ha ocurrido un error')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Intentar de nuevo' })).toBeVisible();
  });
});
