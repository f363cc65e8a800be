/*
 * Covers the profile tab: editing the data, changing the password, deleting the account, opening
 * the support chat and the terms, and what reaches the console. Tests that need a customer sign
 * one up through the API and open the profile already signed in. Where a session should live or
 * die, the test does not rely on the screen alone: `emailOfToken` asks with a token and gives the
 * customer's e-mail or undefined.
 */
import { expect, test, type Page } from './support/journey';

import {
  anotherSession,
  emailOfToken,
  moveOrder,
  placePickupOrder,
  signInBrowser,
  signUpThroughApi,
  type ApiCustomer,
} from './support/shop_api';

async function openProfile(page: Page, customer: ApiCustomer) {
  await signInBrowser(page, customer);
  await page.getByRole('tab', { name: 'Perfil' }).click();
  // The greeting contains the customer's name, so the steps that follow start with the profile
  // loaded. It compares with the name given at sign-up, so it cannot be used after an edit.
  await expect(page.getByText(`¡Hola, ${customer.name}!`)).toBeVisible();
}

async function signInFromProfile(page: Page, email: string, password: string) {
  // Works from the signed-out profile only, where this button leads on to the sign-in choice.
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(page.getByText('¡Bienvenido de vuelta!')).toBeVisible();
  await page.getByRole('textbox', { name: 'Correo electrónico', exact: true }).fill(email);
  await page.getByRole('textbox', { name: 'Contraseña', exact: true }).fill(password);
  // `last()` picks the form's own button, as the one that opened it has the same name. The helper
  // does not wait for an outcome, because both of its callers expect a refusal.
  await page.getByRole('button', { name: 'Iniciar sesión' }).last().click();
}

test('a customer edits their name and phone, and the profile shows what the server keeps', async ({
  page,
  request,
}) => {
  const customer = await signUpThroughApi(request, { name: 'Carla Mendoza', phone: '04241112233' });
  await openProfile(page, customer);
  await expect(page.getByText('04241112233')).toBeVisible();

  await page.getByRole('button', { name: 'Editar perfil' }).click();
  const name = page.getByRole('textbox', { name: 'Nombre completo', exact: true });
  // Waiting for the present name to be filled in keeps a late load from overwriting what is typed
  // next.
  await expect(name).toHaveValue('Carla Mendoza');
  await name.fill('Carla Mendoza Rivas');
  await page.getByRole('textbox', { name: 'Teléfono', exact: true }).fill('04149876543');
  await page.getByRole('button', { name: 'Guardar cambios' }).click();

  await expect(page.getByText('¡Hola, Carla Mendoza Rivas!')).toBeVisible();
  await expect(page.getByText('04149876543')).toBeVisible();
  // The reload drops what the app holds in memory, so the new name cannot be a mere echo of the
  // form.
  await page.reload();
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await expect(page.getByText('¡Hola, Carla Mendoza Rivas!')).toBeVisible();
  await expect(page.getByText(customer.email)).toBeVisible();

  // The address book is one tap away.
  await page.getByRole('button', { name: 'Mis direcciones' }).click();
  // An account signed up a moment ago has no addresses, so the empty list is the expected view.
  await expect(page.getByText('No se encontraron direcciones')).toBeVisible();
});

test('a customer changes the password: other sessions close, this one stays, and the new password signs in', async ({
  page,
  request,
}) => {
  const customer = await signUpThroughApi(request);
  // A second token of the same account acts as a witness: it must stop working when the password
  // changes, while `customer.token` goes on.
  const otherPhone = await anotherSession(request, customer.email, customer.password);
  await openProfile(page, customer);

  await page.getByRole('button', { name: 'Cambiar contraseña' }).click();
  // The new password and its confirmation agree, so the wrong current password is the one reason
  // left for a refusal.
  await page.getByRole('textbox', { name: 'Contraseña actual', exact: true }).fill('Equivocada.1');
  await page.getByRole('textbox', { name: 'Nueva contraseña', exact: true }).fill('Renovada.2026');
  await page.getByRole('textbox', { name: 'Confirmar nueva contraseña', exact: true }).fill('Renovada.2026');
  // The button that opened the form has the same name; the last match is the one that sends it.
  await page.getByRole('button', { name: 'Cambiar contraseña' }).last().click();
  await expect(page.getByText('La contraseña actual es incorrecta')).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar' }).click();

  // Just this field is filled again: the form keeps the new password and its confirmation after a
  // refusal.
  await page.getByRole('textbox', { name: 'Contraseña actual', exact: true }).fill(customer.password);
  await page.getByRole('button', { name: 'Cambiar contraseña' }).last().click();
  await expect(page.getByText('La contraseña fue actualizada correctamente')).toBeVisible();
  await expect(page.getByText(`¡Hola, ${customer.name}!`)).toBeVisible();
  expect(await emailOfToken(request, customer.token)).toBe(customer.email);
  // Undefined means that the other session's token no longer leads to a customer.
  expect(await emailOfToken(request, otherPhone)).toBeUndefined();

  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page.getByText('¿Seguro que quieres cerrar sesión?')).toBeVisible();
  // The prompt's button repeats the name of the one that opened it, so the last match confirms.
  await page.getByRole('button', { name: 'Cerrar sesión' }).last().click();
  await expect(page.getByText('¡Bienvenido a OLMA!')).toBeVisible();

  // `customer.password` still holds the old password, as nothing updates the object after the
  // change.
  await signInFromProfile(page, customer.email, customer.password);
  await expect(page.getByText('Correo o contraseña incorrectos')).toBeVisible();
  // The e-mail stays in the form after the refusal, so replacing the password is enough.
  await page.getByRole('textbox', { name: 'Contraseña', exact: true }).fill('Renovada.2026');
  await page.getByRole('button', { name: 'Iniciar sesión' }).last().click();
  await expect(page.getByText(`¡Hola, ${customer.name}!`)).toBeVisible();
});

