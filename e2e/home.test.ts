import { expect, type Page, test } from '@playwright/test';

/** Every dish card ends in one button: "Agregar", or "No disponible" when sold out. */
const dishCards = (page: Page) => page.getByRole('button', { name: /^(Agregar|No disponible)$/ });

/** Scrolls the catalogue as a finger over the grid would, down to its end. */
async function scrollToTheEnd(page: Page) {
  await page.mouse.move(195, 650);
  await page.mouse.wheel(0, 20_000);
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

test('a customer scrolls the catalogue through three pages of dishes', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Caracas')).toBeVisible();
  await expect(dishCards(page)).toHaveCount(18);
  await expect(page.getByText('Tequeños clásicos')).toBeVisible();
  await expect(page.getByText('$6.5').first()).toBeVisible();

  await scrollToTheEnd(page);
  await expect(dishCards(page)).toHaveCount(36);
  await scrollToTheEnd(page);
  await expect(dishCards(page)).toHaveCount(54);
  // The fourth page holds the last dishes, fewer than a full page: the list ends there.
  await scrollToTheEnd(page);
  const total = dishCards(page);
  await expect(total).not.toHaveCount(54);
  const last = await total.count();
  expect(last).toBeLessThan(72);
  await scrollToTheEnd(page);
  await page.waitForTimeout(1500);
  await expect(total).toHaveCount(last);
});

test('a customer filters by a category, then a subcategory, and goes back to the whole catalogue', async ({
  page,
}) => {
  await page.goto('/');
  await expect(dishCards(page)).toHaveCount(18);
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

  await page.getByRole('button', { name: 'Tequeños' }).click();
  await expect(page.getByText('Pastelitos andinos')).toHaveCount(0);
  await expect(page.getByText('Tequeños clásicos')).toBeVisible();
  await expect(page.getByText('Mini tequeños (12 unidades)')).toBeVisible();

  // The first unfiltered page was already read once: going back is answered from memory.
  const productRequests = countProductRequests(page);
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(page.getByText('Caracas')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ver más' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Banner' }).first()).toBeVisible();
  await expect(dishCards(page)).toHaveCount(18);
  await expect(page.getByText('Arepa reina pepiada')).toBeVisible();
  expect(productRequests.count).toBe(0);
});

test('a customer opens "Ver más" and picks a category that the strip does not show', async ({ page }) => {
  await page.goto('/');
  await expect(dishCards(page)).toHaveCount(18);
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
