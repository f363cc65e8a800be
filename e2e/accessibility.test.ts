/*
 * Walks a browser through the shop and the staff console and scans the screens it reaches with
 * axe, expecting an empty list of faults each time. A scan judges only what is drawn at that
 * moment, so the tests first wait for something that shows the screen is ready. Customers come
 * either from the sign-up form or, where the form is not the subject, straight from the API. The
 * console tests run in a desktop-sized window.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './support/journey';

import { uniqueEmail, uniqueIdentity } from './support/customers';
import { placePickupOrder, signInBrowser, signInToConsole, signUpThroughApi } from './support/shop_api';

/**
 * The critical and serious faults axe-core finds on the page as it stands, one line each: the rule,
 * how many elements break it, and the first of them. Contrast is left to the palette (see below).
 */
async function seriousFaults(page: Page): Promise<string[]> {
  // The page is examined once, without retries. A caller that scans before its content has arrived
  // could pass on a half-drawn screen, so the wait belongs before this call.
  const { violations } = await new AxeBuilder({ page })
    .options({
      rules: {
        // The shop's palette is fixed: its contrast faults (grey on white, white on gold) are known
        // and listed apart, not something a screen can mend without changing the colours.
        'color-contrast': { enabled: false },
        // Off by default in axe (experimental), and yet what a customer who speaks to the phone
        // meets: a control whose spoken name is not the text it shows cannot be called by that text.
        'label-content-name-mismatch': { enabled: true },
      },
    })
    .analyze();
  // Faults of lower impact are dropped. Returning text rather than a count makes a failed
  // `toEqual([])` print what is wrong, in the shape `image-alt (3): img.photo ...` for a rule
  // broken by three elements.
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map(
      (violation) =>
        `${violation.id} (${violation.nodes.length}): ${violation.nodes[0]?.target.join(' ')} ${violation.help}`,
    );
}

/**
 * Matches 'Agregar Tequeños clásicos' and 'No disponible', but not 'Agregar $6.5', the quick
 * sheet's own button: `[^$]+` allows no dollar sign up to the end of the name.
 */
const dishCards = (page: Page) => page.getByRole('button', { name: /^(Agregar [^$]+|No disponible)$/ });

/**
 * Expects the app to be open already and nobody signed in, since only then does the orders tab
 * offer 'Crear una cuenta'. It ends on the home tab, where the caller can pick a dish.
 */
async function signUp(page: Page) {
  await page.getByRole('tab', { name: 'Órdenes' }).click();
  await page.getByRole('button', { name: 'Crear una cuenta' }).click();
  await page.getByRole('textbox', { name: 'Nombre completo', exact: true }).fill('Luis Pérez');
  await page
    .getByRole('textbox', { name: 'Número de identificación', exact: true })
    .fill(uniqueIdentity().dni);
  await page.getByRole('textbox', { name: 'Correo electrónico', exact: true }).fill(uniqueEmail());
  await page.getByRole('textbox', { name: 'Teléfono', exact: true }).fill(uniqueIdentity().phone);
  await page.getByRole('textbox', { name: 'Contraseña', exact: true }).fill('Caracas.2026');
  await page.getByRole('button', { name: 'Registrarse' }).click();
  // The card disappears once the sign-up has gone through. Waiting for that keeps the next click
  // from landing while the form is still open, and a refused sign-up fails here rather than later.
  await expect(page.getByText('Únete a la experiencia')).toBeHidden();
  await page.getByRole('tab', { name: 'Inicio' }).click();
}

test('the home page and a dish page have no critical or serious accessibility faults', async ({ page }) => {
  await page.goto('/');
  // Dishes and banners are awaited separately, so that the scan covers both and does not run when
  // only one of them has been drawn.
  await expect(dishCards(page).first()).toBeVisible();
  await expect(page.getByRole('img', { name: 'Banner' }).first()).toBeVisible();
  expect(await seriousFaults(page)).toEqual([]);

  // `force` skips Playwright's actionability checks, so the click is made at the text's position
  // even if another element of the card would receive it.
  await page.getByText('Tequeños clásicos', { exact: true }).first().click({ force: true });
  await expect(page.getByText('Tiempo estimado de preparación:')).toBeVisible();
  expect(await seriousFaults(page)).toEqual([]);
});

test('the sign-in and sign-up cards have no critical or serious accessibility faults', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Órdenes' }).click();
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(page.getByText('¡Bienvenido de vuelta!')).toBeVisible();
  expect(await seriousFaults(page)).toEqual([]);

  // Loading the home page again leaves the sign-in card, so the sign-up card is opened from the
  // same signed-out prompt and scanned on its own.
  await page.goto('/');
  await page.getByRole('tab', { name: 'Órdenes' }).click();
  await page.getByRole('button', { name: 'Crear una cuenta' }).click();
  await expect(page.getByText('Únete a la experiencia')).toBeVisible();
  expect(await seriousFaults(page)).toEqual([]);
});

