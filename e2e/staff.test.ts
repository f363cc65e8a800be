/*
 * Drives the staff console in a desktop browser and checks that what happens there and what the
 * customer sees stay in step. Customers and orders are made through API helpers, so the browser
 * steps cover what each journey is about. The customer's side is then read back through the API or
 * on a phone context opened by hand, which a finally block closes. The journeys share the backend
 * at OLMA_E2E_BASE_URL, so they find their orders by code and put a changed dish back as it was.
 */
import { devices, expect, test, type Browser, type BrowserContext } from './support/journey';

import { STAFF_MOVE } from '../staff/src/documents';
import type {
  StaffMoveOrderMutation as StaffMoveAnswer,
  StaffMoveOrderMutationVariables as StaffMoveVariables,
} from '../staff/src/generated/operation_types';
import { collectConsoleErrors } from './support/console_errors';
import {
  customerOrderStage,
  emailOfToken,
  moveOrder,
  placeDeliveryOrder,
  placePickupOrder,
  setDishAvailable,
  signInBrowser,
  signInToConsole,
  staffDishId,
  signUpThroughApi,
  staffToken,
} from './support/shop_api';

/** The customer's side, on a phone of its own beside the console's desktop browser. */
function aShoppersPhone(browser: Browser): Promise<BrowserContext> {
  // The preset is spread first so that the viewport below it wins; the touch and mobile settings
  // of the preset stay in force.
  return browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: process.env.OLMA_E2E_BASE_URL,
    timezoneId: 'America/Caracas',
  });
}

// One staff account signs in for every journey here, and the shop lets only two sign-ins of one
// account run at once: the journeys of this file run one after another.
test.describe.configure({ mode: 'default' });

// The console is used on a tablet or a desktop browser at the counter.
test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

// The console is signed in before the order is placed. Placed earlier, the order could come with
// the first load of the board, and the card would prove nothing about the live feed.
test('a new order appears on the open console, is opened and moved stage by stage, and the customer sees each stage', async ({
  page,
  request,
}) => {
  const errors = collectConsoleErrors(page);
  await signInToConsole(page);
  const customer = await signUpThroughApi(request, { name: 'Rosa Villegas' });

  // The reference and the note are distinctive texts on purpose: the opened detail is searched for
  // both further down.
  const placed = await placePickupOrder(request, customer, 'Bolitas de carne', 3, {
    method: 'Pago móvil',
    reference: 'PM-884201',
    note: 'Paso a buscarla en moto',
  });
  // No reload: the live feed brings the card, marked as new.
  // A card is named by all it shows, its number and "Nueva" first.
  const card = page.getByRole('button', { name: new RegExp(`^Orden #${placed.code} Nueva `) });
  await expect(card).toBeVisible();
  // The same card is looked for again inside the "En revisión" column, because the first check
  // would pass wherever on the board it stood.
  await expect(
    page
      .getByRole('region', { name: /En revisión/ })
      .getByRole('button', { name: new RegExp(`^Orden #${placed.code} Nueva `) }),
  ).toBeVisible();
  await expect(card).toContainText('Rosa Villegas');
  await expect(card).toContainText('Retiro en tienda');
  await expect(card).toContainText('Pago móvil');

  await card.click();
  const detail = page.getByRole('dialog', { name: `Orden #${placed.code}` });
  await expect(detail.getByText('PM-884201')).toBeVisible();
  await expect(detail.getByText('Paso a buscarla en moto')).toBeVisible();
  await expect(detail.getByRole('cell', { name: 'Bolitas de carne' })).toBeVisible();

  // The route of a pickup order, one entry per move: the button to press, the label the console
  // then shows, and the number the customer's API gives for that stage, 2 up to 5.
  const steps = [
    { button: 'Pasar a «En cocina»', label: 'En cocina', stage: 2 },
    { button: 'Pasar a «En despacho»', label: 'En despacho', stage: 3 },
    { button: 'Pasar a «Para retirar»', label: 'Para retirar', stage: 4 },
    { button: 'Pasar a «Entregada»', label: 'Entregada', stage: 5 },
  ];
  for (const step of steps) {
    await detail.getByRole('button', { name: step.button }).click();
    // This wait has to come before the API call. customerOrderStage is asked once and not retried,
    // so right after the click it could still answer with the previous stage.
    await expect(detail.getByLabel('Etapa')).toHaveText(step.label);
    expect((await customerOrderStage(request, customer, placed.code)).stage).toBe(step.stage);
  }
  // Four moves leave four entries, so the placing of the order is not counted in the history. The
  // entries carry the name of the staff member who made the move.
  await expect(detail.getByRole('list', { name: 'Historial' }).getByRole('listitem')).toHaveCount(4);
  await expect(detail.getByRole('list', { name: 'Historial' })).toContainText('Carla Cocina');
  // A delivered order has no next stage, hence no button that begins with "Pasar a".
  await expect(detail.getByRole('button', { name: /^Pasar a/ })).toHaveCount(0);

  // Back closes the detail first; the card now stands among the delivered ones.
  await page.goBack();
  await expect(detail).toBeHidden();
  // The pattern no longer asks for "Nueva" after the number, as the card has been opened and moved
  // since.
  await expect(
    page
      .getByRole('region', { name: /Entregadas/ })
      .getByRole('button', { name: new RegExp(`^Orden #${placed.code} `) }),
  ).toBeVisible();
  // Collecting began before the sign-in, so this one check at the end covers the whole journey.
  expect(errors).toEqual([]);
});

