/*
 * Checks that stage moves made by the staff reach a customer's open page without a reload: as live
 * updates while online, as a catch-up after a spell offline, and as a system notification while
 * the page is hidden. Tests that expect a notice call `streamOpened` before signing in and await
 * it before the first move. A flag left on `window` shows afterwards whether the document is still
 * the same one.
 */
import { expect, test, type Page } from './support/journey';

import { moveOrder, placeDeliveryOrder, signInBrowser, signUpThroughApi } from './support/shop_api';

/**
 * The lookahead stops code 7 from also matching `Orden #70`.
 */
const card = (page: Page, code: number) =>
  page.getByRole('button', { name: new RegExp(`^Orden #${code}(?!\\d)`) });

/** The customer's orders tab, open on a signed-in phone, and a mark that a reload of the page would lose. */
async function openOrdersTab(page: Page, code: number): Promise<void> {
  await page.getByRole('tab', { name: 'Órdenes' }).click();
  await expect(card(page, code).getByText('EN REVISION', { exact: true })).toBeVisible();
  await page.evaluate(() => {
    (window as { notReloaded?: boolean }).notReloaded = true;
  });
}

/**
 * Settles once the app's stream of order news has been answered: a move made after that is told to
 * the page (one made before shows through the catch-up reload, with no notice).
 */
function streamOpened(page: Page): Promise<void> {
  // The listener is attached when the function is called, not when its promise is awaited; called
  // after the sign-in, it could miss the stream. There is no time limit of its own, so a stream
  // that never opens ends in the test's timeout.
  return new Promise((resolve) =>
    page.on('response', (response) => {
      // The `response` event fires once status and headers are in, which suits a stream whose body
      // stays open.
      if (response.request().headers()['accept'] === 'text/event-stream') resolve();
    }),
  );
}

/**
 * A fresh document has no flag, and the comparison turns that undefined into false.
 */
const notReloaded = (page: Page) =>
  page.evaluate(() => (window as { notReloaded?: boolean }).notReloaded === true);

test('the open orders tab follows the kitchen, the way and the delivery without a touch', async ({
  page,
  request,
}) => {
  const customer = await signUpThroughApi(request);
  const order = await placeDeliveryOrder(request, customer, 'Tequeños clásicos', 2);
  const streaming = streamOpened(page);
  await signInBrowser(page, customer);
  await openOrdersTab(page, order.code);
  await streaming;

  await moveOrder(request, order.code, 'kitchen');
  // Two seconds instead of the configured 15: the card has to follow the move promptly.
  await expect(card(page, order.code).getByText('EN COCINA', { exact: true })).toBeVisible({
    timeout: 2_000,
  });
  await expect(
    page.getByRole('button', { name: `Tu orden #${order.code} está en cocina. Ver órden` }),
  ).toBeVisible();

  await moveOrder(request, order.code, 'dispatch');
  await moveOrder(request, order.code, 'after_dispatch');
  // The dispatch stage is not checked in between, as the second move may overtake its display.
  await expect(card(page, order.code).getByText('EN CAMINO', { exact: true })).toBeVisible({
    timeout: 2_000,
  });
  await expect(page.getByText(`Tu orden #${order.code} está en camino`)).toBeVisible();

  await moveOrder(request, order.code, 'delivered');
  // This was the customer's one order, so its delivery leaves the active list empty.
  await expect(page.getByText('No tienes ordenes activas')).toBeVisible({ timeout: 2_000 });
  await page.getByRole('tab', { name: 'Historial' }).click();
  await expect(card(page, order.code).getByText('ENTREGADO', { exact: true })).toBeVisible();
  expect(await notReloaded(page)).toBe(true);

  // The notice goes by itself.
  await expect(page.getByText(`Tu orden #${order.code} fue entregada`)).toBeHidden({ timeout: 10_000 });
});

