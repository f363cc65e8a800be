/*
 * Checks the orders tab: the stage, method and expected time on the cards, the split between
 * active orders and history, the empty lists and the retry after a failed load. Orders are placed
 * and moved through the API before the browser signs in, so the first load already finds them in
 * their final stages. The browser's clock is then fixed relative to the expected times, and the
 * texts to compare are computed on Caracas time, like the phone's.
 */
import { expect, test, type Page } from './support/journey';

import {
  moveOrder,
  placeDeliveryOrder,
  placePickupOrder,
  signInBrowser,
  signUpThroughApi,
  type StageChange,
} from './support/shop_api';

/**
 * Two digits and a 12-hour clock: 17:05 in Caracas gives `05:05 PM`, whatever the zone of the
 * machine running the test.
 */
const caracasTime = (date: Date) =>
  date.toLocaleTimeString('en-US', {
    timeZone: 'America/Caracas',
    hour: '2-digit',
    minute: '2-digit',
    hour12: true,
  });

/**
 * Used to compare days, so the zone is what counts: 02:00 UTC on 5 May is still 4 May in Caracas.
 */
const caracasDate = (date: Date) => date.toLocaleDateString('en-CA', { timeZone: 'America/Caracas' });

/**
 * The lookahead stops code 7 from also matching `Orden #70`.
 */
const card = (page: Page, code: number) =>
  page.getByRole('button', { name: new RegExp(`^Orden #${code}(?!\\d)`) });

/**
 * Codes come in document order, which is what the sorting check needs. `allTextContents` does not
 * wait for anything, so a card must already be visible when this is called.
 */
