/*
 * Exercises password recovery through the real pages, reading the mailed code from a development
 * outbox instead of a mailbox. Each test first signs up its own customer, then asks for a code as
 * someone who is signed out or starting over. One test completes the reset, one enters a wrong
 * code, and one asks twice during the countdown. The order matters throughout: the account must
 * exist before a code is requested, and the request must be made before the code is read.
 */
import { expect, test } from './support/journey';

import { collectConsoleErrors } from './support/console_errors';
import { recoveryCode, signUpOnAuthPage, uniqueEmail, type OutboxMessage } from './support/customers';

test('a customer who forgot the password resets it with the e-mailed code and signs in with the new one', async ({
  page,
  browser,
}) => {
  const email = uniqueEmail();
  await page.goto('/auth');
  await signUpOnAuthPage(page, { email, password: 'Original.2026' });

  // A new context has its own storage, so the session that sign-up left in the first page is not
  // shared with this visitor.
  const visitor = await (await browser.newContext()).newPage();
  await visitor.goto('/auth');
  await visitor.getByRole('button', { name: 'Iniciar sesión' }).click();
  await visitor.getByRole('button', { name: '¿Olvidaste tu contraseña?' }).click();
  await expect(visitor.getByText('Recupera tu contraseña')).toBeVisible();
  await visitor.getByRole('textbox', { name: 'Correo electrónico', exact: true }).fill(email);
  await visitor.getByRole('button', { name: 'Recuperar' }).click();

  await expect(visitor.getByText('Verificación')).toBeVisible();
  await expect(visitor.getByText(email)).toBeVisible();
  await expect(visitor.getByText('Reenviar en:')).toBeVisible();

  const code = await recoveryCode(visitor.request, email);
  // Keys go one at a time into the first digit's box, so the test relies on the page spreading the
  // code over the boxes itself.
  await visitor.getByRole('textbox', { name: 'Dígito 1 del código', exact: true }).pressSequentially(code);

  await expect(visitor.getByText('Nueva contraseña', { exact: true })).toBeVisible();
  await visitor.getByRole('textbox', { name: 'Nueva contraseña', exact: true }).fill('Renovada.2026');
  await visitor
    .getByRole('textbox', { name: 'Confirmar nueva contraseña', exact: true })
    .fill('Renovada.2026');
  await visitor.getByRole('button', { name: 'Cambiar contraseña' }).click();

  await expect(visitor.getByText('La contraseña fue actualizada correctamente')).toBeVisible();
  await expect(visitor.getByText('Bienvenidos')).toBeVisible();

  await visitor.getByRole('button', { name: 'Iniciar sesión' }).click();
  await visitor.getByRole('textbox', { name: 'Correo electrónico', exact: true }).fill(email);
  await visitor.getByRole('textbox', { name: 'Contraseña', exact: true }).fill('Renovada.2026');
  await visitor.getByRole('button', { name: 'Iniciar sesión' }).last().click();
  // Also passes when the text is not in the page at all, so the token check below is what proves
  // the sign-in.
  await expect(visitor.getByText('¡Bienvenido de vuelta!')).toBeHidden();
  // The token is stored some time after the click, so storage is read repeatedly until it holds
  // one.
  await expect.poll(() => visitor.evaluate(() => window.localStorage.getItem('token'))).not.toBeNull();
});

test('a wrong code is refused and the page stays', async ({ page }) => {
  const email = uniqueEmail();
  await page.goto('/auth');
  await signUpOnAuthPage(page, { email, password: 'Original.2026' });
  await page.goto('/auth');
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await page.getByRole('button', { name: '¿Olvidaste tu contraseña?' }).click();
  await page.getByRole('textbox', { name: 'Correo electrónico', exact: true }).fill(email);
  await page.getByRole('button', { name: 'Recuperar' }).click();
  const code = await recoveryCode(page.request, email);
  // Raises only the first digit, wrapping at ten: 4711 becomes 5711 and 9711 becomes 0711. The
  // result keeps its length and is sure to differ from the mailed code.
  const wrong = code.replace(/^./, (digit) => String((Number(digit) + 1) % 10));
  await page.getByRole('textbox', { name: 'Dígito 1 del código', exact: true }).pressSequentially(wrong);
  await expect(page.getByText('Código incorrecto')).toBeVisible();
  await expect(page.getByText('Verificación')).toBeVisible();
});

test('asking again while the countdown runs sends no mail and reaches the error guard, not the browser', async ({
  page,
}) => {
  const email = uniqueEmail();
  await page.goto('/auth');
  await signUpOnAuthPage(page, { email, password: 'Original.2026' });
  await page.goto('/auth');
  // Collecting starts here, so console errors from the sign-up above are not counted.
  const errors = collectConsoleErrors(page);
  const ask = async () => {
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await page.getByRole('button', { name: '¿Olvidaste tu contraseña?' }).click();
    await page.getByRole('textbox', { name: 'Correo electrónico', exact: true }).fill(email);
    await page.getByRole('button', { name: 'Recuperar' }).click();
    await expect(page.getByText('Verificación')).toBeVisible();
  };
  await ask();
  // The code is not used; reading it shows that the first mail has arrived before the second
  // request is made.
  await recoveryCode(page.request, email);

  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(page.getByText('Recupera tu contraseña')).toBeVisible();
  await page.getByRole('button', { name: 'Recuperar' }).click();
  await expect(page.getByText('Verificación')).toBeVisible();
  await expect(page.getByText('Reenviar en:')).toBeVisible();

  // The refusal reaches the console a little after the click, so it is polled; exactly one is
  // expected.
  await expect
    .poll(() => errors.filter((error) => error.includes('Debe esperar antes de poder reenviar')))
    .toHaveLength(1);
  expect(errors.filter((error) => /uncaught|unhandled/i.test(error))).toEqual([]);
  // Read after the refusal was seen, so a single message means the second request added none. The
  // address is encoded because a character such as + would otherwise change meaning in a query
  // string.
  const response = await page.request.get(`/dev/outbox?to=${encodeURIComponent(email)}`);
  expect(((await response.json()) as { messages: OutboxMessage[] }).messages).toHaveLength(1);
});
