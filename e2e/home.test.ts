import { expect, type Page, test } from './support/journey';

import { productsQuery } from '../app/src/services/queries';
import { graphql } from './support/shop';

/** Every dish card ends in one button: "Agregar" (named "Agregar" and the dish), or "No disponible" when sold out. */
const dishCards = (page: Page) => page.getByRole('button', { name: /^(Agregar [^$]+|No disponible)$/ });

/** Scrolls the catalogue as a finger over the grid would, down to its end. */
async function scrollToTheEnd(page: Page) {
  await page.mouse.move(195, 650);
  await page.mouse.wheel(0, 20_000);
}

/**
 * Scrolls to the end until the app asks for page `pages`, as a customer scrolls on: an end reached
 * while the page before is still on its way asks for nothing.
 */
async function scrollUntilAskedFor(page: Page, productPages: { count: number }, pages: number) {
  await expect
    .poll(async () => {
      if (productPages.count < pages) await scrollToTheEnd(page);
      return productPages.count;
    })
    .toBe(pages);
}

/** Product pages the app asks the server for from now on. */
function countProductRequests(page: Page): { count: number } {
  const seen = { count: 0 };
  page.on('request', (request) => {
    if (request.url().endsWith('/graphql') && (request.postData() ?? '').includes('products('))
      seen.count += 1;
  });
  return seen;
}

test('a customer scrolls the catalogue through three pages of dishes', async ({ page, request }) => {
  // The whole catalogue in the home's order, read with the app's own document a page at a time.
  const catalogue: string[] = [];
  for (let skip = 0; ; skip += 18) {
    const data = await graphql(request, productsQuery, { filter: { active: true }, skip, limit: 18 });
    const names = data.products.map((product) => product.name);
    catalogue.push(...names);
    if (names.length < 18) break;
  }
  // The fourth page holds the last dishes, fewer than a full page: the list ends there.
  expect(catalogue.length).toBeGreaterThan(54);
  expect(catalogue.length).toBeLessThan(72);
  const lastDish = page.getByRole('link', { name: catalogue[catalogue.length - 1], exact: true });

  const productPages = countProductRequests(page);
  await page.goto('/');
  await expect(page.getByText('Caracas')).toBeVisible();
  await expect(dishCards(page).first()).toBeVisible();
  await expect(page.getByText('Tequeños clásicos')).toBeVisible();
  await expect(page.getByText('$6.5').first()).toBeVisible();
  expect(productPages.count).toBe(1);

  // The grid mounts only the cards near the screen: what tells the pages apart is what is asked for
  // and which dishes come into view.
  await scrollUntilAskedFor(page, productPages, 2);
  await expect(page.getByRole('link', { name: catalogue[18], exact: true })).toBeAttached();
  await scrollUntilAskedFor(page, productPages, 3);
  await expect(page.getByRole('link', { name: catalogue[36], exact: true })).toBeAttached();
  await scrollUntilAskedFor(page, productPages, 4);
  await scrollToTheEnd(page);
  await expect(lastDish).toBeInViewport();
  await page.waitForTimeout(1500);
  expect(productPages.count).toBe(4);
  await expect(lastDish).toBeInViewport();

  // Back at the top, the first dishes are there again.
  await page.mouse.wheel(0, -100_000);
  await expect(page.getByText('Tequeños clásicos')).toBeInViewport();
});

test('a customer filters by a category, then a subcategory, and goes back to the whole catalogue', async ({
  page,
}) => {
  await page.goto('/');
  await expect(dishCards(page).first()).toBeVisible();
  await expect(page.getByRole('img', { name: 'Banner' }).first()).toBeVisible();

  await page.getByRole('button', { name: 'Pasapalos' }).click();
  await expect(page.getByRole('button', { name: 'Atrás' })).toBeVisible();
  await expect(page.getByText('Caracas')).toBeHidden();
  await expect(page.getByRole('img', { name: 'Banner' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Ver más' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Bocados' })).toBeVisible();
  await expect(page.getByText('Pastelitos andinos')).toBeVisible();
  await expect(dishCards(page)).toHaveCount(7);
  await expect(page.getByText('Arepa reina pepiada')).toHaveCount(0);

  await page.getByRole('button', { name: 'Tequeños', exact: true }).click();
  await expect(page.getByText('Pastelitos andinos')).toHaveCount(0);
  await expect(page.getByText('Tequeños clásicos')).toBeVisible();
  await expect(page.getByText('Mini tequeños (12 unidades)')).toBeVisible();

  // The first unfiltered page was already read once: going back is answered from memory.
  const productRequests = countProductRequests(page);
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(page.getByText('Caracas')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ver más' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Banner' }).first()).toBeVisible();
  await expect(dishCards(page).first()).toBeVisible();
  await expect(page.getByText('Arepa reina pepiada')).toBeVisible();
  expect(productRequests.count).toBe(0);
});

