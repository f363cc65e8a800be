import { expect, type Page, test } from './support/journey';

/** Every dish card ends in one button: "Agregar" (named "Agregar" and the dish), or "No disponible" when sold out. */
const dishCards = (page: Page) => page.getByRole('button', { name: /^(Agregar [^$]+|No disponible)$/ });

/** The banner strip: how far it stands scrolled sideways and where it is on the screen. */
const strip = (page: Page) =>
  page
    .getByRole('img', { name: 'Banner' })
    .first()
    .evaluate((image) => {
      let node: HTMLElement | null = image.parentElement;
      while (node && node.scrollWidth <= node.clientWidth) node = node.parentElement;
      const box = node?.getBoundingClientRect();
      return { offset: node?.scrollLeft ?? NaN, onScreen: !!box && box.bottom > 0 && box.top < innerHeight };
    });
const stripOffset = async (page: Page) => (await strip(page)).offset;

// The strip advances every eight seconds: this journey waits for it in real time.
test('the banner strip advances while on screen and stands still while scrolled out of sight', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.goto('/');
  await expect(dishCards(page).first()).toBeVisible();
  await expect(page.getByRole('img', { name: 'Banner' }).first()).toBeVisible();
  const start = await stripOffset(page);
  await expect.poll(() => stripOffset(page), { timeout: 20_000 }).not.toBe(start);

  await page.mouse.move(195, 650);
  await page.mouse.wheel(0, 1500);
  await expect.poll(async () => (await strip(page)).onScreen).toBe(false);
  // Any advance under way when the strip left the screen finishes first.
  await page.waitForTimeout(1500);
  const away = await stripOffset(page);
  await page.waitForTimeout(18_000);
  expect(await stripOffset(page)).toBe(away);

  await page.mouse.wheel(0, -20_000);
  await expect.poll(async () => (await strip(page)).onScreen).toBe(true);
  await expect.poll(() => stripOffset(page), { timeout: 20_000 }).not.toBe(away);
});
