/*
 * Takes a signed-in customer from a cart with one portion of tequeños through the checkout, and
 * compares what the screen promised with what the server stored. The clock is set first, then a
 * customer is created with the addresses the test needs, the shop is opened and the choices are
 * made. Payment follows, and the stored order is read only after the thanks screen. Screen amounts
 * are in dollars or bolívares, while stored totals are whole cents of a dollar.
 */
import { expect, test, type APIRequestContext, type Page } from './support/journey';

import {
  aCustomer,
  addTequenosAndCheckOut,
  openShopAs,
  servedAddress,
  setPhoneClockToTheShop,
  storedOrdersAndCart,
  unservedAddress,
  type Customer,
  type StoredOrder,
} from './support/shop';

/** The server keeps one order for the customer, matching `expected`, and an empty cart; answers the order. */
async function theOnlyStoredOrder(
  request: APIRequestContext,
  customer: Customer,
  expected: Partial<StoredOrder>,
): Promise<StoredOrder> {
  // This reads the server once, without retrying, so callers first wait for the thanks screen. The
  // length check catches an order placed twice, and toMatchObject compares just the fields given
  // in `expected`.
  const stored = await storedOrdersAndCart(request, customer);
  expect(stored.cartLines).toBe(0);
  expect(stored.orders).toHaveLength(1);
  expect(stored.orders[0]).toMatchObject(expected);
  return stored.orders[0];
}

/**
 * A locator looks its element up at each use, so calling this before or after a redraw makes no
 * difference.
 */
const pay = (page: Page) => page.getByRole('button', { name: 'Pagar' });

async function choosePaymentMethod(page: Page, title: string) {
  await page.getByRole('radio', { name: 'Seleccionar método de pago' }).click();
  await expect(page.getByText('Métodos de pago').first()).toBeVisible();
  await page.getByRole('radio', { name: title }).click();
  await page.getByRole('button', { name: 'Usar método' }).click();
  // The payment details appear once the method is in use; waiting for them keeps callers from
  // typing a reference too early.
  await expect(page.getByText('Datos para el pago')).toBeVisible();
}

/** Opens the scheduling dialog and picks the given day and that day's first time, or the given time. */
async function schedule(page: Page, day: string, time?: string) {
  await page.getByRole('button', { name: 'Agendar orden' }).click();
  await expect(page.getByText('Elige la fecha y hora de entrega')).toBeVisible();
  const accept = page.getByRole('button', { name: 'Aceptar' });
  // Opening the dialog chooses nothing by itself: without a day and a time it cannot be accepted.
  await expect(accept).toBeDisabled();
  await page.getByRole('radio', { name: day }).click();
  const times = page.getByRole('radiogroup', { name: 'Hora de entrega' }).getByRole('radio');
  // hasText matches substrings, so a given time has to single out one radio; with several matches
  // Playwright's strict mode fails the read and the click below.
  const chosen = time === undefined ? times.first() : times.filter({ hasText: time });
  // The label is read while the dialog is still open. Callers that let the first time be taken
  // need it to find the same time on the checkout.
  const label = (await chosen.textContent()) ?? '';
  await chosen.click();
  await accept.click();
  await expect(page.getByText('Elige la fecha y hora de entrega')).toBeHidden();
  return label;
}

async function placeAndSeeThanks(page: Page) {
  // The button stays disabled while a required choice is missing, so this waits for the checkout
  // to be complete before paying.
  await expect(pay(page)).toBeEnabled();
  await pay(page).click();
  await expect(page.getByText('Tu órden fue creada con éxito')).toBeVisible();
  await page.getByRole('button', { name: 'Ver órden' }).click();
  await expect(page.getByRole('tab', { name: 'Órdenes' })).toBeVisible();
}

test.beforeEach(async ({ page, request }) => {
  // The tests pick fixed days such as "lun, 02 marzo", so the page's clock has to be set before
  // the shop opens and works out which days to offer.
  await setPhoneClockToTheShop(page, request);
});

