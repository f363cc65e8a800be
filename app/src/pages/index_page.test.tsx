/*
 * Renders the root screen with stubbed tab pages and checks which page is built, which tab is
 * marked selected and when the sign-in page opens instead. renderIndex draws the screen under a
 * hand-made session, tab finds an entry of the bar to press, and the assertions read the screen
 * and the mocks. The mocks and the mockHomeBreaks switch are shared at module level, so the outer
 * beforeEach puts them back before each test. The last group turns that switch on, makes the home
 * page throw and follows the error to the registered handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type * as React from 'react';
import type * as ReactNative from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { IndexTab } from '../enum/index_tab';
import type { Auth } from '../services/auth';
import { AuthProvider } from '../services/auth_context';
import { setFrameworkErrorHandler } from '../services/framework_error_boundary';
import { CustomTheme } from '../theme';
import { openAuthPage } from '../utils/open_auth_page';
import { IndexPage } from './index_page';

/**
 * Jest lifts jest.mock calls above the imports and lets a factory use outside variables only if
 * their names start with `mock`, hence the prefix and the plain alias for the tests.
 */
const mockHomeMounts = jest.fn();
const homeMounts = mockHomeMounts;
/**
 * Read on each draw of the home stub, so a test can let one draw throw and the next succeed.
 */
let mockHomeBreaks = false;

jest.mock('../features/home/view/home_page', () => {
  const { useEffect } = jest.requireActual<typeof React>('react');
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    HomePage: () => {
      // The empty dependency list runs this once per mount, so the count tells a page built anew
      // from one merely redrawn.
      useEffect(() => {
        mockHomeMounts();
      }, []);
      if (mockHomeBreaks) throw new TypeError('sin precio');
      return <Text>Catálogo</Text>;
    },
  };
});
// The tab pages load from the server and navigate; here only which one is built matters.
jest.mock('./orders_page', () => {
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  return { OrdersPage: () => <Text>Mis ordenes</Text> };
});
// The tab bar carries "Perfil" only as an accessibility label, so finding it as text proves that
// this page is on screen.
jest.mock('./profile_page', () => {
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  return { ProfilePage: () => <Text>Perfil</Text> };
});
jest.mock('../utils/open_auth_page', () => ({ openAuthPage: jest.fn() }));

const frameworkError = jest.fn();

/**
 * `aSession(false, true)` gives isAuthenticated false with hasSession true: a session stored but
 * not loaded. The cast leaves the other members of Auth undefined.
 */
const aSession = (isAuthenticated: boolean, storedSession: boolean) =>
  ({ isAuthenticated, hasSession: isAuthenticated || storedSession }) as Auth;

function renderIndex({
  signedIn = false,
  storedSession = false,
  initialTab = IndexTab.HOME,
}: { signedIn?: boolean; storedSession?: boolean; initialTab?: IndexTab } = {}) {
  // The metrics are given by hand because SafeAreaProvider holds its children back until it knows
  // the insets, and no native side measures them here.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PaperProvider theme={CustomTheme.mainTheme}>
        <AuthProvider auth={aSession(signedIn, storedSession)}>
          <IndexPage initialTab={initialTab} />
        </AuthProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });

beforeEach(() => {
  mockHomeBreaks = false;
  homeMounts.mockClear();
  jest.mocked(openAuthPage).mockClear();
});