test('a customer deletes the account after both prompts, lands on the home tab as a visitor, and cannot sign in again', async ({
  page,
  request,
}) => {
  const customer = await signUpThroughApi(request);
  // Placed so that the deletion leaves an order behind, which the staff moves near the end of the
  // test.
  const order = await placePickupOrder(request, customer, 'Tequeños clásicos', 1);
  await openProfile(page, customer);
  await page.getByRole('button', { name: 'Otros' }).click();
  await expect(page.getByText('Otros ajustes')).toBeVisible();
  await page.getByRole('button', { name: 'Eliminar cuenta' }).click();
  await expect(page.getByText('Proceso de eliminación de usuario')).toBeVisible();

  // A locator looks its element up at each use, so this one serves again after the prompts have
  // opened and closed.
  const deleteButton = page.getByRole('button', { name: 'Eliminar cuenta' });
  await expect(deleteButton).toBeDisabled();
  await page.getByRole('checkbox', { name: /^He leído y acepto/ }).click();
  await expect(deleteButton).toBeEnabled();

  // A wrong password deletes nothing and says so.
  await deleteButton.click();
  // Names match by substring unless `exact` is set, and 'Eliminar' alone would also find 'Eliminar
  // cuenta'.
  await page.getByRole('button', { name: 'Eliminar', exact: true }).click();
  // An empty password does not get past the first prompt, which stays open to be filled in.
  await expect(page.getByText('Debes ingresar tu contraseña')).toBeVisible();
  await page.getByLabel('Ingresa tu contraseña', { exact: true }).fill('Equivocada.1');
  await page.getByRole('button', { name: 'Eliminar', exact: true }).click();
  // A wrong password does get past the first prompt; the refusal comes after the last notice is
  // confirmed.
  await expect(page.getByText('Último aviso')).toBeVisible();
  await page.getByRole('button', { name: 'Eliminar', exact: true }).click();
  await expect(page.getByText('La contraseña es incorrecta')).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  // The token still answers with the e-mail, so the failed attempt left the account in place.
  expect(await emailOfToken(request, customer.token)).toBe(customer.email);

  await deleteButton.click();
  await page.getByLabel('Ingresa tu contraseña', { exact: true }).fill(customer.password);
  await page.getByRole('button', { name: 'Eliminar', exact: true }).click();
  // The second press confirms the last notice, whose button has the same name as the password
  // prompt's.
  await page.getByRole('button', { name: 'Eliminar', exact: true }).click();

  await expect(page.getByRole('tab', { name: 'Inicio' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Vive la experiencia')).toBeVisible();
  expect(await emailOfToken(request, customer.token)).toBeUndefined();
  // A count of zero is stricter than hidden: the button may not remain in the page even out of
  // sight.
  await expect(page.getByRole('button', { name: 'Atrás' })).toHaveCount(0);
  // No account screen is left behind the new home page: the browser's back leaves the shop.
  await page.goBack();
  // A new tab begins at `about:blank`, ahead of the shop in its history. One step back from the
  // home tab reaches it just when no account screen is left in between.
  await expect(page).toHaveURL('about:blank');
  // The shop keeps the order, without the customer: staff can still move it.
  await moveOrder(request, order.code, 'delivered');

  // The step back left the shop, so it has to be opened again.
  await page.goto('/');
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await expect(page.getByText('¡Bienvenido a OLMA!')).toBeVisible();
  await signInFromProfile(page, customer.email, customer.password);
  // The deleted account's right password gets the same message as a wrong one.
  await expect(page.getByText('Correo o contraseña incorrectos')).toBeVisible();
});

test('the support chat and the terms open in tabs of their own, and the shop stays on the profile', async ({
  page,
  context,
}) => {
  // The chat's site is not reached from the journeys: a page of our own stands in for it.
  await context.route('https://wa.me/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<title>Chat de soporte</title><h1>Chat de soporte</h1>',
    }),
  );
  // The route above is set on the context, so it also serves the tab that the link opens; one set
  // on `page` would cover that page alone.
  await page.goto('/');
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await expect(page.getByText('¡Bienvenido a OLMA!')).toBeVisible();
  const shopAddress = page.url();

  for (const [link, address, heading] of [
    ['Ayuda y soporte', /^https:\/\/wa\.me\/\d+$/, 'Chat de soporte'],
    ['Términos y condiciones', /\/terms-and-conditions$/, 'Términos y condiciones'],
  ] as const) {
    // The wait starts before the tap, or the new tab could open before anyone listens.
    const opened = context.waitForEvent('page', { timeout: 10_000 });
    await page.getByRole('button', { name: link }).click();
    const tab = await opened;
    // Both patterns are anchored at the end, so an address with a query after the number or the
    // path would fail.
    await expect(tab).toHaveURL(address);
    await expect(tab.getByRole('heading', { name: heading })).toBeVisible();
    // The page opened gets no hold on the shop's tab.
    expect(await tab.evaluate(() => window.opener === null)).toBe(true);
    // Closed before the next round, so that one opened tab at a time stands beside the shop.
    await tab.close();

    // Read at once, without a retrying check: the shop's address must not have moved at all.
    expect(page.url()).toBe(shopAddress);
    await expect(page.getByText('¡Bienvenido a OLMA!')).toBeVisible();
  }
});

test("the terms page at the app's own address shows them inside the app, without scripts", async ({
  page,
}) => {
  await page.goto('/terms');
  const frame = page.frameLocator('iframe[title="Términos y condiciones"]');
  // `frameLocator` looks inside the frame, so this proves that the terms themselves are drawn, not
  // just the frame around them.
  await expect(frame.getByRole('heading', { name: 'Términos y condiciones' })).toBeVisible();
  await expect(page.locator('iframe[title="Términos y condiciones"]')).toHaveAttribute('sandbox', '');
});

test('right after the password change, the sign-in button under the snack bar takes a tap', async ({
  page,
  request,
}) => {
  const customer = await signUpThroughApi(request);
  await openProfile(page, customer);
  await page.getByRole('button', { name: 'Cambiar contraseña' }).click();
  await page.getByRole('textbox', { name: 'Contraseña actual', exact: true }).fill(customer.password);
  await page.getByRole('textbox', { name: 'Nueva contraseña', exact: true }).fill('Renovada.2026');
  await page.getByRole('textbox', { name: 'Confirmar nueva contraseña', exact: true }).fill('Renovada.2026');
  await page.getByRole('button', { name: 'Cambiar contraseña' }).last().click();
  // Kept as a locator because the bar is checked twice: when it appears and just before the tap.
  const snackBar = page.getByText('La contraseña fue actualizada correctamente');
  await expect(snackBar).toBeVisible();

  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await page.getByRole('button', { name: 'Cerrar sesión' }).last().click();
  await page.getByRole('button', { name: 'Ingresar' }).click();
  const signIn = page.getByRole('button', { name: 'Iniciar sesión' });
  await expect(signIn).toBeInViewport();
  // The tap proves something only while the bar is still up, so this is checked after the sign-out
  // steps, which take time of their own.
  await expect(snackBar).toBeVisible();
  // A finger, not Playwright's click, which would wait for the snack bar to go.
  const box = (await signIn.boundingBox())!;
  // The box gives the top left corner and the size, so half of each is added to reach the middle:
  // x 20 and width 350 give 195. The touch goes to whatever lies on top at that point, so a bar
  // that caught it would keep the form from opening.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByText('¡Bienvenido de vuelta!')).toBeVisible({ timeout: 1000 });
});

test("the browser's console shows nothing of the signed-in customer", async ({ page, request }) => {
  const customer = await signUpThroughApi(request, { name: 'Inês Figueira', phone: '04167654321' });
  const printed: string[] = [];
  // Attached before the profile opens, so what the app prints while it starts and loads the
  // customer is collected too.
  page.on('console', (message) => printed.push(message.text()));
  await openProfile(page, customer);
  // Once the phone number is on screen the customer's data has arrived; checking sooner could pass
  // on an app that had nothing to print yet.
  await expect(page.getByText('04167654321')).toBeVisible();
  for (const value of [customer.name, customer.email, '04167654321', customer.token]) {
    // Comparing the matching lines with an empty list, rather than counting them, puts the printed
    // text into the failure message.
    expect(printed.filter((line) => line.includes(value))).toEqual([]);
  }
});