// The detail is opened while the order is at version 1 and stays open while the API takes it to
// version 2. The cancellation at the end can only succeed if the open detail has caught up with
// the newer order.
test("a colleague's move from another console shows at once on the open detail, which then acts on the order as it is", async ({
  page,
  browser,
  request,
}) => {
  await signInToConsole(page);
  const customer = await signUpThroughApi(request, { name: 'Tomás Aray' });
  const placed = await placePickupOrder(request, customer, 'Bolitas de carne', 1);
  await page.getByRole('button', { name: new RegExp(`^Orden #${placed.code} `) }).click();
  const detail = page.getByRole('dialog', { name: `Orden #${placed.code}` });
  await expect(detail.getByLabel('Etapa')).toHaveText('En revisión');

  // Meanwhile a colleague moves it from another console.
  const token = await staffToken(request);
  // A context of its own keeps the colleague's request apart from the cookies and session of the
  // page under test.
  const colleague = await browser.newContext();
  try {
    // A move names the version it starts from. The order is freshly placed, so that is 1, and the
    // accepted move answers with 2.
    const other = await colleague.request.post(`${process.env.OLMA_E2E_BASE_URL}/graphql`, {
      data: {
        query: STAFF_MOVE,
        variables: { id: placed._id, version: 1, toStage: 'kitchen' } satisfies StaffMoveVariables,
      },
      headers: { authorization: `Bearer ${token}` },
    });
    const moved = (await other.json()) as { data: StaffMoveAnswer };
    expect(moved.data.staffMoveOrder).toMatchObject({ stage: 'kitchen', version: 2 });
  } finally {
    // The answer's body is read before this point, since closing a context also discards the
    // responses fetched through it.
    await colleague.close();
  }
  // The live feed brings the colleague's move to the open detail, which the customer has not seen yet.
  await expect(detail.getByLabel('Etapa')).toHaveText('En cocina');
  // The customer exists only through the API here and has not read the order since the move, so
  // the notice must be showing.
  await expect(detail).toContainText('El cliente aún no ha visto el último cambio');
  await detail.getByRole('button', { name: 'Cancelar orden' }).click();
  await detail.getByLabel('Motivo de la cancelación').fill('El cliente llamó para anularla');
  await detail.getByRole('button', { name: 'Confirmar cancelación' }).click();
  await expect(detail.getByLabel('Etapa')).toHaveText('Cancelada');
  // The customer's API tells a cancellation through status, a field apart from the stage number
  // checked in the pickup journey.
  expect(await customerOrderStage(request, customer, placed.code)).toMatchObject({ status: 3 });
});