describe('IndexPage', () => {
  it('opens on the given tab, with only that page built and that tab selected', () => {
    renderIndex();
    expect(screen.getByText('Catálogo')).toBeOnTheScreen();
    expect(screen.queryByText('Mis ordenes')).toBeNull();
    expect(screen.queryByText('Perfil')).toBeNull();
    expect(tab('Inicio')).toBeSelected();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });

  it('signed out, the orders tab opens the authentication page and leaves home selected', () => {
    renderIndex({ signedIn: false });
    fireEvent.press(tab('Órdenes'));
    expect(openAuthPage).toHaveBeenCalledTimes(1);
    expect(tab('Inicio')).toBeSelected();
    expect(tab('Órdenes')).not.toBeSelected();
    expect(screen.getByText('Catálogo')).toBeOnTheScreen();
  });

  it('signed in, the orders tab switches to the orders page at once', async () => {
    renderIndex({ signedIn: true });
    fireEvent.press(tab('Órdenes'));
    expect(openAuthPage).not.toHaveBeenCalled();
    expect(tab('Órdenes')).toBeSelected();
    // Selection changes at once, but the page comes through a lazy import, so its text has to be
    // awaited.
    expect(await screen.findByText('Mis ordenes')).toBeOnTheScreen();
    expect(screen.queryByText('Catálogo')).toBeNull();
  });

  it('with a stored session not loaded yet (or whose load failed), the orders tab opens its page, not the sign-in', async () => {
    renderIndex({ signedIn: false, storedSession: true });
    fireEvent.press(tab('Órdenes'));
    expect(openAuthPage).not.toHaveBeenCalled();
    expect(tab('Órdenes')).toBeSelected();
    expect(await screen.findByText('Mis ordenes')).toBeOnTheScreen();
  });

  it.each([false, true])('the profile tab opens when signed in is %p', async (signedIn) => {
    renderIndex({ signedIn });
    fireEvent.press(tab('Perfil'));
    expect(openAuthPage).not.toHaveBeenCalled();
    expect(tab('Perfil')).toBeSelected();
    expect(await screen.findByText('Perfil')).toBeOnTheScreen();
  });

  it('leaving home and coming back builds the home page anew; pressing the current tab does not', () => {
    renderIndex();
    fireEvent.press(tab('Inicio'));
    // Pressing the current tab sets the same state again, so the count stays at 1; going to the
    // profile and back raises it to 2.
    expect(homeMounts).toHaveBeenCalledTimes(1);

    fireEvent.press(tab('Perfil'));
    fireEvent.press(tab('Inicio'));
    expect(homeMounts).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Catálogo')).toBeOnTheScreen();
  });

  it('shows the orders tab directly when it is the tab to open first, without the sign-in test', async () => {
    // The first tab goes straight into the initial state and never passes through the press
    // handler, where the session is tested.
    renderIndex({ signedIn: false, initialTab: IndexTab.ORDERS });
    expect(openAuthPage).not.toHaveBeenCalled();
    expect(tab('Órdenes')).toBeSelected();
    expect(await screen.findByText('Mis ordenes')).toBeOnTheScreen();
  });

  describe('a tab page that breaks while it is drawn', () => {
    beforeEach(() => {
      // React also reports a caught render error on the console; this keeps it out of the test
      // output until restoreAllMocks.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      setFrameworkErrorHandler(frameworkError);
    });
    afterEach(() => {
      frameworkError.mockClear();
      jest.restoreAllMocks();
    });

    it('says so in its place, with the tab bar still working, and records the error', async () => {
      mockHomeBreaks = true;
      renderIndex();
      expect(screen.getByText('Ha ocurrido un error')).toBeOnTheScreen();
      // Jest compares errors by content, not identity, so a fresh TypeError with the same message
      // matches.
      expect(frameworkError).toHaveBeenCalledWith(new TypeError('sin precio'), expect.any(String));

      fireEvent.press(tab('Perfil'));
      expect(tab('Perfil')).toBeSelected();
      expect(await screen.findByText('Perfil')).toBeOnTheScreen();
      // The boundary is keyed by the tab, so switching mounts a new one without the old error.
      expect(screen.queryByText('Ha ocurrido un error')).toBeNull();
    });

    it('"Intentar de nuevo" draws it anew; on the home tab there is no page to go back to', () => {
      mockHomeBreaks = true;
      renderIndex();
      // Must be cleared before the press, since the retry draws the stub again straight away.
      mockHomeBreaks = false;
      fireEvent.press(screen.getByText('Intentar de nuevo'));
      expect(screen.getByText('Catálogo')).toBeOnTheScreen();
      expect(screen.queryByText('Volver')).toBeNull();
    });
  });
});
