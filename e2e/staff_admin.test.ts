/*
 * Follows one staff account from invitation to disabling, with the admin's console and the cook's
 * open side by side. The e-mail and the password obtained in the first steps carry the later ones,
 * and the log at the end is read for what the earlier steps did, so the order of the steps cannot
 * be changed. What one console does is checked on the other, and the admin's browser history and a
 * reload are tried last.
 */
import { expect, test, type Page } from './support/journey';

import { collectConsoleErrors } from './support/console_errors';
import { e2eStaff, placePickupOrder, signInToConsole, signUpThroughApi } from './support/shop_api';

// The console is used on a tablet or a desktop browser at the counter.
test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

/**
 * Looks inside the navigation landmark only, so a button of the same name in a section's content
 * is not matched. The locator is resolved at each use and serves both consoles.
 */
const sections = (page: Page) => page.getByRole('navigation', { name: 'Secciones' });

test('an admin invites a cook, who signs in with the one-time password and sees only the kitchen’s part; disabled, the cook’s session ends, and the log shows both changes', async ({
  page,
  browser,
  request,
}) => {
  const errors = collectConsoleErrors(page);
  // The time in base 36 makes a new address for each run, as a repeated one would be refused as a
  // duplicate: 1700000000000 gives "loyw3v28".
  const email = `cocinero.${Date.now().toString(36)}@olma.com.ve`;
  await signInToConsole(page);
  await expect(page.getByText('Carla Cocina · Administrador')).toBeVisible();

  await sections(page).getByRole('button', { name: 'Personal' }).click();
  await expect(page).toHaveURL(/\/staff\/#personal$/);
  const form = page.getByRole('form', { name: 'Nueva cuenta' });
  await form.getByLabel('Nombre').fill('Rosa Fogón');
  // An incomplete address, to see the form refuse it. The name and the role stay filled in, so
  // only this field is corrected before the second try.
  await form.getByLabel('Correo electrónico').fill('rosa@');
  await form.getByLabel('Rol').selectOption({ label: 'Cocina' });
  await form.getByRole('button', { name: 'Crear cuenta' }).click();
  await expect(form.getByText('Correo electrónico inválido')).toBeVisible();
  await form.getByLabel('Correo electrónico').fill(email);
  await form.getByRole('button', { name: 'Crear cuenta' }).click();

  const handed = page.getByRole('dialog', { name: 'Contraseña de un solo uso' });
  await expect(handed.getByText('no se mostrará de nuevo')).toBeVisible();
  // textContent can be null; the empty string then fails the length check below instead of
  // reaching the cook's sign-in.
  const password = (await handed.getByLabel('Contraseña de un solo uso').textContent()) ?? '';
  expect(password).toHaveLength(16);
  // Must be granted before the clipboard is read back below, since a page may not read it without
  // permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await handed.getByRole('button', { name: 'Copiar' }).click();
  // Writing to the clipboard is asynchronous, so the confirmation is awaited before the content is
  // compared.
  await expect(handed.getByRole('status')).toHaveText('Copiada.');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(password);
  // Back closes the dialog; the password is not shown again.
  await page.goBack();
  await expect(handed).toBeHidden();
  const row = page.getByRole('row', { name: /Rosa Fogón/ });
  await expect(row).toContainText(email);
  // The select's value is the role as the system names it, "kitchen", while the option chosen in
  // the form was labelled "Cocina".
  await expect(row.getByLabel('Rol de Rosa Fogón')).toHaveValue('kitchen');
  await expect(row).toContainText('Activa');

  // The same e-mail again is refused by the server, in its words.
  await form.getByLabel('Nombre').fill('Otra Rosa');
  // Upper case on purpose: the address must count as taken whatever its letter case.
  await form.getByLabel('Correo electrónico').fill(email.toUpperCase());
  await form.getByRole('button', { name: 'Crear cuenta' }).click();
  await expect(form.getByRole('alert')).toHaveText(
    'Ya existe una cuenta del personal con este correo electrónico.',
  );

  // The cook, at the kitchen's own tablet.
  const kitchen = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  try {
    const cook = await kitchen.newPage();
    const cookErrors = collectConsoleErrors(cook);
    // Signs in with the password read from the dialog, which shows that the one handed out really
    // works.
    await signInToConsole(cook, { email, password });
    await expect(cook.getByText('Rosa Fogón · Cocina')).toBeVisible();
    // Given a list, this compares number and order too: two sections, with neither "Personal" nor
    // "Registro" among them.
    await expect(sections(cook).getByRole('button')).toHaveText(['Órdenes', 'Productos']);

    const customer = await signUpThroughApi(request, { name: 'Pablo Ruiz' });
    const placed = await placePickupOrder(request, customer, 'Bolitas de carne', 1);
    await cook.getByRole('button', { name: new RegExp(`^Orden #${placed.code} `) }).click();
    const detail = cook.getByRole('dialog', { name: `Orden #${placed.code}` });
    // The move button is awaited first, so the two absences after it are read from a detail that
    // has finished drawing.
    await expect(detail.getByRole('button', { name: 'Pasar a «En cocina»' })).toBeVisible();
    await expect(detail.getByRole('button', { name: 'Marcar pago verificado' })).toHaveCount(0);
    await expect(detail.getByRole('button', { name: 'Cancelar orden' })).toHaveCount(0);
    await cook.goBack();
    await expect(detail).toBeHidden();

    // The kitchen switches the dishes, but only an admin opens or closes the shop.
    await sections(cook).getByRole('button', { name: 'Productos' }).click();
    await expect(cook.getByRole('button', { name: 'Marcar no disponible: Bolitas de carne' })).toBeVisible();
    await expect(cook.getByRole('button', { name: /la tienda/ })).toHaveCount(0);

    // The admin disables the account; the cook's next request finds the session gone.
    await row.getByRole('button', { name: 'Desactivar: Rosa Fogón' }).click();
    // The dialog has the same name as the button that opened it; the role tells them apart, and
    // the button inside has the shorter name.
    const confirm = page.getByRole('dialog', { name: 'Desactivar: Rosa Fogón' });
    await expect(confirm).toContainText('sus sesiones abiertas terminarán ahora');
    await confirm.getByRole('button', { name: 'Desactivar' }).click();
    await expect(confirm).toBeHidden();
    await expect(row).toContainText('Desactivada');
    await expect(row.getByRole('button', { name: 'Activar: Rosa Fogón' })).toBeVisible();

    // The click matters for the request it causes: the cook's console learns that the session is
    // over from the server's refusal.
    await sections(cook).getByRole('button', { name: 'Órdenes' }).click();
    await expect(cook.getByText('Tu sesión terminó. Inicia sesión de nuevo.')).toBeVisible();
    await expect(cook.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
    // The refusal itself leaves lines with 401 or UNAUTHENTICATED in the console, which are
    // expected here. Any other line fails the test.
    expect(cookErrors.filter((line) => !/401|UNAUTHENTICATED/.test(line))).toEqual([]);
  } finally {
    await kitchen.close();
  }

  // The log, newest first: the disabling, then the invitation, each with what changed (other
  // journeys change other accounts meanwhile, so the lines are Rosa's among theirs).
  await sections(page).getByRole('button', { name: 'Registro' }).click();
  await expect(page).toHaveURL(/#registro$/);
  await page.getByLabel('Tipo').selectOption({ label: 'Personal' });
  // Narrowed to the lines that mention Rosa, so positions 0 and 1 hold whatever other accounts add
  // to the log.
  const lines = page
    .getByRole('list', { name: 'Registro de cambios' })
    .getByRole('listitem')
    .filter({ hasText: 'Rosa Fogón' });
  await expect(lines.nth(0)).toContainText('Desactivó la cuenta de Rosa Fogón');
  await expect(lines.nth(0)).toContainText('Carla Cocina');
  await expect(lines.nth(1)).toContainText('Creó la cuenta de Rosa Fogón (Cocina)');
  // The cook changed nothing: filtered by the cook, the log is empty.
  await page.getByLabel('Miembro del personal').selectOption({ label: 'Rosa Fogón' });
  await expect(page.getByText('Ningún cambio con estos filtros.')).toBeVisible();
  // Has to be reset, or the list would stay empty and there would be no line to open.
  await page.getByLabel('Miembro del personal').selectOption({ label: 'Todos' });
  await lines.nth(0).getByText('Ver cambios').click();
  const diff = lines.nth(0).getByRole('table');
  // The cells' texts may run together without a space, so the pattern allows none: field, value
  // before, value after.
  await expect(diff.getByRole('row', { name: /Desactivada/ })).toHaveText(/Desactivada\s*No\s*Sí/);

  // The browser's back returns to the section before, and forward again.
  await page.goBack();
  // One step back is enough, so neither the filters nor the opened changes added entries to the
  // browser's history.
  await expect(sections(page).getByRole('button', { name: 'Personal' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.getByRole('row', { name: /Rosa Fogón/ })).toContainText('Desactivada');
  await page.goForward();
  await expect(sections(page).getByRole('button', { name: 'Registro' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // A reload asks to sign in again (the session lives in the page's memory), then opens where it was.
  await page.reload();
  // The form is filled in where the reload left it, with #registro still in the address; that is
  // what brings the log back after signing in.
  const staff = e2eStaff();
  await page.getByLabel('Correo electrónico').fill(staff.email);
  await page.getByLabel('Contraseña').fill(staff.password);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(sections(page).getByRole('button', { name: 'Registro' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.getByRole('list', { name: 'Registro de cambios' })).toBeVisible();
  // The refused form and the duplicate e-mail are covered as well: neither may leave an error in
  // the admin's console.
  expect(errors).toEqual([]);
});
