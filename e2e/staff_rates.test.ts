/*
 * Drives two browsers against one backend: an admin signed in to the console's payments section
 * changes a rate or a method, then a phone opened afterwards walks to the checkout and must show
 * the result. The small helpers hold the shared steps, and each journey adds its own expectations.
 * What one journey saves stays for the next, so their order matters: the first needs the seeded
 * rate of 36.50, and the last needs Pago móvil switched on, which the third sees to before it
 * ends.
 */
import { devices, type Browser, type Page } from './support/journey';

import { collectConsoleErrors } from './support/console_errors';
import { expect, test } from './support/own_backend';
import {
  aCustomer,
  addTequenosAndCheckOut,
  openShopAs,
  servedAddress,
  setPhoneClockToTheShop,
} from './support/shop';
import { signInToConsole, type E2EStaff } from './support/shop_api';

// The admins' day's rate and payment methods, and what the customer's checkout shows of them, on a
// backend of this file's own (see own_backend.ts). The journeys run one after another on it.
test.describe.configure({ mode: 'default' });

// The console is used on a tablet or a desktop browser at the counter.
test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

/** The customer's side, on a phone of its own beside the console's desktop browser, at the checkout. */
async function aShopperAtTheCheckout(browser: Browser, baseURL: string): Promise<Page> {
  // A context of its own keeps the customer's cookies and storage apart from the admin's. The
  // viewport comes after the spread device, so it replaces the Pixel's own size.
  const phone = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL,
    timezoneId: 'America/Caracas',
    serviceWorkers: 'block',
  });
  const shop = await phone.newPage();
  // The clock is set before the shop is opened, so the first screen already runs on the shop's
  // time.
  await setPhoneClockToTheShop(shop, phone.request);
  await openShopAs(shop, await aCustomer(phone.request, [servedAddress]));
  await addTequenosAndCheckOut(shop);
  return shop;
}

/** Chooses a method at the checkout: the first one, or in place of the one `instead`. */
async function choosePaymentMethod(shop: Page, title: string, instead?: string) {
  // With nothing chosen yet the checkout offers a radio; afterwards it is a button named after the
  // current method. A second choice must therefore pass the method it replaces, or the click waits
  // for a radio that is no longer there.
  await (
    instead === undefined
      ? shop.getByRole('radio', { name: 'Seleccionar método de pago' })
      : shop.getByRole('button', { name: `${instead}, cambiar método de pago` })
  ).click();
  await expect(shop.getByText('Métodos de pago').first()).toBeVisible();
  await shop.getByRole('radio', { name: title }).click();
  await shop.getByRole('button', { name: 'Usar método' }).click();
  // The payment data appear once the choice is taken, so callers can read the checkout's amounts
  // as soon as this returns.
  await expect(shop.getByText('Datos para el pago')).toBeVisible();
}

async function openPayments(page: Page, staff: E2EStaff) {
  await signInToConsole(page, staff);
  await page.getByRole('button', { name: 'Tasas y pagos' }).click();
  await expect(page.getByRole('heading', { name: 'Tasa del día' })).toBeVisible();
}

/**
 * Fields and buttons are looked up inside this region, so the same label elsewhere on the page
 * cannot match.
 */
const bolivares = (page: Page) => page.getByRole('region', { name: 'Bolívar (Bs.)' });

/**
 * Returns straight after the click, because callers expect different outcomes: a saved rate, a
 * question to confirm, or a refusal beside the field.
 */
async function typeRate(page: Page, rate: string) {
  await bolivares(page).getByLabel('Nueva tasa (Bs. por dólar)').fill(rate);
  await bolivares(page).getByRole('button', { name: 'Guardar tasa' }).click();
}