test('a customer opens "Ver más" and picks a category that the strip does not show', async ({ page }) => {
  await page.goto('/');
  await expect(dishCards(page).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Postres' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Ver más' }).click();
  await expect(page.getByText('Nuestra categorías')).toBeVisible();
  await page.getByRole('button', { name: 'Postres' }).click();

  await expect(page.getByText('Nuestra categorías')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Atrás' })).toBeVisible();
  await expect(page.getByText('Postres', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tortas' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Dulces criollos' })).toBeVisible();
  await expect(page.getByText('Tequeños clásicos')).toHaveCount(0);
  await expect(dishCards(page).first()).toBeVisible();
});

test('a customer opens a dish far down the catalogue and comes back to the same place', async ({ page }) => {
  await page.goto('/');
  await expect(dishCards(page).first()).toBeVisible();
  await scrollToTheEnd(page);
  await scrollToTheEnd(page);
  await expect(page.getByText('Tequeños clásicos')).toHaveCount(0);
  // A dish in the middle of the screen, past the first page.
  const dish = page.getByRole('link').filter({ visible: true }).nth(2);
  const name = (await dish.getAttribute('aria-label')) ?? '';
  expect(name).not.toBe('');
  await dish.click();
  await expect(page.getByRole('button', { name: /^Agregar \$/ })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('link', { name, exact: true })).toBeInViewport();
  // The header stays collapsed to its search bar, as the catalogue is still scrolled.
  await expect(page.getByText('Caracas')).not.toBeInViewport();
});

test('the dish cards show their drawings as they are at first, as bitmaps at most 256 pixels wide once scrolled', async ({
  page,
}) => {
  await page.goto('/');
  await expect(dishCards(page).first()).toBeVisible();
  const photos = page.getByTestId('products-grid').locator('img');
  await expect(photos.first()).toBeVisible();
  const shown = (which: 'first' | 'last') =>
    photos.evaluateAll(
      (images: HTMLImageElement[], end) =>
        (end === 'first' ? images.slice(0, 4) : images.slice(-4)).map((image) => ({
          bitmap: image.src.startsWith('blob:'),
          drawn:
            image.complete &&
            image.naturalWidth > 0 &&
            (!image.src.startsWith('blob:') || image.naturalWidth <= 256),
        })),
      which,
    );
  // The shop's pictures are drawings: the first screen shows them as they are.
  await expect.poll(() => shown('first')).toEqual(Array(4).fill({ bitmap: false, drawn: true }));
  // The cards that come while scrolling show bitmaps drawn from their drawings.
  await scrollToTheEnd(page);
  await expect.poll(() => shown('last')).toEqual(Array(4).fill({ bitmap: true, drawn: true }));
  // Scrolled back, the first dish shows its picture again.
  await page.mouse.wheel(0, -100_000);
  await expect(page.getByText('Tequeños clásicos')).toBeInViewport();
  await expect
    .poll(() => photos.first().evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBeGreaterThan(0);
});

/** A finger laid on the screen at (`x`, `y`), moved 300 up and lifted, as the phone's touch screen sends it. */
async function dragUp(page: Page, x: number, y: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - step * 30 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** How far the catalogue has scrolled. */
const catalogueOffset = (page: Page) => page.getByTestId('home-catalogue').evaluate((node) => node.scrollTop);

test.describe('a drag that starts on the home header scrolls the catalogue', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await expect(dishCards(page).first()).toBeVisible();
  });

  for (const [place, startOf] of [
    ['the slogan', (page: Page) => page.getByText('Vive la experiencia', { exact: false })],
    ['the search bar', (page: Page) => page.getByPlaceholder('Buscar platos').first()],
    ['the grid, as ever', (page: Page) => page.getByText('Tequeños clásicos')],
  ] as const) {
    test(`a finger dragged up from ${place}`, async ({ page }) => {
      const start = (await startOf(page).boundingBox())!;
      await dragUp(page, start.x + start.width / 2, start.y + start.height / 2);
      await expect.poll(() => catalogueOffset(page)).toBeGreaterThan(100);
    });
  }

  test('the wheel over the header', async ({ page }) => {
    const slogan = (await page.getByText('Vive la experiencia', { exact: false }).boundingBox())!;
    await page.mouse.move(slogan.x + 20, slogan.y + 10);
    await page.mouse.wheel(0, 300);
    await expect.poll(() => catalogueOffset(page)).toBeGreaterThan(100);
  });

  test('a tap on the search bar still focuses it', async ({ page }) => {
    const field = page.getByPlaceholder('Buscar platos').first();
    await field.tap();
    await expect(field).toBeFocused();
    expect(await catalogueOffset(page)).toBe(0);
  });
});