async function shownCodes(page: Page): Promise<number[]> {
  const texts = await page.getByText(/^Orden #\d+$/).allTextContents();
  return texts.map((text) => Number(text.replace('Orden #', '')));
}

test('orders in every stage show their bubbles, the active ones apart from the history, newest first', async ({
  page,
  request,
}) => {
  const customer = await signUpThroughApi(request);
  // One order per stage, oldest first, moved by the staff's tooling; the last stays under revision.
  type Placed = { code: number; eta: Date };
  const pickup = (quantity: number) => placePickupOrder(request, customer, 'Tequeños clásicos', quantity);
  // The orders are awaited one by one because the newest-first check relies on the sequence in
  // which they were placed.
  const delivered = await pickup(1);
  const cancelled = await pickup(2);
  const kitchen = await pickup(3);
  const dispatch = await pickup(4);
  const ready = await pickup(5);
  const onTheWay = await placeDeliveryOrder(request, customer, 'Tequeños clásicos', 1);
  const scheduled = await pickup(6);
  const revision = await pickup(7);
  const moves: [Placed, StageChange][] = [
    [delivered, 'delivered'],
    [cancelled, 'cancelled'],
    [kitchen, 'kitchen'],
    [dispatch, 'dispatch'],
    [ready, 'after_dispatch'],
    [onTheWay, 'after_dispatch'],
    [scheduled, 'scheduled'],
  ];
  for (const [order, change] of moves) await moveOrder(request, order.code, change);

  // The phone's clock stands just before the first expected delivery, so the etas read as today's
  // (a delivery due after midnight reads as another day's).
  const now = new Date(Math.min(...[kitchen, onTheWay].map((order) => order.eta.getTime())) - 60_000);
  // This fixes the date and lets timers run, so the app's own waits still end. With etas at 18:40
  // and 18:55 the clock stands at 18:39. It is set before the sign-in so that the first drawing
  // already uses it.
  await page.clock.setFixedTime(now);
  await signInBrowser(page, customer);
  await page.getByRole('tab', { name: 'Órdenes' }).click();
  await expect(page.getByText('Mis ordenes')).toBeVisible();
  await expect(card(page, revision.code)).toBeVisible();

  // The expected list is the exact reverse of the placing: six active orders, then the two of the
  // history.
  expect(await shownCodes(page)).toEqual(
    [revision, scheduled, onTheWay, ready, dispatch, kitchen, cancelled, delivered].map(
      (order) => order.code,
    ),
  );
  // The expected time depends on the eta's Caracas date. On the clock's own date the card reads
  // `ETA: 06:40 PM`; on another date the time stands alone on a second line. Cards without an eta
  // may contain neither 'ETA' nor a line break.
  const expectCard = async (order: Placed, stage: string, method: string, showsEta: boolean) => {
    const box = card(page, order.code);
    await expect(box.getByText(stage, { exact: true })).toBeVisible();
    await expect(box.getByText(method, { exact: true })).toBeVisible();
    if (!showsEta) await expect(box.getByText(/ETA|\n/)).toHaveCount(0);
    else if (caracasDate(order.eta) === caracasDate(now))
      await expect(box.getByText(`ETA: ${caracasTime(order.eta)}`, { exact: true })).toBeVisible();
    else await expect(box.getByText(new RegExp(`\n${caracasTime(order.eta)}$`))).toBeVisible();
  };
  await expectCard(revision, 'EN REVISION', 'PICKUP', true);
  await expectCard(scheduled, 'AGENDADA', 'PICKUP', true);
  await expectCard(onTheWay, 'EN CAMINO', 'DELIVERY', true);
  await expectCard(ready, 'RETIRAR', 'PICKUP', true);
  await expectCard(dispatch, 'EN DESPACHO', 'PICKUP', true);
  await expectCard(kitchen, 'EN COCINA', 'PICKUP', true);
  await expect(card(page, kitchen.code).getByText('Tequeños clásicos x3', { exact: true })).toBeVisible();
  // Both lists are in the page at once, so visibility would not tell which tab is showing; the
  // position in the viewport does.
  await expect(card(page, revision.code)).toBeInViewport();

  await page.getByRole('tab', { name: 'Historial' }).click();
  await expect(page.getByRole('tab', { name: 'Historial' })).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, cancelled.code)).toBeInViewport();
  await expect(card(page, revision.code)).not.toBeInViewport();
  await expectCard(cancelled, 'CANCELADO', 'PICKUP', false);
  await expectCard(delivered, 'ENTREGADO', 'PICKUP', false);

  // A day earlier, the same orders are due on another date: the Spanish date, then the time.
  await page.clock.setFixedTime(new Date(kitchen.eta.getTime() - 26 * 60 * 60 * 1000));
  // The clock now stands 26 hours before the eta, which is always an earlier date: 18:40 becomes
  // 16:40 of the day before. Setting it redraws nothing by itself, so the tab is left and opened
  // again.
  await page.getByRole('tab', { name: 'Inicio' }).click();
  await page.getByRole('tab', { name: 'Órdenes' }).click();
  const day = kitchen.eta.toLocaleDateString('en-US', { timeZone: 'America/Caracas', day: '2-digit' });
  const year = kitchen.eta.toLocaleDateString('en-US', { timeZone: 'America/Caracas', year: 'numeric' });
  await expect(
    card(page, kitchen.code).getByText(
      new RegExp(`^[a-zé]{3} ${day}, [a-z]{3,4} ${year}\\n${caracasTime(kitchen.eta)}$`),
    ),
  ).toBeVisible();
});

test('a new customer sees both empty lists, and a failed load offers another try', async ({
  page,
  request,
}) => {
  const customer = await signUpThroughApi(request);
  let refuse = true;
  // Registered before the sign-in so that the first orders query meets it. The flag drops before
  // the 503 is sent, so one query fails and the retry goes through.
  await page.route('**/graphql', async (route) => {
    const body = route.request().postData() ?? '';
    if (refuse && body.includes('query Orders')) {
      refuse = false;
      await route.fulfill({ status: 503, body: 'Service Unavailable' });
    } else {
      // `fallback` passes the request on to any handler registered earlier, where `continue` would
      // send it straight to the network.
      await route.fallback();
    }
  });
  await signInBrowser(page, customer);
  await page.getByRole('tab', { name: 'Órdenes' }).click();
  await expect(page.getByText('Ha ocurrido un error')).toBeVisible();
  await page.getByRole('button', { name: 'Intentar de nuevo' }).click();

  await expect(page.getByText('No tienes ordenes activas')).toBeVisible();
  await page.getByRole('tab', { name: 'Historial' }).click();
  await expect(page.getByText('No se encontraron órdenes anteriores')).toBeInViewport();
  // The invitation may match in both lists; the last match is the one that has to be in view.
  await expect(page.getByText('¡Haz una órden!').last()).toBeInViewport();
});
