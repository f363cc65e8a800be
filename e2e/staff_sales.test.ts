/*
 * Compares the console's sales report with the server's own answer, since other journeys add
 * orders to the same backend while these run. The first journey places two orders through the API,
 * cancels one, and follows both through the figures, the chart, the tables and the CSV. The others
 * cover the choice of a period and what each staff role may see. Dates come from the backend's
 * clock turned into the shop's calendar day, so the machine running the tests has no say in what
 * today is.
 */
import { expect, test, type Page } from './support/journey';

import { amountText, cents } from '../rules/src/money';
import { shopDateText, shopTimeOfDay } from '../rules/src/shop_time';
import { collectConsoleErrors } from './support/console_errors';
import { uniqueEmail } from './support/customers';
import {
  backendNow,
  cancelOrderAsStaff,
  inviteStaff,
  placePickupOrder,
  signInToConsole,
  signUpThroughApi,
  staffOrder,
  staffSales,
  staffToken,
} from './support/shop_api';

// The admin account signs in here as in the console's other journeys, which allow two sessions of
// it at once: these run one after another.
test.describe.configure({ mode: 'default' });
test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

/** The figure the report shows under a label. */
const figure = (page: Page, label: string) =>
  page
    .getByLabel('Cifras del período')
    .locator('div', { has: page.getByRole('term').filter({ hasText: new RegExp(`^${label}$`) }) })
    .getByRole('definition');

/**
 * Leaving the section and returning makes the console ask for the report anew, so each call shows
 * fresh figures.
 */
async function openSales(page: Page) {
  // Another section and back: the report is read again.
  await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Órdenes' }).click();
  await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Ventas' }).click();
}