test("an admin sets the day's rate, and the customer's checkout in bolívares prices at it", async ({
  page,
  browser,
  ownBackend,
}) => {
  const errors = collectConsoleErrors(page);
  await openPayments(page, ownBackend.staff);
  const card = bolivares(page);
  // Holds only while no earlier journey has saved a rate on this backend.
  await expect(card.getByText('Vigente: Bs. 36.50 por dólar')).toBeVisible();

  // Typed with a decimal comma, shown back with a point. From 36.50 to 40.00 is a rise of about
  // 9.6 %, which is saved without a question.
  await typeRate(page, '40,00');
  await expect(card.getByRole('status')).toHaveText('Tasa guardada.');
  await expect(card.getByText('Vigente: Bs. 40.00 por dólar')).toBeVisible();
  await expect(card.getByText(`Fijada por ${ownBackend.staff.name} hace un momento`)).toBeVisible();
  // The history, newest first: the new rate beside the one it replaced, and who set it.
  const newest = card.getByRole('table', { name: 'Historial de la tasa (Bs.)' }).getByRole('row').nth(1);
  // nth counts from zero and row 0 is the heading row, so nth(1) is the latest change.
  await expect(newest).toContainText('Bs. 40.00 por dólar');
  await expect(newest).toContainText('Bs. 36.50 por dólar');
  await expect(newest).toContainText(ownBackend.staff.name);

  // The phone opens only after the new rate is seen in force; opened sooner, it could load the old
  // one.
  const shop = await aShopperAtTheCheckout(browser, ownBackend.url);
  await choosePaymentMethod(shop, 'Pago móvil');
  await expect(shop.getByText('Tasa del día: Bs. 40.00 por dólar')).toBeVisible();
  // $6.50 of tequeños, $3.00 of delivery and $1.04 of IVA: $10.54, at Bs. 40.00 a dollar.
  await expect(shop.getByText('Bs. 421.60')).toBeVisible();
  // 10.54 × 36.50 = 384.71, the total the replaced rate would have given.
  await expect(shop.getByText('Bs. 384.71')).toBeHidden();
  // A method in dollars tells no rate.
  await choosePaymentMethod(shop, 'Zelle', 'Pago móvil');
  // Anchored at the start and open at the end, so a rate line with any figure would fail this.
  await expect(shop.getByText(/^Tasa del día/)).toBeHidden();
  await expect(shop.getByText('$ 10.54')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a rate far from the one in force is asked about, and saved only once confirmed', async ({
  page,
  ownBackend,
}) => {
  await openPayments(page, ownBackend.staff);
  const card = bolivares(page);
  // Sets a known starting rate, whether the journey before left 40.00 or the seed's 36.50 is still
  // in force.
  await typeRate(page, '40.00');
  await expect(card.getByText('Vigente: Bs. 40.00 por dólar')).toBeVisible();

  // (60 − 40) / 40 = 50 %, far enough to bring up the question.
  await typeRate(page, '60');
  const question = card.getByRole('alertdialog', { name: 'Confirmar la tasa' });
  // A pattern may match part of the text, while a plain string would have to equal all of it, the
  // dialog's button labels included.
  await expect(question).toHaveText(
    /La nueva tasa difiere 50,0 % de la anterior \(Bs\. 40\.00\)\. ¿Confirmas\?/,
  );
  await question.getByRole('button', { name: 'No, revisarla' }).click();
  await expect(question).toBeHidden();
  await expect(card.getByText('Vigente: Bs. 40.00 por dólar')).toBeVisible();

  // Nothing is typed again: declining the question must leave 60 in the field for this second
  // save.
  await card.getByRole('button', { name: 'Guardar tasa' }).click();
  await question.getByRole('button', { name: 'Sí, guardar la tasa' }).click();
  await expect(card.getByRole('status')).toHaveText('Tasa guardada.');
  await expect(card.getByText('Vigente: Bs. 60.00 por dólar')).toBeVisible();

  // A rate the form cannot read is refused beside its field, before anything is sent.
  await typeRate(page, '60,505');
  await expect(card.getByRole('alert')).toHaveText(
    'Escribe la tasa con dos decimales como mucho, como 36,50.',
  );
});