test('moves made while the phone was offline show once it is back online', async ({
  page,
  context,
  request,
}) => {
  const customer = await signUpThroughApi(request);
  const order = await placeDeliveryOrder(request, customer, 'Tequeños clásicos', 1);
  await signInBrowser(page, customer);
  // No wait for the stream here: the test expects the current stage after reconnecting, not a
  // notice.
  await openOrdersTab(page, order.code);

  await context.setOffline(true);
  // The page's context is offline, but `request` is a context of its own, so the staff's moves
  // still reach the server.
  await moveOrder(request, order.code, 'kitchen');
  await moveOrder(request, order.code, 'dispatch');
  await context.setOffline(false);

  // Just the latest stage is expected, within the default time, since reconnecting may take a
  // while.
  await expect(card(page, order.code).getByText('EN DESPACHO', { exact: true })).toBeVisible();
  expect(await notReloaded(page)).toBe(true);
});

test.describe('with the shop in the background', () => {
  // The configuration blocks service workers, and this test reads its notifications from a
  // worker's registration.
  test.use({ serviceWorkers: 'allow' });

  test('a stage move shows a system notification that leads to the order', async ({
    page,
    context,
    request,
  }) => {
    const customer = await signUpThroughApi(request);
    const order = await placeDeliveryOrder(request, customer, 'Tequeños clásicos', 1);
    // Granted before the app loads, so no permission prompt stands in the way.
    await context.grantPermissions(['notifications']);
    const streaming = streamOpened(page);
    await signInBrowser(page, customer);
    await openOrdersTab(page, order.code);
    await streaming;
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });

    // The customer goes to another app: the page is hidden.
    await page.evaluate(() => {
      // Own properties on `document` hide the getters of its prototype. Both are set before the
      // event goes out, because listeners read them when it fires.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await moveOrder(request, order.code, 'kitchen');

    const shown = () =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        const notifications = await registration.getNotifications();
        // Notification objects cannot leave the page as they are, so the compared fields are
        // copied into plain ones.
        return notifications.map((notification) => ({
          title: notification.title,
          body: notification.body,
          url: (notification.data as { url?: string } | null)?.url,
        }));
      });
    // The notification may appear after the move has returned, hence the polling. The whole list
    // is compared, so a second one beside it would not match.
    await expect
      .poll(shown)
      .toEqual([
        { title: 'OLMA', body: `Tu orden #${order.code} está en cocina`, url: `/orders/${order._id}` },
      ]);
  });
});

test("an open order's page follows its move, and a notice of another order opens that one's page", async ({
  page,
  request,
}) => {
  const customer = await signUpThroughApi(request);
  const followed = await placeDeliveryOrder(request, customer, 'Tequeños clásicos', 1);
  const other = await placeDeliveryOrder(request, customer, 'Tequeños clásicos', 2);
  const streaming = streamOpened(page);
  await signInBrowser(page, customer);
  await page.getByRole('tab', { name: 'Órdenes' }).click();
  await card(page, followed.code).click();
  await expect(page).toHaveURL(new RegExp(`/orders/${followed._id}$`));
  // 'etapa actual' closes the label of the current stage; after the move the kitchen's label must
  // carry it.
  await expect(page.getByLabel(/^En revisión, .*, etapa actual$/)).toBeVisible();
  await streaming;

  await moveOrder(request, followed.code, 'kitchen');
  await expect(page.getByLabel(/^En cocina, .*, etapa actual$/)).toBeVisible({ timeout: 2_000 });

  // The page open now belongs to `followed`, so the notice has to lead to a different order's
  // page.
  await moveOrder(request, other.code, 'kitchen');
  await page.getByRole('button', { name: `Tu orden #${other.code} está en cocina. Ver órden` }).click();
  await expect(page).toHaveURL(new RegExp(`/orders/${other._id}$`));
  await expect(page.getByRole('heading', { name: `Orden #${other.code}` })).toBeVisible();
  // Back returns to the order followed first.
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`/orders/${followed._id}$`));
});
