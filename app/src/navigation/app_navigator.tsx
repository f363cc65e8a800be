import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import { Easing } from 'react-native';

import { IndexTab } from '../enum/index_tab';
import { removeFirstFrame, removeFirstFrameOnceHomeIsDrawn } from '../global/first_frame';

import { IndexPage } from '../pages/index_page';
import { navy, pageBackground, textOnBackground } from '../theme';
import { lazyPage } from './lazy_page';
import { linking } from './linking';
import { navigationRef } from './navigation_ref';
import type { RootStackParamList } from './routes';

// Every page but the home loads on demand (see lazy_page.tsx); a new route's page does the same.
const AuthPage = lazyPage(() => import('../pages/auth_page').then((m) => m.AuthPage));
const CartPage = lazyPage(() => import('../pages/cart_page').then((m) => m.CartPage));
const CheckoutPage = lazyPage(() => import('../pages/checkout_page').then((m) => m.CheckoutPage));
const ProductDetailsPage = lazyPage(
  () => import('../pages/product_details_page').then((m) => m.ProductDetailsPage),
  { preloadWhenIdle: true },
);
const RecoveryCodePage = lazyPage(() =>
  import('../pages/recovery_code_page').then((m) => m.RecoveryCodePage),
);
const ResetPasswordPage = lazyPage(() =>
  import('../pages/reset_password_page').then((m) => m.ResetPasswordPage),
);
const SearchResultsPage = lazyPage(() =>
  import('../pages/search_results_page').then((m) => m.SearchResultsPage),
);

const Stack = createStackNavigator<RootStackParamList>();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: navy.main,
    background: pageBackground,
    card: pageBackground,
    text: textOnBackground,
  },
};

const slideUpSpec: NonNullable<StackNavigationOptions['transitionSpec']>['open'] = {
  animation: 'timing',
  config: { duration: 300, easing: Easing.inOut(Easing.cubic) },
};

/**
 * The authentication page rises from one screen height below and sinks back the same way. Named
 * explicitly, because the stack animates nothing on the web unless a screen asks for it.
 */
const slideFromBottom: StackNavigationOptions = {
  animation: 'slide_from_bottom',
  gestureDirection: 'vertical',
  transitionSpec: { open: slideUpSpec, close: slideUpSpec },
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
};

// Route adapters: pages take their arguments as props, the stack hands them over as params.
type Props<R extends keyof RootStackParamList> = StackScreenProps<RootStackParamList, R>;

function IndexRoute({ route }: Props<'/'>) {
  return <IndexPage initialTab={route.params?.initialTab ?? IndexTab.HOME} />;
}

function RecoveryCodeRoute({ route }: Props<'/recovery-code'>) {
  return <RecoveryCodePage email={route.params.email} />;
}

function ResetPasswordRoute({ route }: Props<'/reset-password'>) {
  return <ResetPasswordPage email={route.params.email} code={route.params.code ?? ''} />;
}

function ProductRoute({ route }: Props<'/product'>) {
  return <ProductDetailsPage productId={route.params.productId} preview={route.params.preview} />;
}

function SearchRoute({ route }: Props<'/search'>) {
  return <SearchResultsPage query={route.params?.query} />;
}

export function AppNavigator(): React.JSX.Element {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={navigationTheme}
      documentTitle={{ formatter: () => 'OLMA' }}
      onReady={() =>
        navigationRef.getCurrentRoute()?.name === '/' ? removeFirstFrameOnceHomeIsDrawn() : removeFirstFrame()
      }
    >
      {/* On the web a stack card otherwise grows with its content for the document to scroll, but the
          page's body never scrolls: each card must keep the window's height so its own lists scroll. */}
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
        <Stack.Screen name="/" component={IndexRoute} />
        <Stack.Screen name="/auth" component={AuthPage} options={slideFromBottom} />
        <Stack.Screen name="/recovery-code" component={RecoveryCodeRoute} />
        <Stack.Screen name="/reset-password" component={ResetPasswordRoute} />
        <Stack.Screen name="/product" component={ProductRoute} />
        <Stack.Screen name="/cart" component={CartPage} />
        <Stack.Screen name="/checkout" component={CheckoutPage} />
        <Stack.Screen name="/search" component={SearchRoute} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
