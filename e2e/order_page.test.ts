/*
 * Follows one delivery order from the orders tab to its own page and checks its details there
 * twice: after a tap and after a reload. The order is placed and moved through the API before the
 * browser signs in, and its amounts are read back with the staff token to build the expected
 * texts. Both visits run the same closure of checks, so they must show the same fields.
 */
import { amountText, cents, inCurrency } from '../rules/src/money';

import { expect, test } from './support/journey';
import {
  moveOrderAsStaff,
  placeDeliveryOrder,
  signInBrowser,
  signUpThroughApi,
  staffOrder,
  staffToken,
} from './support/shop_api';

test("a customer opens a delivery's page from the orders tab, reloads it from its address and comes back", async ({
  page,
  request,
}) => {
  const customer = await signUpThroughApi(request);
  const placed = await placeDeliveryOrder(request, customer, 'Tequeños clásicos', 2, {
    method: 'Pago móvil',
    reference: '00987654',
    note: 'Tocar el timbre dos veces',
    promoCode: 'olma10',
  });
  const token = await staffToken(request);
  // Moved before the page opens, so that the page has one stage behind it and a current one to
  // show.
  await moveOrderAsStaff(request, token, placed._id, 'kitchen');
  const order = await staffOrder(request, token, placed._id);
  // The console's own amounts of the order, written as the app writes them at the order's rate.
  const bolivares = (dollars: number) =>
    amountText(inCurrency(cents(dollars), cents(order.currencyRate)), 'Bs.');

  await signInBrowser(page, customer);
  await page.getByRole('tab', { name: 'Órdenes' }).click();
  // The lookahead keeps longer codes out: with code 12, `Orden #12` matches and `Orden #123` does
  // not.
  await page.getByRole('button', { name: new RegExp(`^Orden #${placed.code}(?!\\d)`) }).click();
  await expect(page).toHaveURL(new RegExp(`/orders/${placed._id}$`));

  const expectEveryField = async () => {
    await expect(page.getByRole('heading', { name: `Orden #${placed.code}` })).toBeVisible();
    // The kitchen's label must end in 'etapa actual'; for the revision, already passed, just the
    // beginning is matched.
    await expect(page.getByLabel(/^En revisión, /)).toBeVisible();
    await expect(page.getByLabel(/^En cocina, .*, etapa actual$/)).toBeVisible();
    await expect(page.getByText(/^Llega aprox\. /)).toBeVisible();
    for (const line of ['Avenida San Juan Bosco', 'Residencias Altamira, apto 7', 'Altamira, Chacao']) {
      await expect(page.getByText(line, { exact: true })).toBeVisible();
    }
    await expect(page.getByText('Tequeños clásicos', { exact: true })).toBeVisible();
    await expect(page.getByText('x 2', { exact: true })).toBeVisible();
    await expect(page.getByText('Pago móvil', { exact: true })).toBeVisible();
    await expect(page.getByText('Referencia: 00987654', { exact: true })).toBeVisible();
    await expect(page.getByText(`olma10: -${bolivares(order.discount)}`, { exact: true })).toBeVisible();
    // The same amount can stand in more than one place, and `toBeVisible` fails on several
    // matches, so the last one is taken.
    await expect(page.getByText(bolivares(order.total), { exact: true }).last()).toBeVisible();
    await expect(page.getByText(`Total en dólares: ${amountText(cents(order.total))}`)).toBeVisible();
    await expect(page.getByText('Tocar el timbre dos veces', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Escribir a soporte' })).toBeVisible();
  };
  await expectEveryField();

  await page.goBack();
  await expect(page.getByText('Mis ordenes')).toBeVisible();
  await expect(page.getByRole('button', { name: new RegExp(`^Orden #${placed.code}(?!\\d)`) })).toBeVisible();

  await page.getByRole('button', { name: new RegExp(`^Orden #${placed.code}(?!\\d)`) }).click();
  await expect(page).toHaveURL(new RegExp(`/orders/${placed._id}$`));
  // The reload empties the app's memory: the page has to find the order from the id in its
  // address.
  await page.reload();
  await expectEveryField();
});
