import { devices, expect, test, type Browser, type Page } from './support/journey';

import { collectConsoleErrors } from './support/console_errors';
import { uniqueEmail } from './support/customers';
import {
  aCustomer,
  addTequenosAndCheckOut,
  openShopAs,
  servedAddress,
  setPhoneClockToTheShop,
  type AddressSeed,
} from './support/shop';
import { inviteStaff, signInToConsole, staffToken, type E2EStaff } from './support/shop_api';

// The admin's "Horario y entregas" and "Códigos", and what the customer's checkout makes of them.
// Each journey signs in an admin of its own, so it takes none of the shared account's sessions;
// what they change (a coming Friday, a zone of their own, a code of their own) no other journey uses.
test.describe.configure({ mode: 'default' });
test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

async function anAdmin(page: Page, name: string): Promise<E2EStaff> {
  const account = await inviteStaff(page.request, await staffToken(page.request), {
    email: uniqueEmail().replace('cliente', 'admin'),
    name,
    role: 'admin',
  });
  await signInToConsole(page, account);
  return account;
}

/** The customer's phone, on the shop's clock, at the checkout of a portion of tequeños. */
async function aShopperAtCheckout(browser: Browser, addresses: AddressSeed[]): Promise<Page> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: process.env.OLMA_E2E_BASE_URL,
    timezoneId: 'America/Caracas',
  });
  const phone = await context.newPage();
  await setPhoneClockToTheShop(phone, phone.request);
  await openShopAs(phone, await aCustomer(phone.request, addresses));
  await addTequenosAndCheckOut(phone);
  return phone;
}

async function payCash(phone: Page) {
  await phone.getByRole('radio', { name: 'Seleccionar método de pago' }).click();
  await phone.getByRole('radio', { name: 'Efectivo en dólares' }).click();
  await phone.getByRole('button', { name: 'Usar método' }).click();
  await expect(phone.getByText('Datos para el pago')).toBeVisible();
}

async function scheduleFirstTimeOf(phone: Page, day: string) {
  await phone.getByRole('button', { name: 'Agendar orden' }).click();
  await phone.getByRole('radio', { name: day }).click();
  await phone.getByRole('radiogroup', { name: 'Hora de entrega' }).getByRole('radio').first().click();
  await phone.getByRole('button', { name: 'Aceptar' }).click();
  await expect(phone.getByText('Elige la fecha y hora de entrega')).toBeHidden();
}

test('an admin closes a coming Friday, and a checkout scheduled on it is refused until the day opens again', async ({
  page,
  browser,
}) => {
  await anAdmin(page, 'Gabriela Ríos');
  await page.getByRole('button', { name: 'Horario y entregas' }).click();
  const closeADay = page.getByRole('form', { name: 'Cerrar un día' });
  // A past day is refused by the console's own check, beside its field.
  await closeADay.getByLabel('Fecha').fill('2026-03-01');
  await closeADay.getByLabel('Motivo').fill('Inventario anual');
  await closeADay.getByRole('button', { name: 'Cerrar ese día' }).click();
  await expect(closeADay.getByText('La fecha ya pasó: elige hoy o un día por venir.')).toBeVisible();
  await closeADay.getByLabel('Fecha').fill('2026-03-06');
  await closeADay.getByRole('button', { name: 'Cerrar ese día' }).click();
  const closedDays = page.getByRole('region', { name: 'Días cerrados' });
  await expect(closedDays.getByText('Inventario anual')).toBeVisible();

  // The app still offers the day; the server refuses it when the order is placed.
  const phone = await aShopperAtCheckout(browser, []);
  await phone.getByRole('radio', { name: 'Pick up' }).click();
  await payCash(phone);
  await scheduleFirstTimeOf(phone, 'vie, 06 marzo');
  await phone.getByRole('button', { name: 'Pagar' }).click();
  await expect(
    phone.getByText('La tienda no abre el viernes 6 de marzo (Inventario anual). Elige otro día.'),
  ).toBeVisible();

  // Opening the day again asks first; then the list no longer holds it.
  await closedDays.getByRole('button', { name: 'Abrir de nuevo el 2026-03-06' }).click();
  const confirm = page.getByRole('dialog', { name: 'Abrir ese día de nuevo' });
  await confirm.getByRole('button', { name: 'Abrir ese día' }).click();
  await expect(confirm).toBeHidden();
  await expect(closedDays.getByText('No hay días cerrados por venir.')).toBeVisible();
  await phone.context().close();
});

