/*
 * Walks through the checkout as a customer would, with real navigation, cubits and dialogs and a
 * stub server behind them. Each test changes entries of `answers`, opens the page with
 * `openCheckout`, makes choices through the helpers and then checks the screen, the route stack
 * and the requests counted by `sent`. The choices of a checkout outlive its page in memory, so
 * they are forgotten before each test, and one group reopens the page to see what comes back. Time
 * has several sources here: a fixed network clock for all tests, and a faked `Date` or faked
 * timers in the groups that need time to pass.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ShopCart } from '../models/shop_cart';
import {
  aCartLineMap,
  aCartMap,
  aCartOptionMap,
  aCurrencyMap,
  anAddressMap,
  anOrderMap,
  anOrderTotalMap,
  aPaymentMethodMap,
  aPromoCodeMap,
  aSettingsMap,
  aShippingFareMap,
  aUserMap,
} from '../testing/factories';
import { User } from '../models/user';
import { AddressesRoute } from '../navigation/address_routes';
import { PaymentMethodsRoute } from '../navigation/checkout_routes';
import { Auth } from '../services/auth';
import { CartCubit } from '../services/cubits/cart_cubit';
import { UserCubit } from '../services/cubits/user_cubit';
import { sessionToken } from '../services/session_token';
import { operationName, type GraphQLRequest } from '../testing/graphql_test_server';
import { setUpStubServerScreens } from '../testing/stub_server_session';
import { renderInStack, stackRouteNames } from '../testing/render_in_stack';
import { navigationRef } from '../navigation/navigation_ref';
import { typedData } from '../testing/typed_answer';
import { forgetCheckout } from '../controllers/saved_checkout';
import { FARE_CHECK_FAILED_TEXT } from '../controllers/use_checkout_address';
import { CheckoutPage, NO_FARE_TEXT, SCHEDULE_BEFORE_TOTAL_TEXT } from './checkout_page';

// Screens drawn step by step take a while when the machine is busy.
jest.setTimeout(30_000);
// Well below the 30 seconds a test may take, so a wait that fails reports what it was looking for
// before Jest cuts the test off.
configure({ asyncUtilTimeout: 10_000 });

// Monday 2 March 2026, 09:00 in Caracas, as the network time client reads it.
jest.mock('../services/network_time', () => ({
  NetworkTime: class {
    now() {
      return Promise.resolve(new Date('2026-03-02T09:00:00-04:00'));
    }
  },
}));

// The checkout against a stub server.
const server = setUpStubServerScreens();

/**
 * The preferred address, which the page takes by itself; its fare zone is `chacao` below.
 * `faraway` is served by `catedral` alone, so the zones a test offers decide which of the two can
 * be used.
 */
const home = anAddressMap({ _id: 'home', street: 'Avenida Andrés Bello', neighborhood: 'Los Palos Grandes' });
const faraway = anAddressMap({
  _id: 'faraway',
  type: 2,
  street: 'Esquina de La Torre',
  municipality: 'Libertador',
  neighborhood: 'Catedral',
});
const customer = aUserMap({}, { preferredAddress: home, addresses: [home, faraway] });
/**
 * Needs no further input from the customer, so with this method a total and a delivery time are
 * enough to enable "Pagar".
 */
const cash = aPaymentMethodMap({
  _id: 'cash',
  title: 'Efectivo en dólares',
  automated: true,
  commission: 0,
  currency: aCurrencyMap({ _id: 'usd', symbol: '$', rate: 100 }),
  paymentData: [],
});
/**
 * The method with an extra field; the tests of a reopened checkout use it to see that a typed
 * reference comes back.
 */
const pagoMovil = aPaymentMethodMap({
  _id: 'pago-movil',
  title: 'Pago móvil',
  automated: false,
  commission: 0,
  currency: aCurrencyMap({ _id: 'usd', symbol: '$', rate: 100 }),
  extraFields: [{ _id: 'f1', name: 'Referencia', type: 'number' }],
});
const chacao = aShippingFareMap();
const catedral = aShippingFareMap({
  _id: 'catedral',
  municipality: 'Libertador',
  neighborhoods: ['Catedral'],
});
/**
 * Returns a responder instead of an answer, so it can be assigned to `answers.Shipping` directly;
 * the answer is built when a request arrives.
 */
const fares =
  (...zones: unknown[]) =>
  () =>
    typedData('Query', { shippings: zones });
/**
 * Just the total varies. 1250 + 300 = 1550 adds up, shown as $ 15.50; others such as 2222 don't
 * match the parts and serve to tell one answer from another on screen.
 */
const totalMap = (total: number) =>
  anOrderTotalMap({ subtotal: 1250, deliveryFee: 300, discount: 0, commission: 0, tax: 0, taxes: [], total });