test('the quick sheet and the cart have no critical or serious accessibility faults', async ({ page }) => {
  await page.goto('/');
  await signUp(page);
  await page.getByRole('button', { name: 'Agregar Tequeños clásicos', exact: true }).click();
  await expect(page.getByText('Hasta 3 opciones')).toBeVisible();
  expect(await seriousFaults(page)).toEqual([]);

  await page.getByRole('button', { name: 'Agregar $6.5' }).click();
  // The sheet has to be gone before the cart is opened; otherwise it could still cover the button
  // or be counted in the cart's scan.
  await expect(page.getByText('Hasta 3 opciones')).toBeHidden();
  await page.getByRole('button', { name: 'Carrito' }).click();
  // The same amount is written '$6.5' on the sheet's button and '$6.50' in the cart, so this exact
  // text cannot be satisfied by the sheet.
  await expect(page.getByText('$6.50', { exact: true })).toBeVisible();
  expect(await seriousFaults(page)).toEqual([]);
});

test('the orders list and the address form have no critical or serious accessibility faults', async ({
  page,
  request,
}) => {
  const customer = await signUpThroughApi(request);
  await signInBrowser(page, customer);
  await page.getByRole('tab', { name: 'Órdenes' }).click();
  // The empty list is a screen of its own and can be scanned only before the order below is
  // placed.
  await expect(page.getByText('No tienes ordenes activas')).toBeVisible();
  expect(await seriousFaults(page)).toEqual([]);

  // The tab asks for the orders again each time it is shown.
  const order = await placePickupOrder(request, customer, 'Tequeños clásicos', 1);
  await page.getByRole('tab', { name: 'Inicio' }).click();
  await page.getByRole('tab', { name: 'Órdenes' }).click();
  await expect(page.getByText(`Orden #${order.code}`, { exact: true })).toBeVisible();
  expect(await seriousFaults(page)).toEqual([]);

  await page.goto('/addresses');
  await page.getByRole('button', { name: 'Agregar dirección' }).click();
  await expect(page.getByText('Crear dirección')).toBeVisible();
  expect(await seriousFaults(page)).toEqual([]);
  // The button's text changes with the choice, so the pattern fixes only its first word and finds
  // it both before and after 'Chacao' is picked. The form is scanned in both states.
  await page.getByRole('button', { name: /^Municipio\b/ }).click();
  await page.getByRole('menuitem', { name: 'Chacao', exact: true }).click();
  await expect(page.getByRole('button', { name: /^Municipio\b/ })).toContainText('Chacao');
  expect(await seriousFaults(page)).toEqual([]);
});

// `test.use` inside this block affects only the tests in it; the shop tests above keep the
// project's own device settings.
test.describe('the staff console', () => {
  // The console is used on a tablet or a desktop browser at the counter.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('the board of orders has no critical or serious accessibility faults', async ({ page, request }) => {
    const customer = await signUpThroughApi(request, { name: 'Rosa Villegas' });
    const order = await placePickupOrder(request, customer, 'Bolitas de carne', 2);
    await signInToConsole(page);
    // The space after the code ends the number: with code 12, 'Orden #12 ' matches but 'Orden #123
    // ' does not, so another order on the board cannot stand in for this one.
    await expect(page.getByRole('button', { name: new RegExp(`^Orden #${order.code} `) })).toBeVisible();
    expect(await seriousFaults(page)).toEqual([]);
  });

  test("the admins' staff list and audit log have no critical or serious accessibility faults", async ({
    page,
  }) => {
    await signInToConsole(page);
    // The buttons are looked up inside the navigation, because the section's name is also used
    // elsewhere: 'Personal' names the table as well.
    const sections = page.getByRole('navigation', { name: 'Secciones' });
    await sections.getByRole('button', { name: 'Personal' }).click();
    await expect(page.getByRole('table', { name: 'Personal' })).toBeVisible();
    expect(await seriousFaults(page)).toEqual([]);
    await sections.getByRole('button', { name: 'Registro' }).click();
    await expect(page.getByRole('list', { name: 'Registro de cambios' })).toBeVisible();
    expect(await seriousFaults(page)).toEqual([]);
  });

  test("the admins' dish list and a dish's form have no critical or serious accessibility faults", async ({
    page,
  }) => {
    await signInToConsole(page);
    await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Platos' }).click();
    await expect(page.getByRole('table', { name: 'Platos' })).toBeVisible();
    expect(await seriousFaults(page)).toEqual([]);
    // A dish with option groups, its refusals shown beside their fields.
    await page
      .getByRole('table', { name: 'Platos' })
      .getByRole('button', { name: 'Tequeños clásicos' })
      .click();
    // The option groups are part of what is to be scanned, so the test waits for the first one
    // before spoiling the fields.
    await expect(page.getByRole('region', { name: /^Grupo / }).first()).toBeVisible();
    // Text that is no amount and an empty name are both refused on saving. The price message,
    // awaited below, shows that the refusals have been drawn before the scan runs.
    await page.getByRole('textbox', { name: 'Precio', exact: true }).fill('abc');
    await page.getByRole('textbox', { name: 'Nombre', exact: true }).fill('');
    await page.getByRole('button', { name: 'Guardar' }).click();
    await expect(page.getByText('Escribe el monto en dólares, como 7,50.')).toBeVisible();
    expect(await seriousFaults(page)).toEqual([]);
  });
});