test('an admin sets a weekday’s hours, a mistyped hour refused beside its field, and today’s switch asks first', async ({
  page,
}) => {
  const admin = await anAdmin(page, 'Julia Montes');
  await page.getByRole('button', { name: 'Horario y entregas' }).click();

  // Closing the shop for today asks first; the back button, like "Cancelar", leaves it open.
  const today = page.getByRole('region', { name: 'La tienda hoy' });
  await today.getByRole('button', { name: 'Cerrar la tienda por hoy' }).click();
  const confirm = page.getByRole('dialog', { name: '¿Cerrar la tienda por hoy?' });
  await expect(confirm).toBeVisible();
  await page.goBack();
  await expect(confirm).toBeHidden();
  await today.getByRole('button', { name: 'Cerrar la tienda por hoy' }).click();
  await confirm.getByRole('button', { name: 'Cancelar' }).click();
  await expect(confirm).toBeHidden();
  await expect(today).toContainText('Abierta hoy');

  // Sunday: no journey orders for it.
  const sunday = page.getByRole('form', { name: 'Domingo' });
  await sunday.getByLabel('Cierra a las').fill('25:00');
  await sunday.getByRole('button', { name: 'Guardar' }).click();
  await expect(
    sunday.getByText('Escribe la hora de cierre como hora:minutos, por ejemplo 8:00 o 22:30.'),
  ).toBeVisible();
  await sunday.getByRole('textbox', { name: /^Cierra a las/ }).fill('14:30');
  await sunday.getByRole('button', { name: 'Guardar' }).click();
  // Saved: the row starts again from the server's answer, with nothing left to save.
  await expect(sunday.getByRole('button', { name: 'Guardar' })).toBeDisabled();
  // The console keeps no session across a reload: signed in again, the week is the server's.
  await page.reload();
  await signInToConsole(page, admin);
  await page.getByRole('button', { name: 'Horario y entregas' }).click();
  await expect(page.getByRole('form', { name: 'Domingo' }).getByLabel('Cierra a las')).toHaveValue('14:30');
  await page.getByRole('form', { name: 'Domingo' }).getByLabel('Abre', { exact: true }).uncheck();
  await expect(page.getByRole('form', { name: 'Domingo' })).toContainText('Cerrado todo el día');
  await page.getByRole('form', { name: 'Domingo' }).getByRole('button', { name: 'Guardar' }).click();
  await expect(
    page.getByRole('form', { name: 'Domingo' }).getByRole('button', { name: 'Guardar' }),
  ).toBeDisabled();
  await expect(
    page.getByRole('form', { name: 'Domingo' }).getByLabel('Abre', { exact: true }),
  ).not.toBeChecked();
});

/** Los Geranios, in El Hatillo, is in the customers' list of places but in no zone of the seed. */
const geranios: AddressSeed = {
  municipality: 'El Hatillo',
  neighborhood: 'Los Geranios',
  street: 'Calle Los Geranios',
  house: 'Quinta Amapola',
};

/** Chooses the Los Geranios address at the checkout, the served one being the preferred. */
async function chooseGeranios(phone: Page) {
  await phone.getByRole('radio', { name: /^Dirección de envío/ }).click();
  await phone.getByRole('radio', { name: new RegExp(geranios.street) }).click();
  await phone.getByRole('button', { name: 'Usar esta dirección' }).click();
}

test('an admin opens a delivery zone with its fare in dollars, and once switched off it is no longer offered', async ({
  page,
  browser,
}) => {
  await anAdmin(page, 'Héctor Salas');
  await page.getByRole('button', { name: 'Horario y entregas' }).click();
  const zones = page.getByRole('region', { name: 'Zonas de entrega' });
  await zones.getByRole('button', { name: 'Nueva zona' }).click();
  const editor = page.getByRole('dialog', { name: 'Nueva zona' });
  await editor.getByLabel('Nombre').fill('Hatillo sur');
  await editor.getByLabel('Municipio').selectOption('El Hatillo');
  const sectors = editor.getByRole('group', { name: 'Sectores' });
  // A sector another zone in service covers is marked, and the server refuses it.
  await expect(sectors.getByText('(ya en El Hatillo)').first()).toBeVisible();
  await sectors.getByLabel('Los Geranios').check();
  await sectors.getByLabel(/^Los Naranjos/).check();
  await editor.getByLabel('Tarifa (en dólares)').fill('2,75');
  await editor.getByLabel('Tiempo de entrega (minutos)').fill('40');
  await editor.getByRole('button', { name: 'Guardar' }).click();
  await expect(
    editor.getByText('El sector Los Naranjos ya está en la zona El Hatillo, que está activa.'),
  ).toBeVisible();
  await sectors.getByLabel(/^Los Naranjos/).uncheck();
  await editor.getByRole('button', { name: 'Guardar' }).click();
  await expect(editor).toBeHidden();
  const zone = zones.getByRole('listitem', { name: 'Hatillo sur' });
  await expect(zone).toContainText('$ 2.75');
  await expect(zone).toContainText('Los Geranios');

  const served = await aShopperAtCheckout(browser, [servedAddress, geranios]);
  await payCash(served);
  await chooseGeranios(served);
  await expect(served.getByText(geranios.street)).toBeVisible();
  await expect(served.getByText('$ 2.75')).toBeVisible();
  await served.context().close();

  const inService = zone.getByRole('switch', { name: 'En servicio' });
  await expect(inService).toBeChecked();
  await inService.click();
  await expect(inService).not.toBeChecked();
  await expect(zone).toContainText('Apagada');

  const refused = await aShopperAtCheckout(browser, [servedAddress, geranios]);
  await chooseGeranios(refused);
  await expect(
    refused.getByText('Lo sentimos, pero OLMA Express aún no realiza envíos a esa dirección.'),
  ).toBeVisible();
  await refused.context().close();
});

