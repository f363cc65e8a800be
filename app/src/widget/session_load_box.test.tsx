/*
 * Opens the customer's screens after a session load that failed, and checks that they offer
 * another try and recover; a second group checks that the cart and the checkout invite to sign in
 * when the server knows no user. The stub server reads `reachable` at each request, so a test
 * brings the connection back by flipping it midway. The cubits, `Auth` and `Connectivity` are
 * shared instances that outlive a test, which is why the tests set their starting state first and
 * `afterEach` settles the session and removes the token.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { CartPage } from '../pages/cart_page';
import { CheckoutPage } from '../pages/checkout_page';
import { OrdersPage } from '../pages/orders_page';
import { ProfilePage } from '../pages/profile_page';
import { Auth } from '../services/auth';
import { Connectivity } from '../services/connectivity';
import { CartCubit } from '../services/cubits/cart_cubit';
import { SessionLoadCubit } from '../services/cubits/session_load_cubit';
import { UserCubit } from '../services/cubits/user_cubit';
import { sessionToken } from '../services/session_token';
import { aCartLineMap, aShippingFareMap, aUserMap } from '../testing/factories';
import { operationName, setUpGraphQLTestServer } from '../testing/graphql_test_server';
import { closeOverlaysAfterEachTest } from '../testing/render_app_screen';
import { renderInStack, stackRouteNames } from '../testing/render_in_stack';
import { typedData } from '../testing/typed_answer';

// Screens drawn step by step take a while when the machine is busy.
jest.setTimeout(30_000);
// Shorter than Jest's own limit above, so that a single stuck query fails with its own message
// before Jest ends the whole test.
configure({ asyncUtilTimeout: 10_000 });

// The customer's screens against a stub GraphQL server that cannot be reached until the test says so.
const server = setUpGraphQLTestServer();
closeOverlaysAfterEachTest();

let reachable = false;
/**
 * One `CurrentUser` answer carries both the user and a cart with one line.
 */
const customer = aUserMap({}, { shopCart: { _id: 'cart1', code: 'C0D3', items: [aCartLineMap()] } });
/**
 * Counts the requests recorded so far, so tests compare it with a count taken earlier instead of
 * expecting a fixed number.
 */
const currentUserAsked = () =>
  server.requests.filter((request) => operationName(request) === 'CurrentUser').length;

/**
 * Each row holds the test's name, the route, the page and a text expected only once the session
 * has loaded. `as const` keeps the routes as literals, which the `route` parameter of `open`
 * requires.
 */
const screens = [
  ['the cart', '/cart', CartPage, 'Subtotal'],
  ['the checkout', '/checkout', CheckoutPage, 'Forma de entrega'],
  ['the profile tab', '/', ProfilePage, 'Editar perfil'],
  ['the orders tab', '/', OrdersPage, 'No tienes ordenes activas'],
] as const;

/**
 * A page other than the root is placed on top of "/", so the stack has a screen beneath it.
 */
function open(route: '/' | '/cart' | '/checkout', page: React.ComponentType) {
  renderInStack(
    route === '/' ? [{ name: '/' }] : [{ name: '/' }, { name: route }],
    { [route]: page },
    Auth.instance(),
  );
}

/** A visit begun offline: the stored session's first load gets no answer. */
async function startOffline() {
  // Stored before `initializeAuth()` runs, so that the load finds a session to restore.
  await SecureStore.setItemAsync('token', 'stored-token');
  // Clears what an earlier test left in the shared cubits: a user or cart still held there would
  // be shown as if it had loaded.
  act(() => {
    UserCubit.instance.emit(undefined);
    CartCubit.instance.emit(undefined);
    SessionLoadCubit.instance.emit('loading');
  });
  Connectivity.instance.lost();
  await act(() => Auth.instance().initializeAuth());
  // Checks the starting point itself, so a broken setup fails here and not in a later, less
  // telling expectation.
  expect(SessionLoadCubit.instance.state).toBe('failed');
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  reachable = false;
  // Installed again before each test, because the signed-out tests below replace it with their
  // own.
  server.respond = (request) => {
    // Without a connection no answer is readable: the app sees a failed request.
    if (!reachable) return { errors: [{ message: 'Sin conexión' }] };
    switch (operationName(request)) {
      case 'CurrentUser':
        return typedData('Query', { currentUser: customer });
      case 'Orders':
        return typedData('Query', { orders: [] });
      // The checkout confirms the fare of the preferred address it starts with.
      case 'Shipping':
        return typedData('Query', { shippings: [aShippingFareMap()] });
      default:
        return { data: null };
    }
  };
});

