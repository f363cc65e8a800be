/*
 * Opens the root page with no session and checks that the session and catalogue queries succeed,
 * the tabs show and nothing lands in the console.
 */
import { expect, test } from './support/journey';

import { collectConsoleErrors } from './support/console_errors';

/**
 * The query text is searched because the session request sends operationName as null; the name
 * matches as a prefix, so `Products` would also accept a longer name.
 */
const isOperation = (name: string) => (body: string | null) =>
  (body ?? '').includes(`"query":"query ${name}`);

test('the app boots against a fresh backend and shows its root screen without console errors', async ({
  page,
}) => {
  // Listening starts before goto, because waitForResponse misses what has already arrived.
  const errors = collectConsoleErrors(page);
  const sessionLoaded = page.waitForResponse(
    (response) =>
      response.url().endsWith('/graphql') && isOperation('CurrentUser')(response.request().postData()),
  );
  const catalogueLoaded = page.waitForResponse(
    (response) =>
      response.url().endsWith('/graphql') && isOperation('Products')(response.request().postData()),
  );

  await page.goto('/');

  const session = await sessionLoaded;
  expect(session.status()).toBe(200);
  expect(JSON.parse(session.request().postData() ?? '{}')).toMatchObject({
    operationName: null,
    variables: { token: null },
  });
  expect(session.request().headers()['authorization']).toBeUndefined();
  await expect(page).toHaveTitle('OLMA');
  for (const tab of ['Inicio', 'Órdenes', 'Perfil'])
    await expect(page.getByRole('tab', { name: tab })).toBeVisible();
  expect((await catalogueLoaded).status()).toBe(200);
  expect(errors).toEqual([]);
});
