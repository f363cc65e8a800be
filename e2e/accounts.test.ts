/*
 * Tests signing up and signing in through the browser against the running server. What the screen
 * shows is backed by a second source: the token the app has stored is sent to the server, which
 * answers whose it is. The tests open the auth page first, act on its form, and then compare that
 * answer with the e-mail they used.
 */
import { expect, test, type Page } from './support/journey';
import { currentUserQuery } from '../app/src/services/queries';
import { uniqueEmail } from './support/customers';

/**
 * No test here creates this account, so the server must already have it. It serves both the
 * accepted and the refused sign-in.
 */
const demo = { email: 'demo@olma.com.ve', password: 'Olma.2025' };

/** Signed out, the orders tab asks the customer to sign in first. */
async function openAuthPage(page: Page) {
  // Relies on a browser without a stored session; with one, the tab would show the orders and
  // 'Bienvenidos' would not appear.
  await page.goto('/');
  await page.getByRole('tab', { name: 'Órdenes' }).click();
  await expect(page.getByText('Bienvenidos')).toBeVisible();
}

/** Signed in, the orders tab opens at once. */
async function expectOrdersTabOpens(page: Page) {
  const orders = page.getByRole('tab', { name: 'Órdenes' });
  await orders.click();
  await expect(orders).toHaveAttribute('aria-selected', 'true');
  await expect(page).not.toHaveURL(/\/auth$/);
}

/** The e-mail of the customer the app's stored session belongs to, as the server sees it. */
async function signedInEmail(page: Page): Promise<string | undefined> {
  // The token is read inside the page, since local storage belongs to the browser. With none
  // stored the answer is `undefined` and no request is made.
  const token = await page.evaluate(() => window.localStorage.getItem('token'));
  if (token === null) return undefined;
  const response = await page.request.post('/graphql', {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      query: currentUserQuery,
      variables: { token },
    },
  });
  // A null `currentUser` and an answer without `data` both end as `undefined`, so a stored token
  // the server does not recognise reads the same as being signed out.
  const body = (await response.json()) as { data?: { currentUser?: { email: string } | null } };
  return body.data?.currentUser?.email;
}

async function signIn(page: Page, email: string, password: string) {
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(page.getByText('¡Bienvenido de vuelta!')).toBeVisible();
  await page.getByRole('textbox', { name: 'Correo electrónico', exact: true }).fill(email);
  await page.getByRole('textbox', { name: 'Contraseña', exact: true }).fill(password);
  // Two buttons can bear this name, the one that opened the form and the one that submits it;
  // `last()` takes the later in the page. The outcome is not awaited, so callers can expect either
  // success or refusal.
  await page.getByRole('button', { name: 'Iniciar sesión' }).last().click();
}

test('a new customer signs up, lands signed in and is still signed in after a reload', async ({ page }) => {
  const email = uniqueEmail();
  await openAuthPage(page);
  await page.getByRole('button', { name: 'Crear una cuenta' }).click();
  await expect(page.getByText('Únete a la experiencia')).toBeVisible();

  // Accents, "ñ" and "ü" are letters of a name; digits and symbols are not.
  await page.getByRole('textbox', { name: 'Nombre completo', exact: true }).fill('Ana Rodríguez Núñez 2');
  // Only the digit is dropped, which leaves the space before it at the end. The next `fill`
  // replaces the whole text, so the name is sent without it.
  await expect(page.getByRole('textbox', { name: 'Nombre completo', exact: true })).toHaveValue(
    'Ana Rodríguez Núñez ',
  );
  await page.getByRole('textbox', { name: 'Nombre completo', exact: true }).fill('Ana Rodríguez Núñez');
  // On a busy machine the menu sometimes misses the first tap: tap again until it opens, but never
  // while it is opening, which a second tap would close again.
  const foreigner = page.getByRole('menuitem', { name: 'E' });
  // When the inner wait of 5 seconds runs out, `toPass` runs the block again, and the tap is
  // repeated only if the menu is still not visible.
  await expect(async () => {
    if (!(await foreigner.isVisible()))
      await page.getByRole('button', { name: 'Tipo de identificación V' }).click();
    await expect(foreigner).toBeVisible({ timeout: 5_000 });
  }).toPass();
  await foreigner.click();
  await expect(page.getByRole('button', { name: 'Tipo de identificación E' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Número de identificación', exact: true }).fill('24567890');
  await page.getByRole('textbox', { name: 'Correo electrónico', exact: true }).fill(email);
  await page.getByRole('textbox', { name: 'Teléfono', exact: true }).fill('04241234567');
  await page.getByRole('textbox', { name: 'Contraseña', exact: true }).fill('Caracas.2026');
  await page.getByRole('button', { name: 'Registrarse' }).click();

  await expect(page.getByText('Únete a la experiencia')).toBeHidden();
  await expectOrdersTabOpens(page);
  // Polled because the check may come before the session is stored and recognised. After the
  // reload a single reading is enough, since the token has to be there already.
  await expect.poll(() => signedInEmail(page)).toBe(email);

  await page.reload();
  await expectOrdersTabOpens(page);
  expect(await signedInEmail(page)).toBe(email);
});

test('the demo customer signs in from a fresh browser', async ({ page }) => {
  await openAuthPage(page);
  await signIn(page, demo.email, demo.password);
  await expect(page.getByText('¡Bienvenido de vuelta!')).toBeHidden();
  await expectOrdersTabOpens(page);
  expect(await signedInEmail(page)).toBe(demo.email);
});

test("a refused sign-in keeps the form open with the server's message", async ({ page }) => {
  await openAuthPage(page);
  await signIn(page, demo.email, 'Equivocada.1');
  // The message has to come first: before the server has answered nobody is signed in anyway, so
  // the last check would pass without proving anything.
  await expect(page.getByText('Correo o contraseña incorrectos')).toBeVisible();
  await expect(page.getByText('¡Bienvenido de vuelta!')).toBeVisible();
  expect(await signedInEmail(page)).toBeUndefined();
});
