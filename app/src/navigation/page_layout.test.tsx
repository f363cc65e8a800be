/*
 * Puts a page that throws while rendering into the stack and checks what the customer sees and can
 * do next. `BrokenCart` reads the shared `breaks` flag on each render, so a test repairs the page
 * by clearing the flag and then retrying or navigating again. The error handler is a mock,
 * installed before each test, that shows what was reported.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setFrameworkErrorHandler } from '../services/framework_error_boundary';
import { renderInStack, stackRouteNames } from '../testing/render_in_stack';
import { navigationRef } from './navigation_ref';

const frameworkError = jest.fn();
/**
 * Reset to true before each test, since several of them leave it false.
 */
let breaks = true;

function BrokenCart(): React.JSX.Element {
  if (breaks) throw new TypeError('sin precio');
  return <Text>Tu carrito</Text>;
}

beforeEach(() => {
  breaks = true;
  frameworkError.mockClear();
  setFrameworkErrorHandler(frameworkError);
  // React logs errors caught by a boundary; silencing the console keeps these expected ones out of
  // the test output. `restoreAllMocks` puts it back.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('a page of the stack that breaks while it is drawn (component, no server)', () => {
  it('says "Ha ocurrido un error" in its place and hands the error to the framework handler', async () => {
    renderInStack([{ name: '/' }, { name: '/cart' }], { '/cart': BrokenCart });

    // The first render waits for the theme's fonts.
    expect(await screen.findByText('Ha ocurrido un error')).toBeOnTheScreen();
    expect(screen.getByText('Intentar de nuevo')).toBeOnTheScreen();
    expect(frameworkError).toHaveBeenCalledWith(
      new TypeError('sin precio'),
      expect.stringContaining('BrokenCart'),
    );
  });

  it('"Intentar de nuevo" draws the page anew', () => {
    renderInStack([{ name: '/' }, { name: '/cart' }], { '/cart': BrokenCart });
    breaks = false;
    fireEvent.press(screen.getByText('Intentar de nuevo'));
    expect(screen.getByText('Tu carrito')).toBeOnTheScreen();
  });

  it('"Volver" goes back to the page below, and the app goes on from there', () => {
    renderInStack([{ name: '/' }, { name: '/cart' }], { '/cart': BrokenCart });
    fireEvent.press(screen.getByText('Volver'));
    expect(stackRouteNames()).toEqual(['/']);
    expect(screen.getByText('route /')).toBeOnTheScreen();

    breaks = false;
    // The navigation changes state outside a press event, so `act` is needed to have the new page
    // rendered before the next line.
    act(() => navigationRef.navigate('/cart'));
    expect(screen.getByText('Tu carrito')).toBeOnTheScreen();
  });

  it('on the first page of the stack offers the retry alone', () => {
    // With a single route `canGoBack` is false, so the error view gets no back handler.
    renderInStack([{ name: '/' }], { '/': BrokenCart });
    expect(screen.getByText('Intentar de nuevo')).toBeOnTheScreen();
    expect(screen.queryByText('Volver')).toBeNull();
  });
});
