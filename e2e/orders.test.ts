import { expect, test, type Page } from '@playwright/test';

import {
  moveOrder,
  placePickupOrder,
  signInBrowser,
  signUpThroughApi,
  type StageChange,
} from './support/shop_api';

const caracasTime = (date: Date) =>
  date.toLocaleTimeString('en-US', {
    timeZone: 'America/Caracas',
    hour: '2-digit',
    minute: '2-digit',
    hour12: true,
  });

const card = (page: Page, code: number) => page.getByLabel(`Orden #${code}`, { exact: true });

async function shownCodes(page: Page): Promise<number[]> {
  const texts = await page.getByText(/^Orden #\d+$/).allTextContents();
  return texts.map((text) => Number(text.replace('Orden #', '')));
}

test('orders in every stage show their bubbles, the active ones apart from the history, newest first', async ({
  page,
  request,
}) => {
  const customer = await signUpThroughApi(request);
  // One order per stage, oldest first; the staff tooling moves each but the last.
  const moves: (StageChange | undefined)[] = [
    'delivered',
    'cancelled',
    'kitchen',
    'dispatch',
    'after_dispatch',
    undefined,
  ];
  const placed: { code: number; eta: Date }[] = [];
  for (const [index] of moves.entries())
    placed.push(await placePickupOrder(request, customer, 'Tequeños clásicos', index + 1));
  for (const [index, change] of moves.entries())
    if (change) await moveOrder(request, placed[index].code, change);
  const [delivered, cancelled, kitchen, dispatch, ready, revision] = placed;

  // The phone's clock stands just before the first expected delivery, so every eta is "today".
  await page.clock.setFixedTime(new Date(kitchen.eta.getTime() - 60_000));
  await signInBrowser(page, customer);
  await page.getByRole('tab', { name: 'Órdenes' }).click();
  await expect(page.getByText('Mis ordenes')).toBeVisible();
  await expect(card(page, revision.code)).toBeVisible();

  expect(await shownCodes(page)).toEqual([
    revision.code,
    ready.code,
    dispatch.code,
    kitchen.code,
    cancelled.code,
    delivered.code,
  ]);
  const expectCard = async (order: { code: number; eta: Date }, stage: string, eta: boolean) => {
    const box = card(page, order.code);
    await expect(box.getByText(stage, { exact: true })).toBeVisible();
    await expect(box.getByText('PICKUP', { exact: true })).toBeVisible();
    if (eta) await expect(box.getByText(`ETA: ${caracasTime(order.eta)}`, { exact: true })).toBeVisible();
    else await expect(box.getByText(/ETA/)).toHaveCount(0);
  };
  await expectCard(revision, 'EN REVISION', true);
  await expectCard(ready, 'RETIRAR', true);
  await expectCard(dispatch, 'EN DESPACHO', true);
  await expectCard(kitchen, 'EN COCINA', true);
  await expect(card(page, kitchen.code).getByText('Tequeños clásicos x3', { exact: true })).toBeVisible();
  await expect(card(page, revision.code)).toBeInViewport();

  await page.getByRole('tab', { name: 'Historial' }).click();
  await expect(page.getByRole('tab', { name: 'Historial' })).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, cancelled.code)).toBeInViewport();
  await expect(card(page, revision.code)).not.toBeInViewport();
  await expectCard(cancelled, 'CANCELADO', false);
  await expectCard(delivered, 'ENTREGADO', false);

  // A day earlier, the same orders are due on another date: the Spanish date, then the time.
  await page.clock.setFixedTime(new Date(kitchen.eta.getTime() - 26 * 60 * 60 * 1000));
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
  await page.route('**/graphql', async (route) => {
    const body = route.request().postData() ?? '';
    if (refuse && body.includes('query Orders')) {
      refuse = false;
      await route.fulfill({ status: 503, body: 'Service Unavailable' });
    } else {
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
  await expect(page.getByText('¡Haz una órden!').last()).toBeInViewport();
});
