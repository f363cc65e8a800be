/*
 * Walks through pages, overlays and a filter in a real browser, then goes back one step at a time,
 * checking after each step both what closed and what stayed open. Helpers bring the page to a
 * known starting point: an account created in a separate browser context, a signed-in demo
 * customer, an open dish. The last test covers the address bar instead, where the search text has
 * to follow typing and survive a reload.
 */
import { expect, test, type Browser, type Page } from './support/journey';

import { recoveryCode, uniqueEmail, uniqueIdentity } from './support/customers';

/**
 * The browser's back button and the address bar: whatever is open on a page (the photo viewer, a
 * sheet, a dialog, an applied filter) is closed by back before the page is left.
 */

/** A customer signs up in another browser, so this one starts signed out. */
async function signUpElsewhere(browser: Browser, email: string, password: string) {
  // A new context has its own cookies and storage, so the session started here can't leak into the
  // page under test.
  const other = await browser.newContext();
  const signUpPage = await other.newPage();
  await signUpPage.goto('/auth');
  await signUpPage.getByRole('button', { name: 'Crear una cuenta' }).click();
  await signUpPage.getByRole('textbox', { name: 'Nombre completo', exact: true }).fill('Ramón Núñez');
  await signUpPage
    .getByRole('textbox', { name: 'Número de identificación', exact: true })
    .fill(uniqueIdentity().dni);
  await signUpPage.getByRole('textbox', { name: 'Correo electrónico', exact: true }).fill(email);
  await signUpPage.getByRole('textbox', { name: 'Teléfono', exact: true }).fill(uniqueIdentity().phone);
  await signUpPage.getByRole('textbox', { name: 'Contraseña', exact: true }).fill(password);
  await signUpPage.getByRole('button', { name: 'Registrarse' }).click();
  // Waiting for the form to go away lets the sign-up finish; closing the context earlier could cut
  // its request off.
  await expect(signUpPage.getByText('Únete a la experiencia')).toBeHidden();
  await other.close();
}

/**
 * The forced click skips Playwright's checks that the target is stable and not covered. The wait
 * for the preparation time then confirms that the dish page really opened.
 */
async function openDish(page: Page, name: string) {
  await page.getByText(name, { exact: true }).first().click({ force: true });
  await expect(page.getByText('Tiempo estimado de preparación:')).toBeVisible();
}

/**
 * "Ver más" is absent while a category filter is applied, so this tells the whole catalogue from a
 * filtered one. It returns the assertion's promise, which callers must await.
 */
const catalogueShown = (page: Page) => expect(page.getByRole('button', { name: 'Ver más' })).toBeVisible();

test('back closes the photo viewer first, then the dish page', async ({ page }) => {
  await page.goto('/');
  await catalogueShown(page);
  await openDish(page, 'Tequeños clásicos');
  await page.getByRole('button', { name: 'Foto 1' }).click();
  await expect(page.getByLabel('Visor de fotos')).toBeVisible();

  // The first step back may close only the viewer: the dish's text and its address, ending in a
  // 24-digit hexadecimal id, must both still be there.
  await page.goBack();
  await expect(page.getByLabel('Visor de fotos')).toBeHidden();
  await expect(page.getByText('Tiempo estimado de preparación:')).toBeVisible();
  await expect(page).toHaveURL(/\/product\/[0-9a-f]{24}$/);

  await page.goBack();
  await catalogueShown(page);
  await expect(page).toHaveURL(/\/$/);
});

/** The demo customer signs in from the orders tab, and is back on the home tab. */
async function signInAsDemo(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Órdenes' }).click();
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await page.getByRole('textbox', { name: 'Correo electrónico', exact: true }).fill('demo@olma.com.ve');
  await page.getByRole('textbox', { name: 'Contraseña', exact: true }).fill('Olma.2025');
  // The button that opened the form and the one that submits it share a name, so the last match is
  // used for submitting.
  await page.getByRole('button', { name: 'Iniciar sesión' }).last().click();
  await expect(page.getByText('¡Bienvenido de vuelta!')).toBeHidden();
  await page.getByRole('tab', { name: 'Inicio' }).click();
  await catalogueShown(page);
}