test("a payment method switched off leaves the customer's checkout; the last one in use cannot be", async ({
  page,
  browser,
  ownBackend,
}) => {
  await openPayments(page, ownBackend.staff);
  const methods = page.getByRole('region', { name: 'Métodos de pago' });
  const zelle = methods.getByRole('listitem').filter({ hasText: 'Zelle' });
  await methods.getByRole('button', { name: 'Desactivar Zelle' }).click();
  await expect(zelle.getByText('Inactivo', { exact: true })).toBeVisible();
  await expect(methods.getByRole('button', { name: 'Activar Zelle' })).toBeVisible();

  const shop = await aShopperAtTheCheckout(browser, ownBackend.url);
  await shop.getByRole('radio', { name: 'Seleccionar método de pago' }).click();
  // Seeing Pago móvil first proves the list has loaded. On an empty list the count of zero for
  // Zelle would pass without showing anything.
  await expect(shop.getByRole('radio', { name: 'Pago móvil' })).toBeVisible();
  await expect(shop.getByRole('radio', { name: 'Zelle' })).toHaveCount(0);

  // Every other method off: the last one is refused with the server's reason.
  for (const title of ['Efectivo en dólares', 'Pago móvil', 'Punto de venta'])
    await methods.getByRole('button', { name: `Desactivar ${title}` }).click();
  // Waits until the fourth method is off, so that PayPal really is the last one when its button is
  // pressed.
  await expect(methods.getByRole('button', { name: 'Activar Punto de venta' })).toBeVisible();
  await methods.getByRole('button', { name: 'Desactivar PayPal' }).click();
  await expect(methods.getByRole('alert')).toHaveText(
    'Es el único método de pago activo: sin él nadie podría pagar. Activa otro antes de desactivar este.',
  );
  // The button still offers to switch off, so the refusal left PayPal active.
  await expect(methods.getByRole('button', { name: 'Desactivar PayPal' })).toBeVisible();

  // Puts the methods back as they were, since the next journey pays with Pago móvil on this same
  // backend.
  for (const title of ['Zelle', 'Efectivo en dólares', 'Pago móvil', 'Punto de venta'])
    await methods.getByRole('button', { name: `Activar ${title}` }).click();
  await expect(methods.getByRole('button', { name: 'Desactivar Punto de venta' })).toBeVisible();
});

test("an admin edits a method's note, commission and payment data, and the customer sees them", async ({
  page,
  browser,
  ownBackend,
}) => {
  await openPayments(page, ownBackend.staff);
  const methods = page.getByRole('region', { name: 'Métodos de pago' });
  await methods.getByRole('button', { name: 'Editar Pago móvil' }).click();
  const form = methods.getByRole('form', { name: 'Editar Pago móvil' });
  await form.getByLabel('Nota para el cliente').fill('Paga en bolívares y escribe la referencia.');
  await form.getByLabel('Comisión (%)').fill('1,5');
  // Banco, Teléfono and RIF as seeded; a fourth datum, refused until it is an e-mail.
  await form.getByRole('button', { name: 'Agregar dato' }).click();
  await form.getByLabel('Nombre del dato 4').fill('Correo');
  // An address whose domain has no dot, which the form must refuse.
  await form.getByLabel('Valor del dato 4').fill('pagos@olma');
  await form.getByRole('button', { name: 'Guardar cambios' }).click();
  await expect(form.getByRole('alert')).toHaveText('«Correo»: escribe un correo electrónico válido.');
  await form.getByLabel('Valor del dato 4').fill('cobros@olma.com.ve');
  // Removing datum 3, the RIF, moves Correo from fourth place to third, and the next click lifts
  // it to second. The order saved is Banco, Correo, Teléfono.
  await form.getByRole('button', { name: 'Quitar el dato 3' }).click();
  await form.getByRole('button', { name: 'Subir el dato 3' }).click();
  await expect(form.getByLabel('Nombre del dato 2')).toHaveValue('Correo');
  await form.getByRole('button', { name: 'Guardar cambios' }).click();
  // The form closes only when the save is accepted; after the refusal above it stayed open with
  // its alert.
  await expect(form).toBeHidden();
  await expect(methods.getByRole('listitem').filter({ hasText: 'Pago móvil' })).toContainText(
    'Comisión 1,5 %',
  );

  const shop = await aShopperAtTheCheckout(browser, ownBackend.url);
  await choosePaymentMethod(shop, 'Pago móvil');
  await expect(shop.getByText('Paga en bolívares y escribe la referencia.')).toBeVisible();
  await expect(shop.getByRole('button', { name: 'Copiar Correo: cobros@olma.com.ve' })).toBeVisible();
  // Checked after the note and the new datum are visible, so the payment data are on screen and
  // the RIF is really gone from them.
  await expect(shop.getByText('RIF', { exact: true })).toBeHidden();
});