type Responder = (request: GraphQLRequest) => unknown;
/**
 * Looked up by operation name at the moment of each request, so a test can replace an entry
 * halfway and the next request gets the new answer.
 */
let answers: Record<string, Responder> = {};
/**
 * Filters the list afresh at each call, so it counts the requests up to that moment.
 */
const sent = (name: string) => server.requests.filter((request) => operationName(request) === name);

/**
 * User and cart are emitted before rendering because the page takes its first address and lines
 * from them. The stack starts with two routes below the checkout, which lets tests tell a return
 * to the page from a stack that was replaced.
 */
function openCheckout(cart = aCartMap(), user = customer) {
  act(() => {
    UserCubit.instance.emit(User.fromMap(user));
    CartCubit.instance.emit(ShopCart.fromMap(cart));
  });
  renderInStack(
    [{ name: '/' }, { name: '/cart' }, { name: '/checkout' }],
    {
      '/cart': undefined,
      '/checkout': CheckoutPage,
      '/payment-methods': PaymentMethodsRoute,
      '/addresses': AddressesRoute,
      '/thank-you': undefined,
    },
    Auth.instance(),
  );
}

/**
 * Opens the list of methods, picks cash and confirms. It works while no method is chosen, since it
 * finds the row by its unfilled label, and it waits for the verification code heading so that
 * callers go on after the choice has been taken.
 */
async function chooseCash() {
  fireEvent.press(await screen.findByRole('radio', { name: 'Seleccionar método de pago' }));
  fireEvent.press(await screen.findByRole('radio', { name: 'Efectivo en dólares' }));
  fireEvent.press(screen.getByRole('button', { name: 'Usar método' }));
  expect(await screen.findByText('Código de verificación')).toBeTruthy();
}

/**
 * A function, not a stored element, so each check sees the button as it is drawn then.
 */
const pay = () => screen.getByRole('button', { name: 'Pagar' });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The choices of an earlier test's checkout stay in the app's memory, as on a phone.
  forgetCheckout();
  sessionToken.set('session-token');
  answers = {
    PaymentMethods: () => typedData('Query', { paymentMethods: [cash] }),
    GetOrderTotal: () => typedData('Query', { getOrderTotal: totalMap(1550) }),
    CurrentUser: () => typedData('Query', { currentUser: customer }),
    Shipping: fares(chacao),
    // Open from 8:00 to 22:00, which leaves the 10:15, 10:30 and 12:00 picked below within opening
    // hours.
    Settings: () =>
      typedData('Query', { settings: [aSettingsMap({ openHour: '8:00', closeHour: '22:00' })] }),
  };
  // An operation without an entry gets `data: null` instead of leaving the request hanging.
  server.respond = (request) => answers[operationName(request) ?? '']?.(request) ?? { data: null };
});
afterEach(() => jest.restoreAllMocks());