test('a customer orders a delivery for today, paid by Zelle with its reference', async ({
  page,
  request,
}) => {
  const customer = await aCustomer(request, [servedAddress]);
  await openShopAs(page, customer);
  await addTequenosAndCheckOut(page);

  // The preferred address is the default, once its fare is confirmed.
  await expect(page.getByText('Dirección de envío')).toBeVisible();
  await expect(page.getByText(servedAddress.street)).toBeVisible();
  await expect(
    page.getByText(
      'Debes seleccionar una dirección de entrega y un método de pago para ver el resumen de la orden',
    ),
  ).toBeVisible();
  await expect(page.getByText('- - -')).toBeVisible();

  // The address is already there but the payment method is not, and that is enough for scheduling
  // to be refused with a message.
  await page.getByRole('button', { name: 'Agendar orden' }).click();
  await expect(
    page.getByText('Para agendar la orden, primero debes seleccionar una dirección y método de pago.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar' }).click();

  await choosePaymentMethod(page, 'Zelle');
  await expect(page.getByText('Envía el pago y escribe el número de confirmación.')).toBeVisible();
  await page.getByRole('button', { name: /Copiar Correo/ }).click();
  await expect(page.getByText('Copiado al portapapeles')).toBeVisible();
  // Nothing typed yet is no mistake yet.
  await expect(page.getByLabel('Número de referencia')).toBeVisible();
  await expect(page.getByText('Este campo es obligatorio')).toBeHidden();

  // $6.50 of tequeños, $3.00 to Chacao, 16 % IVA on the dishes.
  await expect(page.getByText('$ 6.50')).toBeVisible();
  await expect(page.getByText('$ 3.00')).toBeVisible();
  await expect(page.getByText('$ 1.04')).toBeVisible();
  // IVA leaves the delivery out: 16 % of 6.50 is 1.04, and 6.50 + 3.00 + 1.04 = 10.54, stored
  // below as 1054.
  await expect(page.getByText('$ 10.54')).toBeVisible();

  const time = await schedule(page, 'lun, 02 marzo');
  await expect(page.getByText(`02/03 ${time}`)).toBeVisible();
  // With address, method and time chosen, the empty reference alone still holds the payment back.
  await expect(pay(page)).toBeDisabled();
  await page.getByLabel('Número de referencia').fill('ZL-778812');
  await page.getByLabel('Comentarios adicionales').fill('Tocar el timbre dos veces');
  await placeAndSeeThanks(page);

  const order = await theOnlyStoredOrder(request, customer, { total: 1054, deliveryMethod: 'delivery' });
  // Only the day is compared, since the time was whichever came first. The stored date is in UTC,
  // four hours ahead of the shop, so its day agrees with the shop's for times before 8 PM.
  expect(order.schedule?.date.slice(0, 10)).toBe('2026-03-02');
});

