/*
 * Renders the orders tab in a small navigation stack and checks what a customer sees for given
 * server answers: the split into tabs, the placeholders, keyboard focus, opening an order and
 * recovery from a failed load. Each test sets `server.respond` first and then calls `showOrders`,
 * because the page asks for its orders as soon as it is rendered with a user. The hooks around
 * each test put the shared user in place and undo the fixed date and the mocks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { anOrderMap, aUserMap } from '../testing/factories';
import { User } from '../models/user';
import { UserCubit } from '../services/cubits/user_cubit';
import { operationName } from '../testing/graphql_test_server';
import { setUpStubServerScreens } from '../testing/stub_server_session';
import { navigationRef } from '../navigation/navigation_ref';
import { pressAndSettle } from '../testing/press_and_settle';
import { renderInStack, stackRouteNames } from '../testing/render_in_stack';
import { typedData } from '../testing/typed_answer';
import { OrdersPage } from './orders_page';
import { fixTheDate } from '../testing/fixed_date';

// Walking through dialogs takes a while when the machine is busy.
jest.setTimeout(20_000);

// The orders tab against a stub GraphQL server.
const server = setUpStubServerScreens();

const customer = User.fromMap(aUserMap());
// Only the date is faked: the stub server and the screen still need real timers.
const now = new Date(2026, 11, 21, 9, 15);
/**
 * Months count from 0, so 11 is December: `at(20, 10)` is 10:00 on 20 December 2026 in the
 * machine's own time zone, written as UTC. Building it from local time is what lets the tests
 * expect fixed clock times such as 02:05 PM.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2026, 11, day, hour, minute).toISOString();

// Each order its own id, as the server answers: the client's cache keeps one object per id.
const ordersAnswer = (orders: Record<string, unknown>[]) =>
  typedData('Query', { orders: orders.map((order) => ({ ...order, _id: `order-${String(order.code)}` })) });

/**
 * The `/order` route draws nothing; it only has to exist so that a tapped card has somewhere to
 * go.
 */
function showOrders() {
  renderInStack([{ name: '/' }], { '/': OrdersPage, '/order': () => null });
}

/**
 * The lookahead refuses a further digit, so `card(1)` would not match "Orden #11". The end is left
 * open because a card's name may go on after its code.
 */
const card = (code: number) => screen.getByRole('button', { name: new RegExp(`^Orden #${code}(?!\\d)`) });
/** The page under a tab: a panel named by the tab (not an element of its own to a phone's reader). */
function tabPanel(tab: string) {
  const panel = screen.getByLabelText(tab);
  // The role check makes sure the label found belongs to the page and not to the tab that opens
  // it.
  expect(panel.props.role).toBe('tabpanel');
  return panel;
}

