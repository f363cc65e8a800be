/*
 * Checks that ten wrong passwords sent from another client lock an e-mail for that client, but not
 * for a browser that signed in to it before. Two cookie stores are kept apart: the page's context,
 * which holds `olma_device` after its first sign-in, and the request context the guesses go
 * through. The order matters: the page signs in, its token is dropped, the guesses are made, and
 * then the page signs in again.
 */
import { expect, test, type APIRequestContext, type Page } from './support/journey';

import { signInMutation } from '../app/src/services/queries';
import { signUpThroughApi } from './support/shop_api';

/** A sign-in from somewhere else: no cookie of the customer's browser. */
async function signInElsewhere(request: APIRequestContext, email: string, password: string) {
  const response = await request.post('/graphql', {
    data: { operationName: null, variables: { signInInput: { email, password } }, query: signInMutation },
  });
  const answer = (await response.json()) as { errors?: { message: string }[] };
  // A refusal comes back as its first GraphQL error message and a success as 'signed in', so the
  // test compares plain strings.
  return answer.errors?.[0]?.message ?? 'signed in';
}

async function signInOnThePage(page: Page, email: string, password: string) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Órdenes' }).click();
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(page.getByText('¡Bienvenido de vuelta!')).toBeVisible();
  await page.getByRole('textbox', { name: 'Correo electrónico', exact: true }).fill(email);
  await page.getByRole('textbox', { name: 'Contraseña', exact: true }).fill(password);
  // The button that opened the form has the same name, and a click on several matches fails, hence
  // `last()`.
  await page.getByRole('button', { name: 'Iniciar sesión' }).last().click();
}

test('a customer whose e-mail someone locked with wrong passwords still signs in from the browser used before', async ({
  page,
  playwright,
}) => {
  const baseURL = test.info().project.use.baseURL;
  // Signed up on a phone of its own, which then keeps its cookie to itself.
  const phone = await playwright.request.newContext({ baseURL });
  const customer = await signUpThroughApi(phone);
  await phone.dispose();
  const elsewhere = await playwright.request.newContext({ baseURL });

  await signInOnThePage(page, customer.email, customer.password);
  await expect(page.getByText('¡Bienvenido de vuelta!')).toBeHidden();
  // Without such a cookie `device` is undefined and the next check fails.
  const [device] = (await page.context().cookies()).filter((cookie) => cookie.name === 'olma_device');
  expect(device).toMatchObject({ httpOnly: true, sameSite: 'Strict', path: '/graphql' });

  // Signed out on this browser; someone else guesses at the e-mail until it is locked.
  await page.evaluate(() => window.localStorage.removeItem('token'));
  // `Mala.Clave0` to `Mala.Clave9` all get the ordinary refusal; the lock shows from the eleventh
  // attempt.
  for (let i = 0; i < 10; i++)
    expect(await signInElsewhere(elsewhere, customer.email, `Mala.Clave${i}`)).toBe(
      'Correo o contraseña incorrectos',
    );
  // The right password is refused here too, so the lock decides, not the password.
  expect(await signInElsewhere(elsewhere, customer.email, customer.password)).toBe(
    'Demasiados intentos. Espera unos minutos e inténtalo de nuevo.',
  );

  // The app's own requests carry the browser's device cookie: the owner is let in.
  const signInRequest = page.waitForRequest(
    (request) => request.url().endsWith('/graphql') && (request.postData() ?? '').includes('signIn'),
  );
  await signInOnThePage(page, customer.email, customer.password);
  // `allHeaders()` is needed because `headers()` leaves cookies out.
  expect((await (await signInRequest).allHeaders()).cookie).toContain(`olma_device=${device.value}`);
  await expect(page.getByText('¡Bienvenido de vuelta!')).toBeHidden();
  const orders = page.getByRole('tab', { name: 'Órdenes' });
  await orders.click();
  await expect(orders).toHaveAttribute('aria-selected', 'true');
  await expect(page).not.toHaveURL(/\/auth$/);
  await elsewhere.dispose();
});
