/*
 * Runs the real start-up sequence of `./main` with the screens, the session, the database client
 * and the crash platform mocked, and checks the order and the outcome of its steps. `loadApp`
 * empties the module registry and loads the app again, so a test takes its modules from the result
 * or requires them afterwards. One `initializeAuth` mock stands for the session in every load;
 * holding or rejecting it shows what is rendered meanwhile. Two globals carry signals between the
 * module mocks and the tests.
 */
import type { ComponentType, ReactNode } from 'react';
import type { Keyboard, Platform } from 'react-native';

// Every test loads the app's start modules afresh; the first one, which transforms them, takes
// seconds of its own when the whole suite runs side by side.
jest.setTimeout(20_000);

// Nothing is mounted by this mock: it only records the component, which `registeredRoot` later
// hands to the test's own renderer.
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
// The factory runs when the module is first required after a reset, so the call inside marks the
// moment the root screen's code is evaluated. It goes through a global because jest hoists mocks
// above the file's own variables.
jest.mock('./app_providers', () => {
  globalThis.rootScreenCodeRun?.('app_providers');
  return { AppProviders: ({ children }: { children: ReactNode }) => children };
});
jest.mock('./navigation/app_navigator', () => {
  globalThis.rootScreenCodeRun?.('app_navigator');
  const { Pressable: Button, Text: Label } =
    jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // `pressedByTest` is looked up at the time of the press, so a test may set it after the app
    // has loaded.
    AppNavigator: () => (
      <Button accessibilityRole="button" onPress={() => globalThis.pressedByTest?.()}>
        <Label>Continuar</Label>
      </Button>
    ),
  };
});
// The screens and hosts the root screen's code brings in, which the providers and navigator above stand for.
jest.mock('./pages/index_page', () => ({}));
jest.mock('./features/home/view/home_page', () => ({}));
jest.mock('./widget/overlay_host', () => ({}));
jest.mock('./widget/snack_bar', () => ({}));
jest.mock('./theme_icons', () => ({}));
jest.mock('./widget/option_menu_sheet', () => ({}));
jest.mock('./features/home/widgets/product_preview_card', () => ({}));
jest.mock('./features/home/widgets/products_grid_view', () => ({}));
jest.mock('./features/home/widgets/home_banner_carousel', () => ({}));
jest.mock('./features/home/widgets/home_filters_carousel', () => ({}));
jest.mock('./features/home/widgets/home_sliver_app_bar', () => ({}));
jest.mock('./services/auth', () => ({ Auth: { instance: jest.fn() } }));
jest.mock('./features/home/view/home_bloc_preload', () => ({ prepareHomeBloc: jest.fn() }));
// `dishOfAddress` stays real, so the tests go through the actual reading of the address; only the
// request for the dish is replaced.
jest.mock('./controllers/dish_preload', () => ({
  ...jest.requireActual<typeof import('./controllers/dish_preload')>('./controllers/dish_preload'),
  prepareDish: jest.fn(),
}));
jest.mock('./services/database', () => ({ Database: jest.fn() }));
jest.mock('./navigation/back_entries', () => ({ startBackEntries: jest.fn() }));
jest.mock('./services/crash_platform', () => ({
  crashPlatform: {
    send: jest.fn(),
    listenForUncaughtErrors: jest.fn(),
    listenForUnhandledRejections: jest.fn(),
    listenForThrownErrors: jest.fn(),
  },
}));

declare global {
  var pressedByTest: (() => void) | undefined;
  var rootScreenCodeRun: ((module: string) => void) | undefined;
}

/**
 * Kept outside the mocked module, so it survives `resetModules` and a test can prepare its answer
 * before the start-up calls it.
 */
const initializeAuth = jest.fn(() => Promise.resolve(undefined));

