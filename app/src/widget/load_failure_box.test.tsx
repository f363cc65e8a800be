/*
 * Checks that a failed load is tried again when the connection returns, first on the box alone,
 * then inside the checkout breakdown, and last on the payment methods screen with a stub server.
 * The return of the connection is simulated by calling `regained()` on the shared `Connectivity`
 * instance. The first three cases count calls to a mock retry, while the last one looks at what
 * the screen shows after its reload.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { PaymentMethod } from '../models/payment_method';
import { PaymentMethodsRoute } from '../navigation/checkout_routes';
import { registerRouteCallback } from '../navigation/route_callbacks';
import { Connectivity } from '../services/connectivity';
import { aPaymentMethodMap } from '../testing/factories';
import { operationName } from '../testing/graphql_test_server';
import { renderInStack } from '../testing/render_in_stack';
import { setUpStubServerScreens } from '../testing/stub_server_session';
import { typedData } from '../testing/typed_answer';
import { CustomTheme } from '../theme';
import { AmountBreakdownSection } from './amount_breakdown_section';
import { LoadFailureBox } from './load_failure_box';

// Screens drawn step by step take a while when the machine is busy.
jest.setTimeout(30_000);
// Two waits of this length, as in the last case, still fit within the 30-second limit of a test.
configure({ asyncUtilTimeout: 10_000 });

const server = setUpStubServerScreens();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Used in two forms: turned into a model for the breakdown, and sent as it is in the stub server's
 * answer.
 */
const cash = aPaymentMethodMap({ _id: 'cash', title: 'Efectivo en dólares', automated: true });

describe('LoadFailureBox', () => {
  it('asks again by itself once when the connection comes back, and still on every tap', () => {
    const retry = jest.fn();
    render(
      <PaperProvider theme={CustomTheme.mainTheme}>
        <LoadFailureBox onRetry={retry} />
      </PaperProvider>,
    );

    act(() => Connectivity.instance.regained());
    // The mock retry changes nothing, so the box is still mounted for this second signal, and the
    // count must stay at 1.
    act(() => Connectivity.instance.regained());
    expect(retry).toHaveBeenCalledTimes(1);

    // A tap is not bound by the single automatic retry: the count goes from 1 to 2.
    fireEvent.press(screen.getByRole('button', { name: 'Intentar de nuevo' }));
    expect(retry).toHaveBeenCalledTimes(2);
  });

  it('asks nothing once it is gone', () => {
    const retry = jest.fn();
    const shown = render(
      <PaperProvider theme={CustomTheme.mainTheme}>
        <LoadFailureBox onRetry={retry} />
      </PaperProvider>,
    );
    shown.unmount();
    // The instance outlives the box, so a subscription left behind at unmounting would call
    // `retry` here.
    act(() => Connectivity.instance.regained());
    expect(retry).not.toHaveBeenCalled();
  });

  it("the checkout breakdown's failure asks for the price again when the connection comes back", () => {
    const retry = jest.fn();
    render(
      <PaperProvider theme={CustomTheme.mainTheme}>
        <AmountBreakdownSection
          pricing={{ status: 'failed' }}
          paymentMethod={PaymentMethod.fromMap(cash)}
          onRetry={retry}
        />
      </PaperProvider>,
    );
    expect(screen.getByText('Ha ocurrido un error')).toBeOnTheScreen();
    act(() => Connectivity.instance.regained());
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('the payment methods after a failure while offline (stub server)', () => {
  it('are loaded again without a tap when the connection comes back', async () => {
    let reachable = false;
    // `reachable` is read at each request, so flipping it later changes the next answer without
    // replacing this function. Operations other than `PaymentMethods` fail throughout.
    server.respond = (request) =>
      reachable && operationName(request) === 'PaymentMethods'
        ? typedData('Query', { paymentMethods: [cash] })
        : { errors: [{ message: 'Sin conexión' }] };
    renderInStack(
      [
        { name: '/checkout' },
        { name: '/payment-methods', params: { onSelectedKey: registerRouteCallback(jest.fn()) } },
      ],
      { '/checkout': undefined, '/payment-methods': PaymentMethodsRoute },
    );
    // Waiting for the failure first makes sure the box is on screen before the connection's return
    // is signalled.
    expect(await screen.findByText('Ha ocurrido un error')).toBeOnTheScreen();

    // Set before the signal, because the signal triggers the reload and an earlier request would
    // fail again.
    reachable = true;
    await act(async () => Connectivity.instance.regained());
    expect(await screen.findByText('Efectivo en dólares')).toBeOnTheScreen();
  });
});