test('a dish marked not available shows "No disponible" in the app', async ({ page, browser, request }) => {
  const dishName = 'Yuquitas fritas';
  await signInToConsole(page);
  await page.getByRole('button', { name: 'Productos' }).click();
  await page.getByLabel('Buscar producto').fill('yuquitas');
  // Fetched before the try block because the finally block needs it to switch the dish back on.
  const token = await staffToken(request);
  const shopper = await aShoppersPhone(browser);
  try {
    await page.getByRole('button', { name: `Marcar no disponible: ${dishName}` }).click();
    // The button changes its name with the state of the dish, so the opposite name is the sign
    // that the switch has taken effect.
    await expect(page.getByRole('button', { name: `Marcar disponible: ${dishName}` })).toBeVisible();
    const dishId = await staffDishId(request, token, dishName);

    const customerPage = await shopper.newPage();
    // The search reads the dishes as they are: its suggestion says so at once.
    await customerPage.goto('/');
    const field = customerPage.getByPlaceholder('Buscar platos').first();
    await field.click();
    // Keys are sent one by one, as a person types, so the field gets key events that a plain fill
    // would not send.
    await field.pressSequentially('yuquitas', { delay: 30 });
    const suggestion = customerPage.getByRole('button', { name: dishName });
    await expect(suggestion.getByText('No disponible')).toBeVisible();
    // The dish's page (its catalogue answer may be a moment old: the customer reloads until it shows).
    await expect(async () => {
      // The whole block is retried, page load included. The 3000 ms limit ends an attempt on a
      // stale answer early, so that the next attempt loads the page again.
      await customerPage.goto(`/product/${dishId}`);
      await expect(customerPage.getByText('Producto no disponible')).toBeVisible({ timeout: 3000 });
    }).toPass();
    // Checked after the notice is on screen; on a page still loading, a count of zero would pass
    // without meaning anything.
    await expect(customerPage.getByRole('button', { name: /^Agregar/ })).toHaveCount(0);
  } finally {
    await shopper.close();
    // The dish is shared with other journeys, so it is made available again even when a check
    // above has failed.
    await setDishAvailable(request, token, dishName, true);
  }
});

test('a customer with an order in the kitchen deletes the account, and the console still shows where to deliver it and whom to call until it is delivered', async ({
  page,
  browser,
  request,
}) => {
  const customer = await signUpThroughApi(request, { name: 'Inês Gonçalves' });
  const placed = await placeDeliveryOrder(request, customer, 'Bolitas de carne', 2);
  // The order must be under way before the account goes, or the warning about orders in progress
  // would have no reason to appear.
  await moveOrder(request, placed.code, 'kitchen');

  const shopper = await aShoppersPhone(browser);
  try {
    const app = await shopper.newPage();
    await signInBrowser(app, customer);
    await app.getByRole('tab', { name: 'Perfil' }).click();
    await app.getByRole('button', { name: 'Otros' }).click();
    await app.getByRole('button', { name: 'Eliminar cuenta' }).click();
    await expect(app.getByText(/^Tienes órdenes en curso\. Se entregarán igualmente/)).toBeVisible();
    await app.getByRole('checkbox', { name: /^He leído y acepto/ }).click();
    await app.getByRole('button', { name: 'Eliminar cuenta' }).click();
    await app.getByLabel('Ingresa tu contraseña', { exact: true }).fill(customer.password);
    // The flow takes two presses of a button with this very name. The exact match keeps "Eliminar
    // cuenta" from being taken for it.
    await app.getByRole('button', { name: 'Eliminar', exact: true }).click();
    await app.getByRole('button', { name: 'Eliminar', exact: true }).click();
    // Landing on the home tab shows the deletion has gone through; closing the phone sooner could
    // cut the request off.
    await expect(app.getByRole('tab', { name: 'Inicio' })).toHaveAttribute('aria-selected', 'true');
  } finally {
    await shopper.close();
  }
  // The token was issued before the deletion and must no longer lead to an account.
  expect(await emailOfToken(request, customer.token)).toBeUndefined();

  await signInToConsole(page);
  const card = page.getByRole('button', { name: new RegExp(`^Orden #${placed.code}`) });
  await expect(card).toContainText('Inês Gonçalves');
  await expect(card).toContainText('04241112233');
  await card.click();
  const detail = page.getByRole('dialog', { name: `Orden #${placed.code}` });
  await expect(detail.getByLabel('Etapa')).toHaveText('En cocina');
  await expect(detail.getByText('Avenida San Juan Bosco, Residencias Altamira, apto 7')).toBeVisible();
  await expect(detail.getByText('04241112233')).toBeVisible();

  // Once delivered, the order keeps nothing of the customer.
  for (const [button, label] of [
    ['Pasar a «En despacho»', 'En despacho'],
    ['Pasar a «En camino»', 'En camino'],
    ['Pasar a «Entregada»', 'Entregada'],
  ]) {
    // A delivery passes through "En camino" where a pickup order has "Para retirar".
    await detail.getByRole('button', { name: button }).click();
    await expect(detail.getByLabel('Etapa')).toHaveText(label);
  }
  // This text is awaited first because it appears only once the customer's data is gone; the two
  // counts of zero after it then read the updated detail.
  await expect(detail.getByText('Cliente sin cuenta')).toBeVisible();
  await expect(detail.getByText('Avenida San Juan Bosco', { exact: false })).toHaveCount(0);
  await expect(detail.getByText('04241112233')).toHaveCount(0);
});