// Every test starts the app afresh: its holders and singletons are module state.
function loadApp() {
  // The reset has to come before the requires below, or they would return the modules of the
  // previous test, with `rootScreenShown` possibly already true.
  jest.resetModules();
  const app = {
    // The renderer is loaded again too, so that it shares React with the freshly loaded app.
    ...(require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native')),
    ...(require('./main') as typeof import('./main')),
    Crashlytics: (require('./services/crashlytics') as typeof import('./services/crashlytics')).Crashlytics,
    crashPlatform: (require('./services/crash_platform') as typeof import('./services/crash_platform'))
      .crashPlatform,
    FrameworkErrorBoundary: (
      require('./services/framework_error_boundary') as typeof import('./services/framework_error_boundary')
    ).FrameworkErrorBoundary,
    // A function rather than a value, because the component is registered only while `startUp`
    // runs; called earlier, it would find no recorded call to read.
    registeredRoot: () =>
      jest.mocked((require('expo') as typeof import('expo')).registerRootComponent).mock
        .calls[0][0] as ComponentType,
  };
  // The reset runs the mock's factory again, so `Auth.instance` is a new mock that returns nothing
  // until it is given its answer here, once for each load.
  const { Auth } = require('./services/auth') as typeof import('./services/auth');
  jest.mocked(Auth.instance).mockReturnValue({ initializeAuth } as unknown as InstanceType<typeof Auth>);
  // The `pure` entry of the testing library does not unmount by itself, so the hook below needs
  // the cleanup of the renderer loaded here.
  cleanUp = app.cleanup;
  return app;
}

beforeEach(() => {
  initializeAuth.mockClear();
  // The first test sets no kind and expects a development build, so a kind left over from another
  // test must not reach it.
  delete process.env.EXPO_PUBLIC_APP_ENV;
});

let cleanUp: (() => void) | undefined;

afterEach(() => {
  cleanUp?.();
  jest.restoreAllMocks();
});

it('in a development build: collection off, no uncaught-error listener, the framework handler all the same', async () => {
  const { startUp, Crashlytics, crashPlatform, FrameworkErrorBoundary, render } = loadApp();
  const recordFrameworkError = jest.spyOn(Crashlytics.instance, 'recordFrameworkError').mockResolvedValue();
  function Broken(): React.JSX.Element {
    throw new Error('sin precio');
  }
  // React prints caught render errors through `console.error` as well, so the check below looks
  // for one matching call and not for a number of calls.
  const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);

  await startUp();
  // Rendered only after `startUp` has finished, since the handler the boundary reports to is
  // installed in one of its last steps.
  render(
    <FrameworkErrorBoundary>
      <Broken />
    </FrameworkErrorBoundary>,
  );

  expect(Crashlytics.instance.isCrashlyticsCollectionEnabled).toBe(false);
  expect(crashPlatform.listenForUncaughtErrors).not.toHaveBeenCalled();
  expect(recordFrameworkError).toHaveBeenCalledWith(
    new Error('sin precio'),
    expect.stringContaining('Broken'),
  );
  expect(printed).toHaveBeenCalledWith('Error al construir una pantalla Error: sin precio ');
});

it.each(['production', 'staging'])(
  'in a %s build: collection on and the uncaught-error listener installed',
  async (kind) => {
    process.env.EXPO_PUBLIC_APP_ENV = kind;
    const { startUp, Crashlytics, crashPlatform } = loadApp();

    await startUp();

    expect(Crashlytics.instance.isCrashlyticsCollectionEnabled).toBe(true);
    expect(crashPlatform.listenForUncaughtErrors).toHaveBeenCalledTimes(1);
  },
);

/** Makes the next session load wait until the returned function is called. */
function holdTheSession(): () => void {
  let finish = () => {};
  // `finish` gets its real value only when the start-up asks for the session. The returned
  // function therefore reads the variable when called; returning `finish` itself would hand out
  // the initial one, which does nothing.
  initializeAuth.mockImplementationOnce(() => new Promise((resolve) => (finish = () => resolve(undefined))));
  return () => finish();
}

it('loads the session before the root screen is shown, then shows it', async () => {
  const { startUp, registeredRoot, render, act, waitFor } = loadApp();
  const finishAuth = holdTheSession();

  const started = startUp();
  // Once this passes, the held promise exists and `finishAuth` can settle it. The root is
  // registered by then too, as that step comes earlier.
  await waitFor(() => expect(initializeAuth).toHaveBeenCalled());
  const view = render(createElementOf(registeredRoot()));
  expect(view.toJSON()).toBeNull();
  // The last step of `startUp` emits `true`, which updates the mounted root in a transition; `act`
  // lets React finish that work before the text is looked up.
  await act(async () => {
    finishAuth();
    await started;
  });

  expect(view.getByText('Continuar')).toBeTruthy();
});

it("on the web, runs the root screen's code while the session is on its way", async () => {
  const { startUp, registeredRoot, render, act, waitFor } = loadApp();
  // Taken from the registry `loadApp` has just filled: changing a copy required earlier would not
  // reach the app. `restoreAllMocks` puts the value back after the test.
  jest.replaceProperty((require('react-native') as { Platform: typeof Platform }).Platform, 'OS', 'web');
  const run: string[] = [];
  globalThis.rootScreenCodeRun = (module) => run.push(module);
  const finishAuth = holdTheSession();
  try {
    const started = startUp();
    await waitFor(() => expect(initializeAuth).toHaveBeenCalled());
    // The session is still held here, so the exact list shows both modules evaluated before it
    // arrives, once each and the providers first.
    await waitFor(() => expect(run).toEqual(['app_providers', 'app_navigator']));
    const view = render(createElementOf(registeredRoot()));
    expect(view.toJSON()).toBeNull();

    await act(async () => {
      finishAuth();
      await started;
    });
    expect(view.getByText('Continuar')).toBeTruthy();
    // The back button must reach an open sheet before the navigation, which starts with the root.
    const { startBackEntries } = require('./navigation/back_entries') as { startBackEntries: jest.Mock };
    const { registerRootComponent } = require('expo') as { registerRootComponent: jest.Mock };
    // Jest numbers calls across all mocks with one counter, so the two values can be compared: the
    // smaller one happened first.
    expect(startBackEntries.mock.invocationCallOrder[0]).toBeLessThan(
      registerRootComponent.mock.invocationCallOrder[0],
    );
  } finally {
    // Globals outlive a module reset; cleared even on failure, the recorder does not go on
    // collecting in later tests.
    globalThis.rootScreenCodeRun = undefined;
  }
});