beforeEach(() => {
  fixTheDate(now);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The page loads only when the cubit holds a user, so the user is emitted before anything is
  // rendered. The instance is shared, hence the fresh emit for each test.
  act(() => UserCubit.instance.emit(customer));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it("asks for the customer's orders by user id and splits them into the two tabs, newest first", async () => {
  // The five orders cover each way into a tab: 13 is delivered (stage 5), 14 is cancelled (status
  // 3) though its stage is only 3, and the other three are under way.
  server.respond = () =>
    ordersAnswer([
      anOrderMap({
        code: 11,
        createdAt: at(20, 10),
        stage: 2,
        eta: { date: at(21, 14, 5), hour: 14, minute: 5 },
      }),
      anOrderMap({ code: 12, createdAt: at(21, 8), stage: 4, deliveryMethod: 'pickup', eta: null }),
      anOrderMap({ code: 13, createdAt: at(19, 12), stage: 5, amountPaid: 1250 }),
      anOrderMap({ code: 14, createdAt: at(20, 9), stage: 3, status: 3 }),
      anOrderMap({
        code: 15,
        createdAt: at(18, 9),
        stage: 0,
        eta: { date: at(23, 9, 30), hour: 9, minute: 30 },
      }),
    ]);
  showOrders();

  // Waiting for one card is enough: the later checks can read the screen directly, since all the
  // cards come from the same answer.
  expect(await screen.findByText('Orden #12')).toBeOnTheScreen();
  expect(server.requests.map(operationName)).toContain('Orders');
  const sent = server.requests.find((request) => operationName(request) === 'Orders');
  expect(sent?.variables).toEqual({ input: { client: customer.id } });
  expect(screen.getByText('Mis ordenes')).toBeOnTheScreen();

  // Active orders by creation: 12 (21st, 08:00), 11 (20th, 10:00), 15 (18th). History: 14 (20th,
  // 09:00), then 13 (19th). Sorting all five together would put 14 before 15, so the list also
  // proves the split.
  const codes = screen.getAllByText(/^Orden #\d+$/).map((node) => String(node.props.children));
  // Both tab pages exist side by side: the active ones first, then the history.
  expect(codes).toEqual(['Orden #12', 'Orden #11', 'Orden #15', 'Orden #14', 'Orden #13']);

  expect(within(card(11)).getByText('EN COCINA')).toBeOnTheScreen();
  // This arrival falls on the faked today, 21 December, so the card gives only the time, 14:05 as
  // 02:05 PM.
  expect(within(card(11)).getByText('ETA: 02:05 PM')).toBeOnTheScreen();
  expect(within(card(11)).getByText('Tequeños x2')).toBeOnTheScreen();
  expect(within(card(11)).getByText('DELIVERY')).toBeOnTheScreen();
  expect(within(card(12)).getByText('RETIRAR')).toBeOnTheScreen();
  expect(within(card(12)).getByText('PICKUP')).toBeOnTheScreen();
  expect(within(card(12)).queryByText(/ETA/)).toBeNull();
  expect(within(card(15)).getByText('AGENDADA')).toBeOnTheScreen();
  // Two days after the faked today, so the day is written out above the time.
  expect(within(card(15)).getByText('mié 23, dic 2026\n09:30 AM')).toBeOnTheScreen();
  expect(within(card(14)).getByText('CANCELADO')).toBeOnTheScreen();
  expect(within(card(14)).queryByText(/ETA|\n/)).toBeNull();
  expect(within(card(13)).getByText('ENTREGADO')).toBeOnTheScreen();
  // Amounts are in cents: 1250 reads as $ 12.50.
  expect(within(card(13)).getByText('$ 12.50')).toBeOnTheScreen();
});

it('shows both placeholders when the customer has no orders', async () => {
  server.respond = () => ordersAnswer([]);
  showOrders();
  expect(await screen.findByText('No tienes ordenes activas')).toBeOnTheScreen();
  expect(screen.getByText('No se encontraron órdenes anteriores')).toBeOnTheScreen();
  // Both tab pages are mounted at once and share this line, so it is found twice.
  expect(screen.getAllByText('¡Haz una órden!')).toHaveLength(2);
});

it('shows only history under "Historial" and the active placeholder under "Activos"', async () => {
  server.respond = () => ordersAnswer([anOrderMap({ code: 21, stage: 5 })]);
  showOrders();
  expect(await screen.findByText('No tienes ordenes activas')).toBeOnTheScreen();
  expect(within(tabPanel('Historial')).getByText('Orden #21')).toBeOnTheScreen();
  expect(within(tabPanel('Activos')).getByText('No tienes ordenes activas')).toBeOnTheScreen();
  // Searched over the whole screen, because the history page, having a card, must not draw its
  // placeholder anywhere.
  expect(screen.queryByText('No se encontraron órdenes anteriores')).toBeNull();
});

it('in a browser, lets a keyboard reach every tab page and scroll its list of cards', async () => {
  // Replaced before rendering, since the list reads `Platform.OS` as it renders; `restoreAllMocks`
  // puts the real value back afterwards.
  jest.replaceProperty(Platform, 'OS', 'web');
  server.respond = () => ordersAnswer([anOrderMap({ code: 21, stage: 5 })]);
  showOrders();
  await screen.findByText('Orden #21');
  for (const tab of ['Activos', 'Historial']) {
    expect(tabPanel(tab).props.focusable).toBe(true);
  }
  // Climbs from the card to the nearest ancestor with a `contentContainerStyle`, which is the
  // scroll view. If none is found, `list` ends up null and the expectation fails instead of
  // throwing.
  let list = card(21).parent;
  while (list && list.props.contentContainerStyle === undefined) list = list.parent;
  expect(list?.props.focusable).toBe(true);
});

it.each(['Activos', 'Historial'])('opens the page of an order tapped under "%s"', async (tab) => {
  server.respond = () =>
    ordersAnswer([anOrderMap({ code: 41, stage: 2 }), anOrderMap({ code: 42, stage: 5 })]);
  showOrders();
  await screen.findByText('Orden #41');
  const code = tab === 'Activos' ? 41 : 42;
  // The card is looked up inside its own tab's panel, so a card drawn under the wrong tab fails
  // the test.
  await pressAndSettle(
    within(tabPanel(tab)).getByRole('button', { name: new RegExp(`^Orden #${code}(?!\\d)`) }),
  );
  expect(stackRouteNames()).toEqual(['/', '/order']);
  // The route gets the order's id, `order-41` for code 41, and not the code itself.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ orderId: `order-${code}` });
});

// Two kinds of failure: the server answers with an error and no data, or it answers with an order
// whose code is not a number.
it.each([
  ['a refusal', () => ({ data: null, errors: [{ message: 'No autorizado' }] })],
  ['an unreadable order', () => ordersAnswer([{ ...anOrderMap(), code: 'veinte' }])],
])('after %s it offers another try, which loads the orders', async (_, failure) => {
  server.respond = failure;
  showOrders();
  expect(await screen.findByText('Ha ocurrido un error')).toBeOnTheScreen();
  // The good answer must be in place before the press, which sends the new request.
  server.respond = () => ordersAnswer([anOrderMap({ code: 31 })]);
  fireEvent.press(screen.getByText('Intentar de nuevo'));
  expect(await screen.findByText('Orden #31')).toBeOnTheScreen();
});
