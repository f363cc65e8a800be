/*
 * Checks that an app started without a connection shows a retry button on its screens and fills
 * them by itself once the connection returns. The helper fills a cart through the API, then leaves
 * the browser with a stored token and a service worker in control of the page. The test depends on
 * that state when it cuts the network, since both the reload and the later visits by address
 * happen offline.
 */
import { expect, test, type Page } from './support/journey';

import { addItemsToCartMutation, productsQuery } from '../app/src/services/queries';
import { graphql } from './support/shop';
import { signUpThroughApi, type ApiCustomer } from './support/shop_api';

// The shell comes from the service worker when the phone has no connection.
test.use({ serviceWorkers: 'allow' });

/** A signed-in customer with a dish in the cart, whose browser has the shop's worker installed. */
async function aSignedInVisit(page: Page, customer: ApiCustomer): Promise<void> {
  // One active product is enough, but the shop must have it: `products[0]` is read without a
  // check.
  const { products } = await graphql(page.request, productsQuery, {
    filter: { active: true },
    skip: 0,
    limit: 1,
  });
  await graphql(
    page.request,
    addItemsToCartMutation,
    { input: { shopCartId: customer.shopCartId, productId: products[0]._id, quantity: 2, options: [] } },
    customer.token,
  );
  await page.goto('/');
  // Local storage belongs to an origin, so the page has to be open first; the reload then starts
  // the app with the token in place.
  await page.evaluate((token) => window.localStorage.setItem('token', token), customer.token);
  await page.reload();
  await expect(page.getByRole('button', { name: /^(Agregar|No disponible)$/ }).first()).toBeVisible();
  await page.evaluate(async () => {
    // `ready` means that a worker is active, not that it controls this page, so control is awaited
    // separately.
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller)
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
  });
}

const failureBox = (page: Page) => page.getByRole('button', { name: 'Intentar de nuevo' });

test('a visit begun offline recovers without a reload once the connection is back: the profile and orders tabs, the cart, the checkout', async ({
  page,
  context,
  request,
}) => {
  const customer = await signUpThroughApi(request, { name: 'João Ferreira' });
  await aSignedInVisit(page, customer);

  await context.setOffline(true);
  await page.reload();
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await expect(failureBox(page)).toBeVisible();
  await expect(page.getByText('Parece que aún no estás autenticado.')).toBeHidden();

  // The orders tab opens for the stored session, not the invitation to sign in.
  await page.getByRole('tab', { name: 'Órdenes' }).click();
  await expect(page.getByText('Mis ordenes')).toBeVisible();
  await expect(failureBox(page)).toBeVisible();
  await expect(page.getByText('Inicia sesión o crea una cuenta para continuar.')).toBeHidden();

  await context.setOffline(false);
  // Nothing is tapped after reconnecting: the list has to load on its own.
  await expect(page.getByText('No tienes ordenes activas')).toBeVisible();
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await expect(page.getByText('¡Hola, João Ferreira!')).toBeVisible();

  // The cart's and the checkout's own addresses, opened without a connection.
  for (const [path, shown, button] of [
    ['/cart', 'Subtotal', 'Continuar'],
    ['/checkout', 'Forma de entrega', 'Pagar'],
  ] as const) {
    await context.setOffline(true);
    // `goto` loads a new document, so nothing the previous screen held in memory can fill this
    // one.
    await page.goto(path);
    await expect(failureBox(page)).toBeVisible();
    await expect(page.getByText(shown)).toBeHidden();

    await context.setOffline(false);
    await expect(page.getByText(shown)).toBeVisible();
    await expect(failureBox(page)).toBeHidden();
    await expect(page.getByRole('button', { name: button })).toBeVisible();
  }
});
