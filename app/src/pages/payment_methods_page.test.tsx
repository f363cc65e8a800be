/*
 * Drives the payment methods page through a small stack and checks what it hands back to the
 * checkout. `openMethods` sets the server's answer, puts the page on top of `/checkout` and
 * returns a mock that records the choice. The tests then tap options, press "Usar método" and
 * check both the recorded value and that only the checkout route is left.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PaymentMethod } from '../models/payment_method';
import { aPaymentMethodMap } from '../testing/factories';
import { PaymentMethodsRoute } from '../navigation/checkout_routes';
import { registerRouteCallback } from '../navigation/route_callbacks';
import { operationName } from '../testing/graphql_test_server';
import { setUpStubServerScreens } from '../testing/stub_server_session';
import { renderInStack, stackRouteNames } from '../testing/render_in_stack';
import { typedData } from '../testing/typed_answer';

// Screens drawn step by step take a while when the machine is busy.
jest.setTimeout(30_000);
// `findBy...` and `waitFor` may now wait ten seconds instead of the default one, which still fits
// within the thirty seconds allowed to a test.
configure({ asyncUtilTimeout: 10_000 });

// The payment methods page against a stub server.
const server = setUpStubServerScreens();

/**
 * Returns a function, not the answer itself, so that it can be passed as the `answer` of
 * `openMethods` and called for each request.
 */
const methodsAnswer = (methods: Record<string, unknown>[]) => () =>
  typedData('Query', { paymentMethods: methods });
const zelle = aPaymentMethodMap({ _id: 'zelle', title: 'Zelle' });
const cash = aPaymentMethodMap({ _id: 'cash', title: 'Efectivo en dólares', automated: true });

/**
 * The answer is worked out anew for each `PaymentMethods` request; other operations get empty
 * data. The callback travels as a key from `registerRouteCallback`, so the route parameters hold
 * no function. `/checkout` lies underneath with no screen of its own, to give the page somewhere
 * to go back to.
 */
function openMethods(answer: () => unknown): jest.Mock<void, [PaymentMethod | undefined]> {
  server.respond = (request) => (operationName(request) === 'PaymentMethods' ? answer() : { data: null });
  const chosen = jest.fn<void, [PaymentMethod | undefined]>();
  renderInStack(
    [
      { name: '/checkout' },
      { name: '/payment-methods', params: { onSelectedKey: registerRouteCallback(chosen) } },
    ],
    { '/checkout': undefined, '/payment-methods': PaymentMethodsRoute },
  );
  return chosen;
}

const option = (title: string) => screen.getByRole('radio', { name: title });
const useMethod = () => screen.getByRole('button', { name: 'Usar método' });

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the payment methods page (stub server)', () => {
  it('marks only the option tapped last and hands it back', async () => {
    const chosen = openMethods(methodsAnswer([zelle, cash]));
    expect(await screen.findByText('Zelle')).toBeTruthy();
    fireEvent.press(option('Zelle'));
    fireEvent.press(option('Efectivo en dólares'));
    // Options behave as radio buttons: the second tap must clear the first mark, not add to it.
    expect(option('Zelle')).not.toBeChecked();
    expect(option('Efectivo en dólares')).toBeChecked();

    fireEvent.press(useMethod());
    await waitFor(() => expect(stackRouteNames()).toEqual(['/checkout']));
    expect(chosen).toHaveBeenCalledTimes(1);
    // The callback gets the whole method, not just its id; the test reads the id off the first
    // argument of the first call.
    expect(chosen.mock.calls[0]?.[0]?.id).toBe('cash');
  });

  it('hands back nothing when no option was tapped', async () => {
    const chosen = openMethods(methodsAnswer([zelle]));
    expect(await screen.findByText('Zelle')).toBeTruthy();
    fireEvent.press(useMethod());
    await waitFor(() => expect(stackRouteNames()).toEqual(['/checkout']));
    // The callback still runs when nothing was tapped, with `undefined` as its argument, so the
    // receiver must handle that case.
    expect(chosen).toHaveBeenCalledWith(undefined);
  });

  it('says so when the shop offers no method', async () => {
    openMethods(methodsAnswer([]));
    expect(await screen.findByText('No hay ningún método de pago disponible en este momento.')).toBeTruthy();
  });

  it('offers another try when the methods cannot be read, and "Usar método" still leaves', async () => {
    // `answer` is a variable read through the arrow function passed below. Reassigning it later
    // therefore changes what the retry receives, without opening the page again.
    let answer: () => unknown = () => ({ errors: [{ message: 'caído' }] });
    const chosen = openMethods(() => answer());
    expect(await screen.findByText('Intentar de nuevo')).toBeTruthy();

    answer = methodsAnswer([zelle]);
    fireEvent.press(screen.getByText('Intentar de nuevo'));
    expect(await screen.findByText('Zelle')).toBeTruthy();

    // The reload marks no option by itself, so leaving now hands back `undefined` although Zelle
    // is listed.
    fireEvent.press(useMethod());
    await waitFor(() => expect(stackRouteNames()).toEqual(['/checkout']));
    expect(chosen).toHaveBeenCalledWith(undefined);
  });
});
