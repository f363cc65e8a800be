/*
 * Drives the shop in a browser while something the customer already chose stops being valid before
 * payment. One test switches a dish off on the server after it is in the cart; the other moves the
 * page's clock past the chosen delivery time. Both arrange their state through the support helpers
 * first, then act only through the page. The second test also reads the stored orders back, since
 * the screen alone can't prove that no order was made.
 */
import { expect, test, type Page } from './support/journey';

import { addItemsToCartMutation } from '../app/src/services/queries';
import {
  aCustomer,
  addTequenosAndCheckOut,
  graphql,
  openShopAs,
  servedAddress,
  setPhoneClockToTheShop,
  storedOrdersAndCart,
} from './support/shop';
import {
  setDishAvailable,
  signInBrowser,
  signUpThroughApi,
  staffDishId,
  staffToken,
} from './support/shop_api';

// What changes under a customer between choosing and paying: a dish the kitchen runs out of, and
// a delivery time the clock overtakes.

const UNAVAILABLE = 'Hay productos que ya no están disponibles. Elimínalos del carrito para continuar.';

test('a dish made unavailable in the cart is marked, and the cart goes on once it is removed', async ({
  page,
  request,
}) => {
  const dishName = 'Empanada de queso';
  const customer = await signUpThroughApi(request);
  const token = await staffToken(request);
  // The second dish stays available throughout: it shows that only the affected line is marked,
  // and it keeps the cart from being empty after the removal.
  for (const name of [dishName, 'Empanada de cazón']) {
    await graphql(
      request,
      addItemsToCartMutation,
      {
        input: {
          shopCartId: customer.shopCartId,
          productId: await staffDishId(request, token, name),
          quantity: 1,
          options: [],
        },
      },
      customer.token,
    );
  }
  // Availability is server state that outlives this test, so everything after the switch sits in a
  // try block whose finally turns the dish back on, even when an expectation fails.
  await setDishAvailable(request, token, dishName, false);
  try {
    await signInBrowser(page, customer);
    await page.getByRole('button', { name: 'Carrito' }).click();
    const line = page.getByLabel(dishName, { exact: true });
    await expect(line.getByText('No disponible')).toBeVisible();
    // A count of zero would also pass on a cart not yet drawn, so this comes after the wait for
    // the other line's mark.
    await expect(
      page.getByLabel('Empanada de cazón', { exact: true }).getByText('No disponible'),
    ).toHaveCount(0);
    await expect(page.getByText(UNAVAILABLE)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Continuar' })).toBeDisabled();

    await line.getByRole('button', { name: 'Eliminar', exact: true }).click();
    // The cart line and the confirmation both have a button named "Eliminar"; the last one in the
    // page is taken as the confirmation's.
    await page.getByRole('button', { name: 'Eliminar', exact: true }).last().click();
    await expect(page.getByText(dishName)).toHaveCount(0);
    await expect(page.getByText(UNAVAILABLE)).toBeHidden();
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByText('Forma de entrega')).toBeVisible();
  } finally {
    await setDishAvailable(request, token, dishName, true);
  }
});

/**
 * Expects the checkout to be open with the page's clock on the day listed as "lun, 02 marzo".
 * Returns the text of the first time offered, which the caller later looks for to see that it has
 * gone.
 */
async function payCashAndScheduleTodaysFirstTime(page: Page): Promise<string> {
  await page.getByRole('radio', { name: 'Seleccionar método de pago' }).click();
  await page.getByRole('radio', { name: 'Efectivo en dólares' }).click();
  await page.getByRole('button', { name: 'Usar método' }).click();
  await expect(page.getByText('$ 10.54')).toBeVisible();
  await page.getByRole('button', { name: 'Agendar orden' }).click();
  await page.getByRole('radio', { name: 'lun, 02 marzo' }).click();
  const first = page.getByRole('radiogroup', { name: 'Hora de entrega' }).getByRole('radio').first();
  const label = (await first.textContent()) ?? '';
  await first.click();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByText(`02/03 ${label}`)).toBeVisible();
  return label;
}

test('a delivery time the clock overtakes before "Pagar" is moved on to the next one, and the customer is told', async ({
  page,
  request,
}) => {
  // The clock is set before the shop opens, so the app starts on it; the later fast-forward moves
  // the page's time only, not the server's.
  await setPhoneClockToTheShop(page, request);
  const customer = await aCustomer(request, [servedAddress]);
  await openShopAs(page, customer);
  await addTequenosAndCheckOut(page);
  const chosen = await payCashAndScheduleTodaysFirstTime(page);

  // The customer leaves the phone for half an hour before paying.
  await page.clock.fastForward('30:00');
  await page.getByRole('button', { name: 'Pagar' }).click();
  await expect(
    page.getByText(
      /^La hora de entrega que elegiste ya no está disponible\. La cambiamos a la siguiente hora disponible: lun, 02 marzo a las .+\. Revísala antes de pagar\.$/,
    ),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Entendido' }).click();
  await expect(page.getByText(`02/03 ${chosen}`)).toHaveCount(0);
  // The first "Pagar" must only replace the time. Reading the stored orders here separates that
  // from the second press, which creates the single order counted below.
  expect((await storedOrdersAndCart(request, customer)).orders).toEqual([]);

  await page.getByRole('button', { name: 'Pagar' }).click();
  await expect(page.getByText('Tu órden fue creada con éxito')).toBeVisible();
  const { orders } = await storedOrdersAndCart(request, customer);
  expect(orders).toHaveLength(1);
});