test('a customer picks up tomorrow, pays cash with the verification code and a percentage code', async ({
  page,
  request,
}) => {
  // A customer without addresses shows that a pickup needs none: after the switch, the message
  // asks for the payment method alone.
  const customer = await aCustomer(request, []);
  await openShopAs(page, customer);
  await addTequenosAndCheckOut(page);
  await expect(page.getByText('Seleccionar una dirección de envío')).toBeVisible();

  await page.getByRole('radio', { name: 'Pick up' }).click();
  await expect(page.getByText('Dirección de retiro')).toBeVisible();
  await expect(page.getByText('OLMA Catering C.A.')).toBeVisible();
  await expect(
    page.getByText('Debes seleccionar un método de pago para ver el resumen de la orden'),
  ).toBeVisible();

  // An expired code is refused; typing clears the message.
  const couponField = page.getByLabel('Código del cupón');
  await couponField.fill('NAVIDAD2025');
  await page.getByRole('button', { name: 'Aplicar cupón' }).click();
  await expect(page.getByText('El código no existe o ya caducó')).toBeVisible();
  await couponField.fill('OLMA10');
  await expect(page.getByText('El código no existe o ya caducó')).toBeHidden();
  await page.getByRole('button', { name: 'Aplicar cupón' }).click();
  await expect(page.getByText('OLMA10', { exact: true })).toBeVisible();
  await expect(page.getByText('10.0 %  OFF')).toBeVisible();

  await choosePaymentMethod(page, 'Efectivo en dólares');
  await expect(page.getByText('Código de verificación', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Copiar código' })).toBeVisible();
  // Cash has no reference to type, so this order can be paid without one.
  await expect(page.getByLabel('Número de referencia')).toHaveCount(0);

  // 10 % off $6.50, IVA on the rest, nothing for the pickup.
  await expect(page.getByText('-$ 0.65')).toBeVisible();
  await expect(page.getByText('$ 0.94')).toBeVisible();
  await expect(page.getByText('$ 6.79')).toBeVisible();

  await schedule(page, 'mar, 03 marzo', '12:00 PM');
  await expect(page.getByText('03/03 12:00 PM')).toBeVisible();
  await placeAndSeeThanks(page);

  const order = await theOnlyStoredOrder(request, customer, { total: 679, deliveryMethod: 'pickup' });
  // Noon at the shop is 16:00 in UTC, which fixes both the day and the hour stored.
  expect(order.schedule?.date).toBe('2026-03-03T16:00:00.000Z');
});

test('a placement the server refuses keeps every choice, and the new total can be paid', async ({
  page,
  request,
  browser,
}) => {
  const customer = await aCustomer(request, [servedAddress]);
  await openShopAs(page, customer);
  await addTequenosAndCheckOut(page);
  await choosePaymentMethod(page, 'PayPal');
  await page.getByLabel('Número de referencia').fill('PP-5521');
  // 5.4 % of PayPal on $10.54.
  await expect(page.getByText('$ 0.57')).toBeVisible();
  await expect(page.getByText('$ 11.11')).toBeVisible();
  const time = await schedule(page, 'mar, 03 marzo', '1:30 PM');

  // Meanwhile the customer adds a second portion to the same cart on another phone.
  const otherPhone = await browser.newContext();
  const other = await otherPhone.newPage();
  await openShopAs(other, customer);
  await other.getByRole('button', { name: 'Carrito' }).click();
  await other.getByRole('button', { name: 'Aumentar cantidad' }).click();
  // The new quantity has to show before the context closes, as closing it ends whatever the page
  // is still doing.
  await expect(other.getByLabel('Cantidad', { exact: true })).toHaveText('2');
  await otherPhone.close();

  // This pays on a summary made for one portion, while the cart on the server now holds two.
  await pay(page).click();
  await expect(
    page.getByText('El total de tu orden cambió. Revisa el resumen y vuelve a intentarlo.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar' }).click();

  await expect(page.getByLabel('Número de referencia')).toHaveValue('PP-5521');
  await expect(page.getByText('PayPal', { exact: true })).toBeVisible();
  await expect(page.getByText(`03/03 ${time}`)).toBeVisible();
  await expect(page.getByText(servedAddress.street)).toBeVisible();
  // The cart and the price as the server has them now: $13.00 + $3.00 + IVA $2.08, plus 5.4 %.
  await expect(page.getByText('x 2')).toBeVisible();
  // The sum before the fee is 18.08; 5.4 % of it is 0.976, rounded to 0.98, and that gives 19.06.
  await expect(page.getByText('$ 19.06')).toBeVisible();
  await placeAndSeeThanks(page);

  await theOnlyStoredOrder(request, customer, { total: 1906, deliveryMethod: 'delivery' });
});

test('a customer paying in bolívares sees the breakdown at the rate of the method, and is charged in dollars', async ({
  page,
  request,
}) => {
  const customer = await aCustomer(request, [servedAddress]);
  await openShopAs(page, customer);
  await addTequenosAndCheckOut(page);
  await page.getByLabel('Código del cupón').fill('bienvenida');
  await page.getByRole('button', { name: 'Aplicar cupón' }).click();
  await expect(page.getByText('$5.0  OFF')).toBeVisible();
  await choosePaymentMethod(page, 'Pago móvil');

  // At Bs. 36.50 a dollar: $6.50, $3.00 of delivery, $5.00 off, IVA on $1.50.
  await expect(page.getByText('Bs. 237.25')).toBeVisible();
  await expect(page.getByText('Bs. 109.50')).toBeVisible();
  await expect(page.getByText('-Bs. 182.50')).toBeVisible();
  // IVA on $1.50 is $0.24, or Bs. 8.76. The total is 6.50 + 3.00 - 5.00 + 0.24 = $4.74, and 4.74 ×
  // 36.50 = Bs. 173.01.
  await expect(page.getByText('Bs. 8.76')).toBeVisible();
  await expect(page.getByText('Bs. 0.00')).toBeVisible();
  await expect(page.getByText('Bs. 173.01')).toBeVisible();

  // "Cambiar" asks first; cancelling keeps the code.
  await page.getByRole('button', { name: 'Cambiar', exact: true }).click();
  await expect(page.getByText('¿Estás seguro de que quieres cambiar el cupón aplicado?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByText('$5.0  OFF')).toBeVisible();

  await page.getByLabel('Número de referencia').fill('00112233');
  await schedule(page, 'mar, 03 marzo');
  await placeAndSeeThanks(page);

  // 474 is the $4.74 in cents: the bolívares on screen do not reach the stored total.
  await theOnlyStoredOrder(request, customer, { total: 474, deliveryMethod: 'delivery' });
});

test('an address no delivery zone serves is refused and the previous one stays', async ({
  page,
  request,
}) => {
  // The served address comes first and is the one the checkout starts with; the other has to be
  // chosen by hand.
  const customer = await aCustomer(request, [servedAddress, unservedAddress]);
  await openShopAs(page, customer);
  await addTequenosAndCheckOut(page);
  await page.getByRole('radio', { name: /^Dirección de envío/ }).click();
  await expect(page.getByText('Mis direcciones')).toBeVisible();
  await page.getByRole('radio', { name: new RegExp(unservedAddress.street) }).click();
  await page.getByRole('button', { name: 'Usar esta dirección' }).click();
  await expect(
    page.getByText('Lo sentimos, pero OLMA Express aún no realiza envíos a esa dirección.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.getByText(servedAddress.street)).toBeVisible();
  // A count of zero also rules out a hidden copy, so the refused street has left the document
  // altogether.
  await expect(page.getByText(unservedAddress.street)).toHaveCount(0);

  await choosePaymentMethod(page, 'Efectivo en dólares');
  // The total still includes the $3.00 fare of the address that stayed, and cash adds no fee.
  await expect(page.getByText('$ 10.54')).toBeVisible();
  await schedule(page, 'mar, 03 marzo');
  await placeAndSeeThanks(page);

  await theOnlyStoredOrder(request, customer, { total: 1054, deliveryMethod: 'delivery' });
});

test('a reload in the middle of the checkout keeps every choice, and the placed order forgets them', async ({
  page,
  request,
}) => {
  // A second address that is also served, but is not the default: after the reload it can only be
  // on screen if the choice itself was kept.
  const elRosal = { ...servedAddress, neighborhood: 'El Rosal', street: 'Avenida Tamanaco' };
  const customer = await aCustomer(request, [servedAddress, elRosal]);
  await openShopAs(page, customer);
  await addTequenosAndCheckOut(page);
  await expect(page.getByText(servedAddress.street)).toBeVisible();

  await page.getByRole('radio', { name: /^Dirección de envío/ }).click();
  await page.getByRole('radio', { name: new RegExp(elRosal.street) }).click();
  await page.getByRole('button', { name: 'Usar esta dirección' }).click();
  await expect(page.getByText(elRosal.street)).toBeVisible();
  await page.getByLabel('Código del cupón').fill('bienvenida');
  await page.getByRole('button', { name: 'Aplicar cupón' }).click();
  await expect(page.getByText('$5.0  OFF')).toBeVisible();
  await choosePaymentMethod(page, 'Pago móvil');
  // Pago móvil's reference is a bank's operation number: letters do not go in.
  await page.getByLabel('Número de referencia').pressSequentially('OP-0011 2233');
  await expect(page.getByLabel('Número de referencia')).toHaveValue('00112233');
  await page.getByLabel('Comentarios adicionales').fill('Tocar el timbre dos veces');
  await expect(page.getByText('Bs. 173.01')).toBeVisible();
  await schedule(page, 'mar, 03 marzo', '12:00 PM');

  // A reload discards what the page held in memory, but sessionStorage lasts as long as the tab.
  // The checks below go through the choices again before anything is touched.
  await page.reload();
  await expect(page.getByText('Forma de entrega')).toBeVisible();
  await expect(page.getByText(elRosal.street)).toBeVisible();
  await expect(page.getByText('$5.0  OFF')).toBeVisible();
  await expect(page.getByText('Pago móvil', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Número de referencia')).toHaveValue('00112233');
  await expect(page.getByLabel('Comentarios adicionales')).toHaveValue('Tocar el timbre dos veces');
  await expect(page.getByText('03/03 12:00 PM')).toBeVisible();
  await expect(page.getByText('Bs. 173.01')).toBeVisible();
  await placeAndSeeThanks(page);

  await theOnlyStoredOrder(request, customer, { total: 474, deliveryMethod: 'delivery' });
  // The entry has to be gone once the order is placed, or the next checkout in this tab could
  // begin with the choices of this one.
  expect(await page.evaluate(() => window.sessionStorage.getItem('checkout'))).toBeNull();
});