// For `/product/p1` the path is not `/`, so no catalogue is asked for, while `dishOfAddress` gives
// `p1` and one client is made. For `/cart` neither applies, and the start-up goes on without a
// client.
it.each([
  ['the home', '/', true, undefined],
  ['a dish', '/product/p1', false, 'p1'],
  ['the cart', '/cart', false, undefined],
])(
  'on the web, opened at the address of %s (%s), asks at start-up for the catalogue: %s, for the dish: %s',
  async (_page, pathname, asksCatalogue, dish) => {
    const { startUp } = loadApp();
    jest.replaceProperty((require('react-native') as { Platform: typeof Platform }).Platform, 'OS', 'web');
    // The test environment may have no `location` at all, so the descriptor can be undefined; the
    // `finally` block then deletes the property instead of restoring it. `configurable: true` is
    // what allows either.
    const previous = Object.getOwnPropertyDescriptor(globalThis, 'location');
    Object.defineProperty(globalThis, 'location', { value: { pathname }, configurable: true });
    try {
      await startUp();
      const { prepareHomeBloc } = require('./features/home/view/home_bloc_preload') as {
        prepareHomeBloc: jest.Mock;
      };
      const { prepareDish } = require('./controllers/dish_preload') as { prepareDish: jest.Mock };
      const { Database } = require('./services/database') as { Database: jest.Mock };
      expect(prepareHomeBloc).toHaveBeenCalledTimes(asksCatalogue ? 1 : 0);
      expect(prepareDish.mock.calls).toEqual(dish === undefined ? [] : [[dish, Database.mock.instances[0]]]);
      // A client is made only for a request to send.
      expect(Database).toHaveBeenCalledTimes(asksCatalogue || dish !== undefined ? 1 : 0);
    } finally {
      if (previous) Object.defineProperty(globalThis, 'location', previous);
      else delete (globalThis as { location?: unknown }).location;
    }
  },
);

it('reports a session that fails to load through the start-up, once', async () => {
  const { startUp, registeredRoot, render } = loadApp();
  initializeAuth.mockImplementationOnce(() => Promise.reject(new Error('sin conexión')));

  // `startUp` attaches an empty `catch` to the session while the root screen's code loads, then
  // awaits the same promise, so the failure still rejects here. The step that shows the root is
  // not reached, hence the empty render below.
  await expect(startUp()).rejects.toThrow('sin conexión');
  expect(render(createElementOf(registeredRoot())).toJSON()).toBeNull();
});

it('puts rejected promises and errors thrown in timers and event handlers under the same guard', async () => {
  const { main, crashPlatform, onGuardedError } = loadApp();

  // `main` returns nothing to await. It installs both listeners before it calls `startUp`, so they
  // are in place even if a later step fails.
  main();
  await new Promise((resolve) => setTimeout(resolve, 0));

  expect(crashPlatform.listenForUnhandledRejections).toHaveBeenCalledWith(onGuardedError);
  expect(crashPlatform.listenForThrownErrors).toHaveBeenCalledWith(onGuardedError);
});

it('stops before the root screen on a platform without options, through the error guard', async () => {
  const { main, registeredRoot, render, waitFor } = loadApp();
  jest.replaceProperty((require('react-native') as { Platform: typeof Platform }).Platform, 'OS', 'windows');
  const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);

  main();

  // Waiting for the message first gives the next check its meaning: straight after `main()` the
  // session would not have been asked for in any case.
  await waitFor(() =>
    expect(log).toHaveBeenCalledWith(
      'Error encontrado UnsupportedPlatformError: CustomOptions have not been configured for windows. ',
    ),
  );
  expect(initializeAuth).not.toHaveBeenCalled();
  expect(render(createElementOf(registeredRoot())).toJSON()).toBeNull();
});

it('closes the keyboard on a tap of empty space, while buttons still take their taps', async () => {
  const { startUp, registeredRoot, render, fireEvent } = loadApp();
  const dismiss = jest.spyOn((require('react-native') as { Keyboard: typeof Keyboard }).Keyboard, 'dismiss');
  globalThis.pressedByTest = jest.fn();
  await startUp();
  const view = render(createElementOf(registeredRoot()));

  fireEvent.press(view.getByRole('button'));
  expect(globalThis.pressedByTest).toHaveBeenCalledTimes(1);
  expect(dismiss).not.toHaveBeenCalled();
  // `fireEvent` climbs from the given element to the nearest matching handler. `Pressable` has a
  // release handler of its own, so the event starts above the button to reach the dismiss area.
  fireEvent(view.getByRole('button').parent!.parent!, 'responderRelease');

  expect(dismiss).toHaveBeenCalled();
});

/**
 * React is required at call time so that the element comes from the same freshly loaded copy as
 * the app and its renderer.
 */
function createElementOf(Component: ComponentType): React.JSX.Element {
  const { createElement } = require('react') as typeof import('react');
  return createElement(Component);
}
