import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { dishOfAddress, prepareDish } from './controllers/dish_preload';
import { prepareHomeBloc } from './features/home/view/home_bloc_preload';
import { crashReportsEndpoint } from './global/endpoints';
import { Environment } from './global/environment';
import { lockPortrait } from './global/portrait_lock';
import { readWindowMetrics } from './global/window_metrics';
import { startBackEntries } from './navigation/back_entries';
import { Auth } from './services/auth';
import { AuthProvider } from './services/auth_context';
import { Connectivity } from './services/connectivity';
import { watchConnectivity } from './services/connectivity_watch';
import { crashPlatform } from './services/crash_platform';
import { Crashlytics } from './services/crashlytics';
import { Cubit } from './services/cubits/cubit';
import { Database } from './services/database';
import { onGuardedError } from './services/error_guard';
import { FrameworkErrorBoundary, setFrameworkErrorHandler } from './services/framework_error_boundary';
import { logger } from './services/logger';
import { nextTask, prepareRootScreenCode } from './start_up_tasks';

/** The name the crash reporter is initialised under, the same in every environment. */
const crashAppName = 'olma-shop';

// The host is registered at once (a phone asks for it as soon as the bundle has run);
// what it shows stays empty until the start-up sequence reaches its last step.
const rootScreenShown = new Cubit(false);

/**
 * The root screen is built as a transition: React builds the first screen in short slices between
 * which the browser stays free to paint and to take taps, instead of in one long blocking task.
 */
function AppRoot(): React.JSX.Element | null {
  const [shown, setShown] = useState(rootScreenShown.state);
  useEffect(() => {
    const show = () => startTransition(() => setShown(rootScreenShown.state));
    show();
    return rootScreenShown.subscribe(show);
  }, []);
  return shown ? <MyApp /> : null;
}

/** The root screen: the session offered to every screen, and the app's routes. */
export function MyApp(): React.JSX.Element {
  // The screens and their library are loaded on the first build, not with the start-up code: the
  // bundle then runs as far as the catalogue's first request without evaluating them.
  /* eslint-disable @typescript-eslint/no-require-imports -- inline requires, evaluated on the first build */
  const { AppProviders } = require('./app_providers') as typeof import('./app_providers');
  const { AppNavigator } =
    require('./navigation/app_navigator') as typeof import('./navigation/app_navigator');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const [windowMetrics] = useState(readWindowMetrics);
  void lockPortrait();
  return (
    <FrameworkErrorBoundary>
      <SafeAreaProvider initialMetrics={windowMetrics}>
        {/* The session sits above the app-wide hosts, so that sheets and dialogs see it too. */}
        <AuthProvider auth={Auth.instance()}>
          <AppProviders>
            <KeyboardDismissArea>
              <AppNavigator />
            </KeyboardDismissArea>
          </AppProviders>
        </AuthProvider>
      </SafeAreaProvider>
    </FrameworkErrorBoundary>
  );
}

/**
 * A tap that no control takes closes the keyboard. Controls answer touches before
 * this area does, so buttons still work. Browsers already move the focus away
 * from a field when the page is tapped elsewhere.
 */
function KeyboardDismissArea({ children }: { children: ReactNode }): React.JSX.Element {
  if (Platform.OS === 'web') return <View style={styles.fill}>{children}</View>;
  return (
    <View
      style={styles.fill}
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

// The guard's handler lives in services/error_guard so that screens can hand it failures of un-awaited calls.
export { onGuardedError };

export async function startUp(): Promise<void> {
  // Date-formatting data ships inside the bundle (the date-fns locales are imported where dates
  // are written), so nothing is loaded before the framework starts.
  startBackEntries();
  // Before the session loads: a start without a connection is then known as one.
  watchConnectivity(Connectivity.instance);
  registerRootComponent(AppRoot);
  await lockPortrait();

  const environment = Environment.instance();
  await environment.initConfig();
  // The catalogue needs no session: asked for now, it loads while the session does. So does the dish
  // of a dish page opened from its address, where the home is built only once the customer goes back
  // to it, and its catalogue asked for then.
  const address = Platform.OS === 'web' && typeof location !== 'undefined' ? location.pathname : undefined;
  const asksCatalogue = address === undefined || address === '/';
  const dish = address === undefined ? undefined : dishOfAddress(address);
  if (asksCatalogue || dish !== undefined) {
    // The app's own code has run in this task: the request's client is made in the next one, and
    // the request sent in the one after.
    await nextTask();
    const database = new Database();
    await nextTask();
    if (asksCatalogue) prepareHomeBloc(database);
    if (dish !== undefined) prepareDish(dish, database);
  }
  const config = environment.config;

  await nextTask();

  const crashlytics = Crashlytics.instance;
  crashlytics.initializeApp(crashAppName, config.currentPlatform, crashReportsEndpoint(config));
  await crashlytics.setCrashlyticsCollectionEnabled(config.collectsCrashes);

  const session = Auth.instance().initializeAuth();
  // Its failure is taken below, once the root screen's code has run.
  session.catch(() => undefined);
  await nextTask();
  await prepareRootScreenCode();
  await session;

  setFrameworkErrorHandler((error, componentStack) => {
    logger.reported('Error al construir una pantalla', error);
    void crashlytics.recordFrameworkError(error, componentStack);
  });
  if (crashlytics.isCrashlyticsCollectionEnabled) {
    crashPlatform.listenForUncaughtErrors((message, stack) => void crashlytics.recordError(message, stack));
  }

  rootScreenShown.emit(true);
}

/**
 * The whole app runs under the guard: a failed start-up, a promise nobody awaited, or an error thrown in a
 * timer or an event handler ends in `onGuardedError`.
 */
export function main(): void {
  crashPlatform.listenForUnhandledRejections(onGuardedError);
  crashPlatform.listenForThrownErrors(onGuardedError);
  startUp().catch(onGuardedError);
}
