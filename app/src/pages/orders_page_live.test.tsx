/*
 * Checks that the orders tab reloads when `orderNews` announces changes, and that it holds back
 * while another page covers it. The variable `stage` plays the server's state: a test moves it,
 * tells the news, then looks for the new label on the card and counts the `Orders` requests to see
 * how many reloads ran.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { anOrderMap, aUserMap } from '../testing/factories';
import { User } from '../models/user';
import { navigationRef } from '../navigation/navigation_ref';
import { UserCubit } from '../services/cubits/user_cubit';
import { orderNews, type OrderChange } from '../services/order_stream';
import { operationName } from '../testing/graphql_test_server';
import { setUpStubServerScreens } from '../testing/stub_server_session';
import { renderInStack } from '../testing/render_in_stack';
import { typedData } from '../testing/typed_answer';
import { OrdersPage } from './orders_page';

jest.setTimeout(20_000);

// The orders tab against a stub GraphQL server, told of changes as the order stream tells them.
const server = setUpStubServerScreens();

const customer = User.fromMap(aUserMap());
/**
 * Read anew by `answerStage` at each request and by `change` at each call, so it has to be moved
 * before the news is told.
 */
let stage = 1;
const answerStage = () =>
  typedData('Query', { orders: [{ ...anOrderMap({ code: 12, stage }), _id: 'order-12' }] });
const change = (version: number): OrderChange => ({
  orderId: 'order-12',
  code: 12,
  version,
  stage,
  status: 1,
  deliveryMethod: 'delivery',
});
/**
 * Counts by operation name, so other requests the session may send do not disturb the numbers.
 */
const ordersAsked = () => server.requests.filter((request) => operationName(request) === 'Orders').length;
const card = () => screen.getByRole('button', { name: /^Orden #12(?!\d)/ });

beforeEach(() => {
  stage = 1;
  server.respond = answerStage;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  act(() => UserCubit.instance.emit(customer));
});

afterEach(() => jest.restoreAllMocks());

it('while shown, reloads once for a burst of changes and once after a catch-up, keeping the cards meanwhile', async () => {
  renderInStack([{ name: '/' }], { '/': OrdersPage });
  expect(
    await within(await screen.findByRole('button', { name: /^Orden #12(?!\d)/ })).findByText('EN REVISION'),
  ).toBeOnTheScreen();
  expect(ordersAsked()).toBe(1);

  stage = 2;
  act(() => {
    // Three changes told together bring one reload: the count goes from 1 to 2, not to 4.
    orderNews.changed(change(2));
    orderNews.changed(change(3));
    orderNews.changed(change(4));
  });
  // The cards stay while the reload runs.
  expect(card()).toBeOnTheScreen();
  expect(await within(card()).findByText('EN COCINA')).toBeOnTheScreen();
  expect(ordersAsked()).toBe(2);

  stage = 4;
  // A catch-up names no order, yet it brings a reload of its own, the third request.
  act(() => orderNews.caughtUp());
  expect(await within(card()).findByText('EN CAMINO')).toBeOnTheScreen();
  expect(ordersAsked()).toBe(3);
});

it('covered by another page, waits, and reloads when shown again', async () => {
  renderInStack([{ name: '/' }], { '/': OrdersPage });
  await screen.findByRole('button', { name: /^Orden #12(?!\d)/ });
  act(() => navigationRef.navigate('/auth'));
  await screen.findByText('route /auth');

  stage = 5;
  act(() => orderNews.changed(change(2)));
  // A real wait of 600 ms gives an unwanted reload time to show up; checking at once would pass
  // even if one were about to start.
  await new Promise((resolve) => setTimeout(resolve, 600));
  expect(ordersAsked()).toBe(1);

  act(() => navigationRef.goBack());
  await waitFor(() => expect(within(card()).getByText('ENTREGADO')).toBeOnTheScreen());
  // The news told while covered was kept: coming back brings the second request.
  await waitFor(() => expect(ordersAsked()).toBe(2));
});