afterEach(async () => {
  // The session's own retries end with the test: a known session asks nothing more.
  reachable = true;
  // `reachable` is already true here, so the retry can get an answer; `act` lets the resulting
  // updates finish before the cleanup goes on.
  await act(async () => {
    Connectivity.instance.regained();
    Auth.instance().retrySessionLoad();
  });
  // The token is held both in memory and in the secure store. Both are cleared, and only after the
  // retry, so the next test starts with nobody signed in.
  sessionToken.set(undefined);
  await SecureStore.deleteItemAsync('token');
  jest.restoreAllMocks();
});

describe('a visit begun offline, with a stored session (stub server)', () => {
  it.each(screens)(
    '%s offers another try, never a wait without end nor the invitation to sign in, and recovers when the connection is back',
    async (_name, route, page, loadedText) => {
      await startOffline();
      // Taken after the offline start, so the requests of that first load are not counted as the
      // screen's.
      const before = currentUserAsked();
      open(route, page);

      // The screen asks once more, and offers another try when that fails too.
      await waitFor(() => expect(currentUserAsked()).toBe(before + 1));
      expect(await screen.findByText('Ha ocurrido un error')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Intentar de nuevo' })).toBeOnTheScreen();
      // Checked once the failure box is on screen; any earlier, these texts could be absent merely
      // because nothing had been drawn yet.
      expect(screen.queryByText('Ingresar')).toBeNull();
      expect(screen.queryByText(/Inicia sesión/)).toBeNull();

      reachable = true;
      // No button is pressed: the return of the connection alone has to start the load that
      // succeeds.
      await act(async () => Connectivity.instance.regained());

      expect(await screen.findByText(loadedText)).toBeOnTheScreen();
      expect(screen.queryByText('Ha ocurrido un error')).toBeNull();
      expect(Auth.instance().isAuthenticated).toBe(true);
    },
  );

  it('the next screen that needs the session asks for it again at once, and "Intentar de nuevo" does too', async () => {
    await startOffline();
    const before = currentUserAsked();
    open('/cart', CartPage);
    await waitFor(() => expect(currentUserAsked()).toBe(before + 1));
    expect(await screen.findByText('Ha ocurrido un error')).toBeOnTheScreen();

    // `regained()` is not called in this test, so the recovery can come only from the button.
    reachable = true;
    fireEvent.press(screen.getByRole('button', { name: 'Intentar de nuevo' }));
    expect(await screen.findByText('Subtotal')).toBeOnTheScreen();
    // Exactly one request per try: if `before` is 1, opening the cart makes it 2 and the button 3.
    expect(currentUserAsked()).toBe(before + 2);
  });
});

describe('a screen of the customer opened by its address with nobody signed in (stub server)', () => {
  it.each([
    ['the cart', '/cart', CartPage, 'Para ver tu carrito'],
    ['the checkout', '/checkout', CheckoutPage, 'Para completar tu orden'],
  ] as const)('%s invites to sign in instead of waiting for ever', async (_name, route, page, subtitle) => {
    act(() => {
      UserCubit.instance.emit(undefined);
      CartCubit.instance.emit(undefined);
    });
    // No token is stored, and the server knows nobody without one.
    server.respond = (request) =>
      operationName(request) === 'CurrentUser' ? typedData('Query', { currentUser: null }) : { data: null };
    await act(() => Auth.instance().initializeAuth());
    // An answer with a null user is a load that succeeded and found nobody, so the state is
    // "loaded" and not "failed"; that difference decides between the invitation and the failure
    // box.
    expect(SessionLoadCubit.instance.state).toBe('loaded');
    open(route, page);

    expect(await screen.findByText('Inicia sesión')).toBeOnTheScreen();
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Iniciar sesión' }));
    // The last name is the screen on top of the stack; it is polled because the navigation may
    // finish after the press returns.
    await waitFor(() => expect(stackRouteNames().at(-1)).toBe('/auth'));
  });
});