test('an admin creates a code that a customer applies at checkout, and once used its text stays', async ({
  page,
  browser,
}) => {
  const errors = collectConsoleErrors(page);
  // The page's policy refuses eval: a refusal is reported as an error of the page.
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (event) =>
      console.error(`Content-Security-Policy: ${event.violatedDirective} refused ${event.blockedURI}`),
    ),
  );
  await anAdmin(page, 'Irene Paredes');
  const sections = page.getByRole('navigation', { name: 'Secciones' });
  await sections.getByRole('button', { name: 'Códigos' }).click();
  await page.getByRole('button', { name: 'Nuevo código' }).click();
  const editor = page.getByRole('dialog', { name: 'Nuevo código' });
  await editor.getByLabel('Código', { exact: true }).fill('MARZO325');
  await editor.getByLabel('Nombre').fill('Tres con veinticinco de marzo');
  await editor.getByLabel('Descuento (en dólares)').fill('3,25');
  await editor.getByLabel('Último día').fill('2026-03-31');
  await editor.getByLabel('Usos en total (vacío: sin límite)').fill('10');
  await editor.getByRole('button', { name: 'Guardar' }).click();
  await expect(editor).toBeHidden();
  // Kept in lower case, as the customer's text is matched.
  const row = page.getByRole('row', { name: 'marzo325' });
  await expect(row).toContainText('$ 3.25');
  await expect(row).toContainText('Activo');
  await expect(row).toContainText('0 de 10');

  const phone = await aShopperAtCheckout(browser, []);
  await phone.getByRole('radio', { name: 'Pick up' }).click();
  await phone.getByLabel('Código del cupón').fill('MARZO325');
  await phone.getByRole('button', { name: 'Aplicar cupón' }).click();
  await expect(phone.getByText('$3.25  OFF')).toBeVisible();
  await payCash(phone);
  await expect(phone.getByText('-$ 3.25')).toBeVisible();
  await scheduleFirstTimeOf(phone, 'mar, 03 marzo');
  await phone.getByRole('button', { name: 'Pagar' }).click();
  await expect(phone.getByText('Tu órden fue creada con éxito')).toBeVisible();
  await phone.context().close();

  // The list read again counts the use and the discount it gave.
  await sections.getByRole('button', { name: 'Órdenes' }).click();
  await sections.getByRole('button', { name: 'Códigos' }).click();
  await expect(row).toContainText('1 de 10');
  await expect(row.getByRole('cell').nth(6)).toHaveText('$ 3.25');

  await row.getByRole('button', { name: 'Editar marzo325' }).click();
  const edit = page.getByRole('dialog', { name: 'Editar marzo325' });
  await expect(edit.getByText('Ya se usó en órdenes: su texto no puede cambiar.')).toBeVisible();
  await edit.getByLabel('Código', { exact: true }).fill('marzo326');
  await edit.getByRole('button', { name: 'Guardar' }).click();
  await expect(
    edit.getByText(
      'Este código ya aparece en órdenes: su texto no puede cambiar. Crea un código nuevo si quieres otro texto.',
    ),
  ).toBeVisible();
  // Beside its field, which takes the focus (the field's name now carries the refusal).
  await expect(edit.getByRole('textbox', { name: /^Código Este código ya aparece/ })).toBeFocused();
  // The server's refusal is an answer, not a fault; nor does any form break the page's policy.
  expect(errors).toEqual([]);
});
