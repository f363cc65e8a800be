import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppProviders } from '../app_providers';
import { navigationRef } from '../navigation/navigation_ref';
import { pageLayout } from '../navigation/page_layout';
import type { RootStackParamList } from '../navigation/routes';
import type { Auth } from '../services/auth';
import { AuthProvider } from '../services/auth_context';

const Stack = createStackNavigator<RootStackParamList>();

type Screens = Partial<Record<keyof RootStackParamList, React.ComponentType<never>>>;

type StackRoute = { name: keyof RootStackParamList; params?: object };

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Shown for every route a test does not give a screen of its own. */
function RouteName({ route }: { route: { name: string } }) {
  return <Text>{`route ${route.name}`}</Text>;
}

/**
 * Renders the app's stack opened on `routes` (bottom to top). Routes without a screen in `screens`
 * show "route <name>", so a test can see where navigation went. `auth` stands in for the session.
 */
export function renderInStack(routes: StackRoute[], screens: Screens, auth: Partial<Auth> = {}) {
  const names = Object.keys({
    '/': 0,
    '/auth': 0,
    '/recovery-code': 0,
    '/reset-password': 0,
    ...screens,
  }) as (keyof RootStackParamList)[];
  const initialState = { index: routes.length - 1, routes } as PartialState<NavigationState>;
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppProviders>
        <AuthProvider auth={auth as Auth}>
          <NavigationContainer ref={navigationRef} initialState={initialState}>
            <Stack.Navigator
              screenOptions={{ headerShown: false, animation: 'none' }}
              screenLayout={pageLayout}
            >
              {names.map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={(screens[name] ?? RouteName) as React.ComponentType}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </AuthProvider>
      </AppProviders>
    </SafeAreaProvider>,
  );
}

/** Names of the routes on the stack, bottom to top. */
export function stackRouteNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