test('the admin’s sales of today count the orders, list the cancelled one with its reason, chart their hours and download as CSV', async ({
  page,
  request,
}) => {
  const errors = collectConsoleErrors(page);
  const token = await staffToken(request);
  const today = shopDateText(await backendNow(request));
  // Taken before the two orders are placed, as the floor that the later figures must rise above.
  const before = await staffSales(request, token, today, today);

  const customer = await signUpThroughApi(request, { name: 'Julia Pérez' });
  const kept = await placePickupOrder(request, customer, 'Bolitas de carne', 2, {
    method: 'Pago móvil',
    reference: 'PM-551020',
  });
  const cancelled = await placePickupOrder(request, customer, 'Bolitas de carne', 1);
  const reason = 'Clienta pidió anularla por teléfono';
  await cancelOrderAsStaff(request, token, cancelled._id, reason);
  const keptOrder = await staffOrder(request, token, kept._id);
  // The hour comes from the order's stored creation time on the shop's clock, so it is right even
  // if the hour turns while the journey runs.
  const hourOf = async (id: string) =>
    shopTimeOfDay(new Date((await staffOrder(request, token, id)).createdAt)).hour;
  const keptHour = await hourOf(kept._id);

  await signInToConsole(page);
  await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Ventas' }).click();
  await expect(page.getByRole('button', { name: 'Hoy' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('heading', { name: 'lunes, 2 de marzo de 2026' })).toBeVisible();

  // Other journeys place orders on the same backend at the same time: the report is compared with
  // what the server answers at the moment it is read, which holds these two orders.
  await expect(async () => {
    // The page is read first and the server just after. An order placed by another journey between
    // the two makes them differ, so the whole step is tried again until both agree.
    await openSales(page);
    const now = await staffSales(request, token, today, today);
    // At least, not exactly: the kept order must be in the count, and other journeys may have
    // added more.
    expect(now.orders).toBeGreaterThanOrEqual(before.orders + 1);
    expect(now.total).toBeGreaterThanOrEqual(before.total + keptOrder.total);
    // The short waits let an outdated page fail its try quickly, leaving time within the 30
    // seconds for further tries.
    await expect(figure(page, 'Órdenes')).toHaveText(String(now.orders), { timeout: 2_000 });
    await expect(figure(page, 'Total vendido')).toHaveText(amountText(cents(now.total)), { timeout: 1_000 });
    // What is still to be verified is the total sold less the part already paid.
    await expect(figure(page, 'Por verificar')).toContainText(amountText(cents(now.total - now.paidTotal)), {
      timeout: 1_000,
    });
    const bars = page.locator('.sales-chart rect.bar');
    // Reads the bars at once, without waiting for them to be drawn; the surrounding retry covers a
    // chart that is not ready.
    const drawn = await bars.evaluateAll((rects) =>
      rects.map((rect) => [Number(rect.getAttribute('data-hour')), Number(rect.getAttribute('data-orders'))]),
    );
    // An hour without orders has no bar, so the server's empty hours are dropped before comparing.
    // The order of the bars counts too.
    expect(drawn).toEqual(
      now.hours.filter((hour) => hour.orders > 0).map((hour) => [hour.hour, hour.orders]),
    );
  }).toPass({ timeout: 30_000 });

  // The kept order's bar, at the hour of the shop's clock it was placed in.
  const bar = page.locator(`.sales-chart rect.bar[data-hour="${keptHour}"]`);
  await expect(bar).toBeVisible();
  expect(Number(await bar.getAttribute('data-orders'))).toBeGreaterThanOrEqual(1);
  await expect(page.getByRole('img', { name: 'Órdenes por hora' })).toBeVisible();
  // The hour is padded to two digits: 9 becomes 09:00.
  await expect(page.locator('.sales-chart figcaption')).toContainText(
    `${String(keptHour).padStart(2, '0')}:00`,
  );

  // The space after the code keeps #12 from also matching #123.
  const cancelledRow = page
    .getByRole('region', { name: 'Órdenes canceladas' })
    .getByRole('row', { name: new RegExp(`^#${cancelled.code} `) });
  await expect(cancelledRow).toContainText(reason);
  await expect(cancelledRow).toContainText('Carla Cocina');
  await expect(
    page.getByRole('region', { name: 'Por método de pago' }).getByRole('row', { name: /Pago móvil/ }),
  ).toBeVisible();

  // The wait starts before the click, because a download that began earlier than the listener
  // would be missed.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Descargar CSV' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe(`ventas-${today}.csv`);
  const path = await download.path();
  const { readFile } = await import('node:fs/promises');
  const csv = await readFile(path, 'utf8');
  // The file opens with a byte order mark, by which spreadsheet programs recognise UTF-8 and show
  // the accents properly.
  expect(csv.startsWith('\uFEFFVentas del ')).toBe(true);
  // A plain split that knows nothing of quoted cells, so the reason used above must hold no
  // semicolon or line break.
  const rows = csv.split('\r\n').map((line) => line.split(';'));
  const keptRow = rows.find((cells) => cells[0] === String(kept.code));
  const cancelledCsvRow = rows.find((cells) => cells[0] === String(cancelled.code));
  // Checks that these cells are in the row, wherever they stand and whatever else it holds.
  expect(keptRow).toEqual(expect.arrayContaining(['Pago móvil', today]));
  expect(cancelledCsvRow).toEqual(expect.arrayContaining(['Cancelada', reason]));
  await expect(page.getByRole('button', { name: 'Descargar CSV' })).toBeEnabled();

  expect(errors).toEqual([]);
});

test('a range that ends before it starts is refused in the form with the server’s words', async ({
  page,
  request,
}) => {
  const token = await staffToken(request);
  await signInToConsole(page);
  await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Ventas' }).click();
  const range = page.getByRole('form', { name: 'Otro período' });
  await range.getByLabel('Desde').fill('2026-03-02');
  await range.getByLabel('Hasta').fill('2026-03-01');
  await range.getByRole('button', { name: 'Ver período' }).click();
  await expect(range.getByRole('alert')).toHaveText('La fecha final es anterior a la inicial.');
  // A refused range leaves the report on the period it was showing.
  await expect(page.getByRole('heading', { name: 'lunes, 2 de marzo de 2026' })).toBeVisible();

  // Only the start changes. The end keeps 1 March from the refused try, which makes a range of
  // seven days.
  await range.getByLabel('Desde').fill('2026-02-23');
  await range.getByRole('button', { name: 'Ver período' }).click();
  await expect(
    page.getByRole('heading', { name: 'del lunes, 23 de febrero de 2026 al domingo, 1 de marzo de 2026' }),
  ).toBeVisible();
  // One reading is enough here: the range ends the day before the backend's today, so orders
  // placed meanwhile fall outside it.
  const week = await staffSales(request, token, '2026-02-23', '2026-03-01');
  await expect(figure(page, 'Órdenes')).toHaveText(String(week.orders));
});

for (const { role, name, sees } of [
  { role: 'cashier', name: 'Luisa Caja', sees: true },
  { role: 'kitchen', name: 'Pedro Fogón', sees: false },
] as const) {
  test(`a ${role} account ${sees ? 'sees the sales and downloads them' : 'sees no sales, and the export refuses it'}`, async ({
    browser,
    request,
  }) => {
    // The account is invited with the default staff token, and its e-mail carries the role in
    // place of the word cliente.
    const account = await inviteStaff(request, await staffToken(request), {
      email: uniqueEmail().replace('cliente', role),
      name,
      role,
    });
    const context = await browser.newContext({ baseURL: process.env.OLMA_E2E_BASE_URL });
    const page = await context.newPage();
    await signInToConsole(page, account);
    const sections = page.getByRole('navigation', { name: 'Secciones' });
    // Once Órdenes is visible the menu has been drawn, so finding no Ventas means the role lacks
    // it and not that the page is still loading.
    await expect(sections.getByRole('button', { name: 'Órdenes' })).toBeVisible();
    await expect(sections.getByRole('button', { name: 'Ventas' })).toHaveCount(sees ? 1 : 0);
    if (sees) {
      await sections.getByRole('button', { name: 'Ventas' }).click();
      // Any whole number will do, as other journeys keep changing the count.
      await expect(figure(page, 'Órdenes')).toHaveText(/^\d+$/);
    }
    await context.close();

    const today = shopDateText(await backendNow(request));
    // Asks the server directly with the account's own token, so the kitchen's refusal is shown to
    // come from the server and not just from a hidden button.
    const answer = await request.get(`/staff-exports/sales.csv?from=${today}&to=${today}`, {
      headers: { Authorization: `Bearer ${await staffToken(request, account)}` },
    });
    expect(answer.status()).toBe(sees ? 200 : 403);
  });
}
