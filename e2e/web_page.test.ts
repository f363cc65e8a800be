/*
 * Checks page-level behaviour in a browser: the declared language, which screen an address opens,
 * when the home's catalogue is requested and where an uncaught error ends up. The last two tests
 * gather browser events into arrays, with listeners attached before the page loads because an
 * event fired earlier would be missed.
 */
import { expect, test } from './support/journey';

test('the page is declared Spanish', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
});

test('an address that asks for the orders tab shows a visitor the home tab', async ({ page }) => {
  await page.goto('/?initialTab=ORDERS');
  await expect(page.getByRole('button', { name: 'Ver más' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Inicio' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Órdenes' })).toHaveAttribute('aria-selected', 'false');
});

test('a dish the shop does not have is said to be unavailable, with the way back to a home built only then', async ({
  page,
}) => {
  const catalogueAsked: string[] = [];
  page.on('request', (request) => {
    // A request without a body has null post data, read here as '' so that it cannot match. The
    // word boundary keeps out longer operation names: `query ProductsByTag` would not count.
    if (/query (Products|Categories)\b/.test(request.postData() ?? '')) catalogueAsked.push(request.url());
  });
  await page.goto('/product/0123456789abcdef01234567');
  await expect(page.getByText('Producto no disponible')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Intentar de nuevo' })).toHaveCount(0);
  // The home under the dish page is neither drawn nor asked for until the customer goes back to it.
  await expect(page.getByRole('button', { name: 'Ver más' })).toHaveCount(0);
  expect(catalogueAsked).toEqual([]);

  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(page.getByRole('button', { name: 'Ver más' })).toBeVisible();
  expect(catalogueAsked.length).toBeGreaterThan(0);
});

test('an error thrown in a timer reaches the error guard, not the browser', async ({ page }) => {
  const guarded: string[] = [];
  const uncaught: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('Error encontrado')) guarded.push(message.text());
  });
  page.on('pageerror', (error) => uncaught.push(String(error)));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Ver más' })).toBeVisible();

  // Thrown straight from the evaluated function, the error would reject `page.evaluate` and end
  // the test here; thrown from a timer, it has no caller to catch it.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new TypeError('sin precio');
    }, 0);
  });

  // The console event may arrive after `evaluate` has returned, hence the polling. Comparing the
  // whole array also proves that the error was reported once.
  await expect.poll(() => guarded).toEqual(['Error encontrado TypeError: sin precio ']);
  expect(uncaught).toEqual([]);
});