describe('the checkout page (stub server)', () => {
  it('starts with the preferred address once its fare is confirmed, nothing priced, and scheduling refused', async () => {
    openCheckout();
    expect(await screen.findByText('Avenida Andrés Bello')).toBeTruthy();
    expect(sent('Shipping')).toHaveLength(1);
    expect(screen.getByText('Dirección de envío')).toBeTruthy();
    expect(
      screen.getByText(
        'Debes seleccionar una dirección de entrega y un método de pago para ver el resumen de la orden',
      ),
    ).toBeTruthy();
    expect(screen.getByText('- - -')).toBeTruthy();
    expect(pay()).toBeDisabled();
    // An address alone isn't enough: the order is priced once a payment method is chosen as well.
    expect(sent('GetOrderTotal')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Agendar orden' }));
    expect(await screen.findByText(SCHEDULE_BEFORE_TOTAL_TEXT)).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
  });

  it('leaves out a preferred address no delivery zone serves, and says so', async () => {
    // The one zone offered serves `faraway`, so the preferred address finds no fare.
    answers.Shipping = fares(catedral);
    openCheckout();
    expect(await screen.findByText(NO_FARE_TEXT)).toBeTruthy();
    expect(screen.getByText('Seleccionar una dirección de envío')).toBeTruthy();
    expect(screen.queryByText('Avenida Andrés Bello')).toBeNull();
    // The opposite gap to the test above: a method is chosen but no address is, and again no total
    // is asked for.
    await chooseCash();
    expect(sent('GetOrderTotal')).toHaveLength(0);
    expect(pay()).toBeDisabled();
  });

  it('checks the preferred address again when an edit moves it, and follows an edit of its street alone', async () => {
    openCheckout();
    await chooseCash();
    await screen.findByText('$ 15.50');
    expect(sent('Shipping')).toHaveLength(1);

    // Changes the address in both places the user holds it, as preferred and in the list, and
    // keeps its id `home`. The page therefore has to notice the edit by content, not by id.
    const edited = (changes: Record<string, unknown>) => {
      const address = { ...home, ...changes };
      act(() =>
        UserCubit.instance.emit(
          User.fromMap(aUserMap({}, { preferredAddress: address, addresses: [address, faraway] })),
        ),
      );
    };
    // The zone depends on municipality and neighborhood, so a new street is shown at once and the
    // count of fare requests stays at 1.
    edited({ street: 'Avenida Luis Roche' });
    expect(await screen.findByText('Avenida Luis Roche')).toBeTruthy();
    expect(sent('Shipping')).toHaveLength(1);

    // Neither zone offered covers the new neighborhood, so the second check fails; address, total
    // and "Pagar" must all go together.
    answers.Shipping = fares(chacao, catedral);
    edited({ street: 'Avenida Luis Roche', municipality: 'Baruta', neighborhood: 'Las Mercedes' });
    expect(await screen.findByText(NO_FARE_TEXT)).toBeTruthy();
    expect(sent('Shipping')).toHaveLength(2);
    expect(screen.getByText('Seleccionar una dirección de envío')).toBeTruthy();
    expect(screen.queryByText('$ 15.50')).toBeNull();
    expect(pay()).toBeDisabled();
  });

  it('tells when the fare of the preferred address cannot be read, and takes it on another try', async () => {
    // A failed read is not the same as an address without a fare: it gets its own text and a
    // button for another try.
    answers.Shipping = () => ({ errors: [{ message: 'caído' }] });
    openCheckout();
    expect(await screen.findByText(FARE_CHECK_FAILED_TEXT)).toBeTruthy();
    expect(screen.getByText('Ha ocurrido un error')).toBeTruthy();
    expect(screen.getByText('Seleccionar una dirección de envío')).toBeTruthy();

    answers.Shipping = fares(chacao);
    fireEvent.press(screen.getByRole('button', { name: 'Intentar de nuevo' }));
    expect(await screen.findByText('Avenida Andrés Bello')).toBeTruthy();
    expect(sent('Shipping')).toHaveLength(2);
  });

  it('shows a line with five options as two and "3 más...", and its price with the extras', async () => {
    // Five extras of 50 make 250, shown as $2.5. Two names are listed and 5 - 2 = 3 are counted in
    // "3 más...".
    const options = ['Ajo', 'Tártara', 'Rosada', 'Guasacaca', 'Picante'].map((option) =>
      aCartOptionMap({ option, price: 50 }),
    );
    openCheckout(aCartMap({ items: [aCartLineMap({ options, quantity: 2 })] }));
    expect(await screen.findByText('Ajo')).toBeTruthy();
    expect(screen.getByText('Tártara')).toBeTruthy();
    expect(screen.getByText('3 más...')).toBeTruthy();
    expect(screen.queryByText('Rosada')).toBeNull();
    expect(screen.getByText('x 2')).toBeTruthy();
    // The unit price with extras: 1250 + 250 = 1500, shown as $15.0. The quantity of 2 is
    // displayed apart and isn't multiplied in.
    expect(screen.getByText(/\$15\.0/)).toBeTruthy();
    expect(screen.getByText(' (+ $2.5)')).toBeTruthy();
  });

  it('marks a dish made unavailable and keeps "Pagar" off, saying why', async () => {
    openCheckout(
      aCartMap({
        items: [aCartLineMap(), aCartLineMap({ _id: 'line2', name: 'Cachapa con queso', active: false })],
      }),
    );
    // Method, total and delivery time are all supplied first, so the unavailable dish is the one
    // thing left that can keep "Pagar" off.
    await chooseCash();
    await screen.findByText('$ 15.50');
    fireEvent.press(screen.getByRole('button', { name: 'Agendar orden' }));
    expect(await screen.findByText('Elige la fecha y hora de entrega')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'mar, 03 marzo' }));
    fireEvent.press(screen.getByRole('radio', { name: '12:00 PM' }));
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    expect(await screen.findByText('03/03 12:00 PM')).toBeTruthy();

    expect(screen.getAllByText('No disponible')).toHaveLength(1);
    expect(
      screen.getByText('Hay productos que ya no están disponibles. Elimínalos del carrito para continuar.'),
    ).toBeTruthy();
    expect(pay()).toBeDisabled();
  });

  it('shows only the answer to the latest pricing request', async () => {
    // The resolvers of unanswered pricing requests in the order sent, so the test decides which
    // answer arrives first.
    const held: ((answer: unknown) => void)[] = [];
    openCheckout();
    await chooseCash();
    await screen.findByText('$ 15.50');

    answers.GetOrderTotal = () => new Promise((resolve) => held.push(resolve));
    fireEvent.press(screen.getByRole('radio', { name: 'Pick up' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Entrega a domicilio' }));
    await waitFor(() => expect(held).toHaveLength(2));
    // The first pricing, then pickup, which sends no address, then delivery with the address
    // `home` again, which was kept through the switch.
    expect(sent('GetOrderTotal').map((request) => request.variables.input)).toEqual([
      expect.objectContaining({ addressId: 'home', paymentMethodId: 'cash' }),
      expect.objectContaining({ addressId: null, paymentMethodId: 'cash' }),
      expect.objectContaining({ addressId: 'home', paymentMethodId: 'cash' }),
    ]);
    // While priced again the previous total is gone: it is no longer the one "Pagar" would charge.
    expect(screen.queryByText('$ 15.50')).toBeNull();

    // The newer request is answered first with 2222 and the older one afterwards with 3333. The 50
    // ms give the late answer time to reach the page, so its absence on screen means it was
    // ignored and not merely slow.
    act(() => held[1]?.(typedData('Query', { getOrderTotal: totalMap(2222) })));
    await act(async () => {
      held[0]?.(typedData('Query', { getOrderTotal: totalMap(3333) }));
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByText('$ 33.33')).toBeNull();
    expect(await screen.findByText('$ 22.22')).toBeTruthy();
  });

  it('offers another try when the order cannot be priced', async () => {
    // Fails the pricing while address and method are fine, so the try offered concerns the total
    // alone.
    answers.GetOrderTotal = () => ({ errors: [{ message: 'caído' }] });
    openCheckout();
    await chooseCash();
    expect(await screen.findByText('Intentar de nuevo')).toBeTruthy();

    answers.GetOrderTotal = () => typedData('Query', { getOrderTotal: totalMap(1550) });
    fireEvent.press(screen.getByText('Intentar de nuevo'));
    expect(await screen.findByText('$ 15.50')).toBeTruthy();
  });

  it('keeps the address when the chosen one has no delivery fare', async () => {
    // The default zone serves `home` but not `faraway`.
    answers.Shipping = () => typedData('Query', { shippings: [aShippingFareMap()] });
    openCheckout();
    // Matched by its beginning, because the accessible name of the row goes on after the heading.
    fireEvent.press(await screen.findByRole('radio', { name: /^Dirección de envío/ }));
    fireEvent.press(await screen.findByRole('radio', { name: /Esquina de La Torre/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Usar esta dirección' }));

    expect(await screen.findByText(NO_FARE_TEXT)).toBeTruthy();
    // The address list has closed and the checkout is back on top, still with the old address and
    // the refusal shown over it.
    expect(stackRouteNames()).toEqual(['/', '/cart', '/checkout']);
    expect(screen.getByText('Avenida Andrés Bello')).toBeTruthy();
    expect(sent('GetOrderTotal')).toHaveLength(0);
  });

  it('keeps the address when the fares cannot be read, says what failed and offers another try', async () => {
    answers.Shipping = fares(chacao, catedral);
    openCheckout();
    expect(await screen.findByText('Avenida Andrés Bello')).toBeTruthy();
    // Replaced after the preferred address has passed its check, so the failure hits the check of
    // the picked one.
    answers.Shipping = () => ({ errors: [{ message: 'caído' }] });
    fireEvent.press(await screen.findByRole('radio', { name: /^Dirección de envío/ }));
    fireEvent.press(await screen.findByRole('radio', { name: /Esquina de La Torre/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Usar esta dirección' }));

    expect(await screen.findByText('Ha ocurrido un error')).toBeTruthy();
    expect(screen.getByText(FARE_CHECK_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText(NO_FARE_TEXT)).toBeNull();
    expect(screen.getByText('Avenida Andrés Bello')).toBeTruthy();

    // The new try repeats the check for the address picked before, without opening the list again,
    // and then puts it in place of the preferred one.
    answers.Shipping = fares(chacao, catedral);
    fireEvent.press(screen.getByRole('button', { name: 'Intentar de nuevo' }));
    expect(await screen.findByText('Esquina de La Torre')).toBeTruthy();
    expect(screen.queryByText('Avenida Andrés Bello')).toBeNull();
  });

  // Chooses Tuesday 3 March at 12:00 PM and checks on the way that "Aceptar" needs both a day and
  // a time. It requires a total on screen, since scheduling is refused before that, and callers
  // rely on the resulting "03/03 12:00 PM".
  async function scheduleFirstTime() {
    fireEvent.press(screen.getByRole('button', { name: 'Agendar orden' }));
    expect(await screen.findByText('Elige la fecha y hora de entrega')).toBeTruthy();
    const accept = screen.getByRole('button', { name: 'Aceptar' });
    expect(accept).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'mar, 03 marzo' }));
    // Any time will do here; the first one is taken just to see "Aceptar" enabled before the day
    // is changed.
    fireEvent.press(within(screen.getByLabelText('Hora de entrega')).getAllByRole('radio')[0]);
    expect(accept).toBeEnabled();
    // Another day clears the time.
    fireEvent.press(screen.getByRole('radio', { name: 'lun, 02 marzo' }));
    expect(accept).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'mar, 03 marzo' }));
    fireEvent.press(screen.getByRole('radio', { name: '12:00 PM' }));
    fireEvent.press(accept);
    expect(await screen.findByText('03/03 12:00 PM')).toBeTruthy();
  }

  it('places the order once however often "Pagar" is tapped, and leaves nothing to go back to', async () => {
    // Holds the server's answer back, so both taps fall within the time the order is being placed.
    let placeOrder: (answer: unknown) => void = () => undefined;
    answers.CreateOrder = () => new Promise((resolve) => (placeOrder = resolve));
    openCheckout();
    await chooseCash();
    await screen.findByText('$ 15.50');
    await scheduleFirstTime();

    expect(pay()).toBeEnabled();
    fireEvent.press(pay());
    fireEvent.press(pay());
    await waitFor(() => expect(sent('CreateOrder')).toHaveLength(1));
    const input = sent('CreateOrder')[0]?.variables.input as Record<string, unknown>;
    // Noon in Caracas, four hours behind UTC, is 16:00Z. The amount is the total on screen in
    // hundredths, 1550 for $ 15.50.
    expect(input).toMatchObject({
      immediate: false,
      schedule: { date: '2026-03-03T16:00:00.000Z', hour: 12, minute: 0 },
      charge: expect.objectContaining({ amount: 1550, method: 'Efectivo en dólares' }) as unknown,
      addressId: 'home',
      deliveryMethod: 'delivery',
    });

    act(() => placeOrder(typedData('Mutation', { createOrder: anOrderMap() })));
    // The whole stack is replaced, cart and checkout included, so the back gesture can't return to
    // an order already placed.
    await waitFor(() => expect(stackRouteNames()).toEqual(['/thank-you']));
    // The page follows the order just placed, handed over in memory.
    expect(navigationRef.getRootState()?.routes[0]?.params).toEqual({
      placedOrder: {
        id: '64b000000000000000001801',
        code: 1042,
        stage: 'revision',
        status: 'other',
        deliveryMethod: 'delivery',
      },
    });
  });

  it('keeps every choice after a refusal and prices the order again', async () => {
    answers.CreateOrder = () => ({
      errors: [{ message: 'El total de tu orden cambió. Revisa el resumen y vuelve a intentarlo.' }],
    });
    openCheckout();
    await chooseCash();
    await screen.findByText('$ 15.50');
    await scheduleFirstTime();
    // Set after the first total is on screen, so $ 17.00 can come from nothing but a new pricing
    // request made after the refusal.
    answers.GetOrderTotal = () => typedData('Query', { getOrderTotal: totalMap(1700) });

    fireEvent.press(pay());
    expect(
      await screen.findByText('El total de tu orden cambió. Revisa el resumen y vuelve a intentarlo.'),
    ).toBeTruthy();
    expect(await screen.findByText('$ 17.00')).toBeTruthy();
    expect(screen.getByText('03/03 12:00 PM')).toBeTruthy();
    expect(screen.getByText('Efectivo en dólares')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['/', '/cart', '/checkout']);
    // Ready again with the new total; the customer has nothing to choose a second time.
    expect(pay()).toBeEnabled();
  });

  it('keeps "Pagar" off while the order is priced again, until the new total is on screen', async () => {
    let answerTotal: (answer: unknown) => void = () => undefined;
    openCheckout();
    await chooseCash();
    await screen.findByText('$ 15.50');
    await scheduleFirstTime();
    expect(pay()).toBeEnabled();

    // Leaves the second pricing unanswered, so the state between two totals can be examined.
    answers.GetOrderTotal = () => new Promise((resolve) => (answerTotal = resolve));
    fireEvent.press(screen.getByRole('radio', { name: 'Pick up' }));
    await waitFor(() => expect(sent('GetOrderTotal')).toHaveLength(2));
    // The total of the delivery is no longer the one an order for pickup would be charged.
    expect(pay()).toBeDisabled();

    // "Pagar" comes back without a new choice of time, so the schedule outlives the change to
    // pickup.
    act(() => answerTotal(typedData('Query', { getOrderTotal: totalMap(1300) })));
    expect(await screen.findByText('$ 13.00')).toBeTruthy();
    await waitFor(() => expect(pay()).toBeEnabled());
  });

  it('leads to the thank-you page when a placement that timed out goes through after all', async () => {
    let placeOrder: (answer: unknown) => void = () => undefined;
    answers.CreateOrder = () => new Promise((resolve) => (placeOrder = resolve));
    openCheckout();
    await chooseCash();
    await screen.findByText('$ 15.50');
    await scheduleFirstTime();

    // Timers are faked so the request can time out at once. The three exceptions keep promises and
    // the stub server's callbacks running; with them faked too, the request might never be
    // recorded.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent.press(pay());
      await act(async () => {
        await waitFor(() => expect(sent('CreateOrder')).toHaveLength(1));
        // Moves the clock on until the page gives up on the request and reports a connection
        // error; the server's answer is still pending then.
        jest.advanceTimersByTime(15_000);
      });
      expect(await screen.findByText('Error de conexión. Vuelva a intentar')).toBeTruthy();
      expect(stackRouteNames()).toEqual(['/', '/cart', '/checkout']);
    } finally {
      // In `finally`, so that a failed expectation can't leave the following waits on a stopped
      // clock.
      jest.useRealTimers();
    }
    // The answer arrives after the error was shown and must still lead on, because the order now
    // exists on the server.
    act(() => placeOrder(typedData('Mutation', { createOrder: anOrderMap() })));
    await waitFor(() => expect(stackRouteNames()).toEqual(['/thank-you']));
    // The page follows the order just placed, handed over in memory.
    expect(navigationRef.getRootState()?.routes[0]?.params).toEqual({
      placedOrder: {
        id: '64b000000000000000001801',
        code: 1042,
        stage: 'revision',
        status: 'other',
        deliveryMethod: 'delivery',
      },
    });
  });

  describe('a delivery time that goes past while the customer fills in the checkout', () => {
    // Only the clock is fake: the earliest delivery moves on with it, and the server's answers,
    // the dialogs and the waiting stay real.
    const MONDAY_9 = new Date('2026-03-02T09:00:00-04:00');
    // Runs after the outer `beforeEach`, so this answer with its delivery estimate replaces the
    // plain total set there.
    beforeEach(() => {
      jest.useFakeTimers({
        now: MONDAY_9,
        doNotFake: [
          'hrtime',
          'nextTick',
          'performance',
          'queueMicrotask',
          'requestAnimationFrame',
          'cancelAnimationFrame',
          'requestIdleCallback',
          'cancelIdleCallback',
          'setImmediate',
          'clearImmediate',
          'setInterval',
          'clearInterval',
          'setTimeout',
          'clearTimeout',
        ],
      });
      // The kitchen and the ride take 67 minutes: the earliest delivery is 10:07.
      answers.GetOrderTotal = () =>
        typedData('Query', {
          getOrderTotal: {
            ...totalMap(1550),
            eta: { date: '2026-03-02T14:07:00.000Z', hour: 10, minute: 7 },
          },
        });
    });
    afterEach(() => jest.useRealTimers());

    // Counts from 9:00 and not from the current fake time, so `later(8)` means 9:08 whatever was
    // set before.
    const later = (minutes: number) => jest.setSystemTime(MONDAY_9.getTime() + minutes * 60_000);
    const MOVED =
      'La hora de entrega que elegiste ya no está disponible. La cambiamos a la siguiente hora disponible: lun, 02 marzo a las 10:30 AM. Revísala antes de pagar.';

    // Picks 10:15, the first quarter hour after 10:07, and leaves the dialog open: each test
    // presses "Aceptar" itself, before or after moving the clock.
    async function pickTodaysFirstTime() {
      fireEvent.press(screen.getByRole('button', { name: 'Agendar orden' }));
      expect(await screen.findByText('Elige la fecha y hora de entrega')).toBeTruthy();
      fireEvent.press(screen.getByRole('radio', { name: 'lun, 02 marzo' }));
      fireEvent.press(screen.getByRole('radio', { name: '10:15 AM' }));
    }

    it('at "Pagar" moves it on to the next time, says so and places nothing until "Pagar" again', async () => {
      openCheckout();
      await chooseCash();
      await screen.findByText('$ 15.50');
      await pickTodaysFirstTime();
      fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
      expect(await screen.findByText('02/03 10:15 AM')).toBeTruthy();

      // 9:08 plus 67 minutes is exactly 10:15, and a time equal to the earliest delivery already
      // counts as gone.
      later(8); // 10:15 is the earliest delivery now
      fireEvent.press(pay());
      expect(await screen.findByText(MOVED)).toBeTruthy();
      expect(screen.getByText('02/03 10:30 AM')).toBeTruthy();
      // The first tap changes the time and nothing else, so the customer sees 10:30 before
      // agreeing to it.
      expect(sent('CreateOrder')).toHaveLength(0);

      answers.CreateOrder = () => typedData('Mutation', { createOrder: anOrderMap() });
      fireEvent.press(screen.getByRole('button', { name: 'Entendido' }));
      // The second tap places the order with the moved time: 10:30 in Caracas is 14:30Z.
      fireEvent.press(pay());
      await waitFor(() => expect(sent('CreateOrder')).toHaveLength(1));
      expect(sent('CreateOrder')[0]?.variables.input).toMatchObject({
        schedule: { date: '2026-03-02T14:30:00.000Z', hour: 10, minute: 30 },
      });
    });

    it('at "Aceptar" takes the next time when the chosen one went past while the dialog was open', async () => {
      openCheckout();
      await chooseCash();
      await screen.findByText('$ 15.50');
      await pickTodaysFirstTime();
      // 9:09 plus 67 minutes is 10:16, one minute past the chosen 10:15, so the move happens
      // before the dialog's choice reaches the page.
      later(9);
      fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
      expect(await screen.findByText(MOVED)).toBeTruthy();
      expect(screen.getByText('02/03 10:30 AM')).toBeTruthy();
    });

    it('keeps a time that is still far enough ahead, and places it as chosen', async () => {
      answers.CreateOrder = () => typedData('Mutation', { createOrder: anOrderMap() });
      openCheckout();
      await chooseCash();
      await screen.findByText('$ 15.50');
      await pickTodaysFirstTime();
      fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
      // 9:06 plus 67 minutes is 10:13, which still leaves 10:15 two minutes ahead; the order goes
      // out with 14:15Z unchanged.
      later(6);
      fireEvent.press(pay());
      await waitFor(() => expect(sent('CreateOrder')).toHaveLength(1));
      expect(sent('CreateOrder')[0]?.variables.input).toMatchObject({
        schedule: { date: '2026-03-02T14:15:00.000Z', hour: 10, minute: 15 },
      });
      expect(screen.queryByText(MOVED)).toBeNull();
    });
  });

  it('takes a picked address once its fare is confirmed, and the preferred one again when it is deleted', async () => {
    answers.Shipping = fares(chacao, catedral);
    openCheckout();
    await chooseCash();
    fireEvent.press(await screen.findByRole('radio', { name: /^Dirección de envío/ }));
    fireEvent.press(await screen.findByRole('radio', { name: /Esquina de La Torre/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Usar esta dirección' }));

    expect(await screen.findByText('Esquina de La Torre')).toBeTruthy();
    expect(screen.getByText('Trabajo')).toBeTruthy();
    await waitFor(() =>
      expect(sent('GetOrderTotal').at(-1)?.variables.input).toMatchObject({ addressId: 'faraway' }),
    );

    // The user arrives without `faraway`, as after deleting it from the address book. The page
    // must drop the picked address, fall back to the preferred one and price the order for it.
    act(() =>
      UserCubit.instance.emit(User.fromMap(aUserMap({}, { preferredAddress: home, addresses: [home] }))),
    );
    expect(await screen.findByText('Avenida Andrés Bello')).toBeTruthy();
    await waitFor(() =>
      expect(sent('GetOrderTotal').at(-1)?.variables.input).toMatchObject({ addressId: 'home' }),
    );
  });

  describe('a checkout opened again (a reload in the middle of it)', () => {
    // The phone's clock reads the morning the scheduling dialog offers.
    const clock = (at: Date) => jest.spyOn(Date, 'now').mockReturnValue(at.getTime());
    // Agrees with the mocked network time. A test can call `clock` again to move on, and the outer
    // `afterEach` restores the real `Date.now`.
    beforeEach(() => clock(new Date('2026-03-02T09:00:00-04:00')));

    // Fills in everything a checkout can remember: another address than the preferred one, a
    // coupon, a method with its reference, a comment and a delivery time. The time comes last
    // because it needs the total.
    async function makeEveryChoice() {
      answers.Shipping = fares(chacao, catedral);
      answers.PaymentMethods = () => typedData('Query', { paymentMethods: [cash, pagoMovil] });
      answers.PromoCodes = () => typedData('Query', { promoCode: aPromoCodeMap({ code: 'bienvenida' }) });
      openCheckout();
      fireEvent.press(await screen.findByRole('radio', { name: /^Dirección de envío/ }));
      fireEvent.press(await screen.findByRole('radio', { name: /Esquina de La Torre/ }));
      fireEvent.press(screen.getByRole('button', { name: 'Usar esta dirección' }));
      expect(await screen.findByText('Esquina de La Torre')).toBeTruthy();
      fireEvent.changeText(screen.getByLabelText('Código del cupón'), 'BIENVENIDA');
      fireEvent.press(screen.getByRole('button', { name: 'Aplicar cupón' }));
      expect(await screen.findByText('$5.0  OFF')).toBeTruthy();
      fireEvent.press(screen.getByRole('radio', { name: 'Seleccionar método de pago' }));
      fireEvent.press(await screen.findByRole('radio', { name: 'Pago móvil' }));
      fireEvent.press(screen.getByRole('button', { name: 'Usar método' }));
      fireEvent.changeText(await screen.findByLabelText('Número de referencia'), '00112233');
      fireEvent.changeText(screen.getByLabelText('Comentarios adicionales'), 'Tocar el timbre');
      await screen.findByText('$ 15.50');
      await scheduleFirstTime();
    }

    // Clears the list of requests in place, so counts made afterwards concern the second opening
    // alone. `forgetCheckout` is not called here, which is why earlier choices can come back.
    function reopen(customerNow = customer) {
      screen.unmount();
      server.requests.length = 0;
      act(() => UserCubit.instance.emit(User.fromMap(customerNow)));
      openCheckout(aCartMap(), customerNow);
    }

    it('gives back every choice, priced again, with "Pagar" ready', async () => {
      await makeEveryChoice();
      reopen();

      expect(await screen.findByText('Esquina de La Torre')).toBeTruthy();
      expect(await screen.findByText('Pago móvil')).toBeTruthy();
      expect(await screen.findByText('$5.0  OFF')).toBeTruthy();
      expect(screen.getByLabelText('Número de referencia')).toHaveProp('value', '00112233');
      expect(screen.getByLabelText('Comentarios adicionales')).toHaveProp('value', 'Tocar el timbre');
      expect(screen.getByText('03/03 12:00 PM')).toBeTruthy();
      // Checks the latest pricing request, as the page may price the order before all choices are
      // back. The code is sent as the server wrote it, `bienvenida`, not as typed in capitals.
      await waitFor(() =>
        expect(sent('GetOrderTotal').at(-1)?.variables.input).toMatchObject({
          addressId: 'faraway',
          paymentMethodId: 'pago-movil',
          promoCode: 'bienvenida',
        }),
      );
      expect(await screen.findByText('$ 15.50')).toBeTruthy();
      expect(pay()).toBeEnabled();
    });

    it('gives back only the choices still good: no method the shop stopped offering, no address gone from the book, no moment past', async () => {
      await makeEveryChoice();
      // One minute after the chosen 12:00 PM. The mocked network time stays on 2 March, so it is
      // `Date.now` that makes the saved moment a past one.
      clock(new Date('2026-03-03T12:01:00-04:00'));
      answers.PaymentMethods = () => typedData('Query', { paymentMethods: [cash] });
      answers.PromoCodes = () => typedData('Query', { promoCode: null });
      // The address book has lost `faraway`, while the shop has dropped the method and the coupon
      // is no longer found; each saved choice fails for its own reason.
      reopen(aUserMap({}, { preferredAddress: home, addresses: [home] }));

      expect(await screen.findByText('Avenida Andrés Bello')).toBeTruthy();
      expect(screen.getByLabelText('Comentarios adicionales')).toHaveProp('value', 'Tocar el timbre');
      // Waits until method and coupon have been asked for. Before that, their empty rows would
      // prove nothing, since nothing had been restored yet.
      await waitFor(() => expect(sent('PaymentMethods')).toHaveLength(1));
      await waitFor(() => expect(sent('PromoCodes')).toHaveLength(1));
      expect(screen.getByText('Seleccionar método de pago')).toBeTruthy();
      expect(screen.getByLabelText('Código del cupón')).toBeTruthy();
      expect(screen.getByText('Escoge el tiempo de entrega')).toBeTruthy();
      expect(screen.queryByText('Esquina de La Torre')).toBeNull();
      expect(pay()).toBeDisabled();
    });

    it('starts afresh after the customer signed out in between', async () => {
      await makeEveryChoice();
      await act(() => Auth.instance().signOut());
      // The same customer returns, so the empty checkout is due to the sign-out and not to a
      // different user.
      reopen();

      expect(await screen.findByText('Avenida Andrés Bello')).toBeTruthy();
      expect(screen.getByText('Seleccionar método de pago')).toBeTruthy();
      expect(screen.getByLabelText('Comentarios adicionales')).toHaveProp('value', '');
    });

    it('starts afresh once the order is placed', async () => {
      answers.CreateOrder = () => typedData('Mutation', { createOrder: anOrderMap() });
      await makeEveryChoice();
      fireEvent.press(pay());
      // Waits for the thank-you page before reopening, since the choices are meant to be gone once
      // the order has gone through.
      await waitFor(() => expect(stackRouteNames()).toEqual(['/thank-you']));
      reopen();

      expect(await screen.findByText('Avenida Andrés Bello')).toBeTruthy();
      expect(screen.getByText('Seleccionar método de pago')).toBeTruthy();
      expect(screen.getByText('Escoge el tiempo de entrega')).toBeTruthy();
      expect(screen.getByLabelText('Comentarios adicionales')).toHaveProp('value', '');
      // With no saved method there is nothing to look up, so the list isn't requested on opening;
      // a restored checkout does ask for it.
      expect(sent('PaymentMethods')).toHaveLength(0);
    });
  });
});