test('back closes the quick sheet and undoes an applied filter, and the shop stays open', async ({
  page,
}) => {
  await signInAsDemo(page);
  await page.getByRole('button', { name: 'Agregar Tequeños clásicos', exact: true }).click();
  await expect(page.getByText('Hasta 3 opciones')).toBeVisible();

  await page.goBack();
  await expect(page.getByText('Hasta 3 opciones')).toBeHidden();
  await catalogueShown(page);

  await page.getByRole('button', { name: 'Pasapalos' }).click();
  await expect(page.getByRole('button', { name: 'Bocados' })).toBeVisible();
  // A dish opened from the filtered list, and back to it: the filter is still there, and back undoes it.
  await openDish(page, 'Pastelitos andinos');
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Bocados' })).toBeVisible();

  // The steps were catalogue, filter, dish. The previous back went from dish to filter, so this
  // one must go from filter to catalogue, with the address still at the root.
  await page.goBack();
  await catalogueShown(page);
  await expect(page.getByRole('button', { name: 'Bocados' })).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
});

test('after a wrong code, back closes the dialog, a retyped code that shares digits is verified, and after the reset back does not return to the used code', async ({
  page,
  browser,
}) => {
  const email = uniqueEmail();
  // The account has to exist before recovery is asked for, and this page must remain signed out to
  // reach the recovery link.
  await signUpElsewhere(browser, email, 'Original.2026');

  await page.goto('/');
  await catalogueShown(page);
  await page.getByRole('tab', { name: 'Órdenes' }).click();
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await page.getByRole('button', { name: '¿Olvidaste tu contraseña?' }).click();
  await page.getByRole('textbox', { name: 'Correo electrónico', exact: true }).fill(email);
  await page.getByRole('button', { name: 'Recuperar' }).click();
  await expect(page.getByText('Verificación')).toBeVisible();
  // The e-mail is shown on the page, never in its address.
  await expect(page).toHaveURL(/\/recovery-code$/);

  // The code is read only after "Recuperar" has led to the verification page. The wrong one adds
  // one to the first digit modulo ten, so it always differs and keeps its length: 942318 would
  // become 042318.
  const code = await recoveryCode(page.request, email);
  // Only the first digit differs: the right code shares the other five with it.
  const wrong = code.replace(/^./, (digit) => String((Number(digit) + 1) % 10));
  const firstBox = page.getByRole('textbox', { name: 'Dígito 1 del código', exact: true });
  // Keys are sent one by one to whichever element has the focus, so the digits can spread over the
  // boxes as the page moves the focus along; filling would set the first box alone.
  await firstBox.pressSequentially(wrong);
  await expect(page.getByText('Código incorrecto')).toBeVisible();

  await page.goBack();
  await expect(page.getByText('Código incorrecto')).toBeHidden();
  await expect(page.getByText('Verificación')).toBeVisible();

  // The click returns the focus to the first digit, so the whole code is typed again, including
  // the five digits that match the failed attempt.
  await firstBox.click();
  await firstBox.pressSequentially(code);
  // Without the exact match this text would also be found inside "Confirmar nueva contraseña",
  // since Playwright otherwise matches substrings regardless of case.
  await expect(page.getByText('Nueva contraseña', { exact: true })).toBeVisible();
  await page.getByRole('textbox', { name: 'Nueva contraseña', exact: true }).fill('Renovada.2026');
  await page.getByRole('textbox', { name: 'Confirmar nueva contraseña', exact: true }).fill('Renovada.2026');
  await page.getByRole('button', { name: 'Cambiar contraseña' }).click();
  await expect(page.getByText('La contraseña fue actualizada correctamente')).toBeVisible();
  await expect(page.getByText('Bienvenidos')).toBeVisible();

  await page.goBack();
  // The catalogue is awaited first because the two zero counts below would also pass on a page
  // that is still blank.
  await catalogueShown(page);
  await expect(page.getByText('Verificación')).toHaveCount(0);
  await expect(page.getByText('Nueva contraseña', { exact: true })).toHaveCount(0);
});

test("the search results page's address follows its query", async ({ page }) => {
  // Opened straight from its address, the page must read the query from there; "pabellon" without
  // its accent still has to find "Pabellón criollo".
  await page.goto('/search?query=pabellon');
  await expect(page.getByRole('link', { name: 'Pabellón criollo' })).toBeVisible();

  // More than one search field may be in the document at once, so only the visible one is typed
  // into.
  const field = page.getByPlaceholder('Buscar platos').filter({ visible: true });
  await field.fill('guayaba');
  await expect(page.getByRole('link', { name: 'Tequeños de queso y guayaba' })).toBeVisible();
  await expect(page).toHaveURL(/\/search\?query=guayaba$/);

  // A reload discards what the page held in memory, so finding the same dish again shows that the
  // rewritten address is enough to bring the results back.
  await page.reload();
  await expect(page.getByRole('link', { name: 'Tequeños de queso y guayaba' })).toBeVisible();
});
