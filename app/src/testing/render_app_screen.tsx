import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppProviders } from '../app_providers';
import * as overlayHost from '../widget/overlay_host';
import { Auth } from '../services/auth';
import { AuthProvider } from '../services/auth_context';
import { navigationRef } from '../navigation/navigation_ref';
import { pageLayout } from '../navigation/page_layout';
import type { RootStackParamList } from '../navigation/routes';
import { closeCustomModalBottomSheet } from '../widget/sheet_opener';

const Stack = createStackNavigator<RootStackParamList>();
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const routeNames = ['/', '/auth', '/product', '/cart', '/checkout'] as const;

function RouteName({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`route ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Renders one screen on top of the app's stack, inside the app's providers (theme, dialogs, sheets and
 * snack bars). The other routes show "route <name> <params>", so a test can see where navigation went.
 */
export function renderAppScreen(name: (typeof routeNames)[number], screen: React.ComponentType) {
  const initialState = { index: 1, routes: [{ name: '/' }, { name }] } as PartialState<NavigationState>;
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AuthProvider auth={Auth.instance()}>
        <AppProviders>
          <NavigationContainer ref={navigationRef} initialState={initialState}>
            <Stack.Navigator
              screenOptions={{ headerShown: false, animation: 'none' }}
              screenLayout={pageLayout}
            >
              {routeNames.map((route) => (
                <Stack.Screen
                  key={route}
                  name={route}
                  component={(route === name ? screen : RouteName) as React.ComponentType}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </AppProviders>
      </AuthProvider>
    </SafeAreaProvider>,
  );
}

/** The route on top of the stack. */
export function topRouteName(): string | undefined {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.name;
}

/**
 * Sheets and dialogs live in the app-wide overlay layer, which outlives a test's render: close every
 * one a test opened once it is over.
 */
export function closeOverlaysAfterEachTest(): void {
  const opened: overlayHost.OverlayHandle[] = [];
  beforeEach(() => {
    const showOverlay = overlayHost.showOverlay;
    jest.spyOn(overlayHost, 'showOverlay').mockImplementation((element, options) => {
      const handle = showOverlay(element, options);
      opened.push(handle);
      return handle;
    });
  });
  afterEach(() => {
    for (const handle of opened) if (handle.isOpen()) closeCustomModalBottomSheet();
    opened.splice(0).forEach((handle) => handle.close());
  });
}
