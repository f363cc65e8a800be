import { DefaultTheme, NavigationContainer, useIsFocused, type Theme } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { IndexTab } from '../enum/index_tab';
import {
  removeFirstFrame,
  removeFirstFrameOnceDishIsDrawn,
  removeFirstFrameOnceHomeIsDrawn,
} from '../global/first_frame';

import { IndexPage } from '../pages/index_page';
import { useAuth } from '../services/auth_context';
import { navy, pageBackground, textOnBackground } from '../theme';
import { lazyPage } from './lazy_page';
import { linking } from './linking';
import { navigationRef } from './navigation_ref';
import { pageLayout } from './page_layout';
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
const OrderDetailsPage = lazyPage(() =>
  import('../pages/order_details_page').then((m) => m.OrderDetailsPage),
);
const ThankYouPage = lazyPage(() => import('../pages/thank_you_page').then((m) => m.ThankYouPage));
const EditProfilePage = lazyPage(() => import('../pages/edit_profile_page').then((m) => m.EditProfilePage));
const ChangePasswordPage = lazyPage(() =>
  import('../pages/change_password_page').then((m) => m.ChangePasswordPage),
);
const OtherSettingsPage = lazyPage(() =>
  import('../pages/other_settings_page').then((m) => m.OtherSettingsPage),
);
const DeleteAccountPage = lazyPage(() =>
  import('../pages/delete_account_page').then((m) => m.DeleteAccountPage),
);
const InfoPage = lazyPage(() => import('../pages/info_page').then((m) => m.InfoPage));
const TermsAndConditionsPage = lazyPage(() =>
  import('../pages/tems_and_conditions_page').then((m) => m.TermsAndConditionsPage),
);
const AddressesRoute = lazyPage(() => import('./address_routes').then((m) => m.AddressesRoute));
const AddressFormRoute = lazyPage(() => import('./address_routes').then((m) => m.AddressFormRoute));
const PaymentMethodsRoute = lazyPage(() => import('./checkout_routes').then((m) => m.PaymentMethodsRoute));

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
  const auth = useAuth();
  // Under a page opened from its address (a dish, the cart) the root screen is built only when the
  // customer comes back to it: the catalogue's cards, banners and filters would otherwise be drawn
  // unseen while that page starts. Once built it stays, as any page under another does.
  const focused = useIsFocused();
  const [built, setBuilt] = useState(focused);
  if (focused && !built) setBuilt(true);
  const asked = route.params?.initialTab ?? IndexTab.HOME;
  // An address can ask for any tab; the orders tab is still only for a signed-in customer (or one
  // whose stored session is still loading).
  const initialTab = asked === IndexTab.ORDERS && !auth.hasSession ? IndexTab.HOME : asked;
  return built ? <IndexPage initialTab={initialTab} /> : <View style={styles.unbuilt} />;
}

// The e-mail and the code of a recovery stay out of the address: a recovery page opened from its address
// (or reloaded) has neither, and hands over to the authentication page, where a code can be asked for.
function RecoveryCodeRoute({ route, navigation }: Props<'/recovery-code'>) {
  const { email }: Partial<RootStackParamList['/recovery-code']> = route.params ?? {};
  useReplacedByAuthPageWhen(email === undefined, navigation);
  return email === undefined ? null : <RecoveryCodePage email={email} />;
}

function ResetPasswordRoute({ route, navigation }: Props<'/reset-password'>) {
  const { email, code }: Partial<RootStackParamList['/reset-password']> = route.params ?? {};
  useReplacedByAuthPageWhen(email === undefined || code === undefined, navigation);
  return email === undefined || code === undefined ? null : <ResetPasswordPage email={email} code={code} />;
}

function useReplacedByAuthPageWhen(missing: boolean, navigation: { replace: (name: '/auth') => void }) {
  useEffect(() => {
    if (missing) navigation.replace('/auth');
  }, [missing, navigation]);
}

function ProductRoute({ route }: Props<'/product'>) {
  return <ProductDetailsPage productId={route.params.productId} preview={route.params.preview} />;
}

function OrderRoute({ route }: Props<'/order'>) {
  return <OrderDetailsPage orderId={route.params.orderId} />;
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
      onReady={() => {
        const route = navigationRef.getCurrentRoute()?.name;
        if (route === '/') removeFirstFrameOnceHomeIsDrawn();
        else if (route === '/product') removeFirstFrameOnceDishIsDrawn();
        else removeFirstFrame();
      }}
    >
      {/* On the web a stack card otherwise grows with its content for the document to scroll, but the
          page's body never scrolls: each card must keep the window's height so its own lists scroll. */}
      <Stack.Navigator
        initialRouteName="/"
        screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}
        screenLayout={pageLayout}
      >
        <Stack.Screen name="/" component={IndexRoute} />
        <Stack.Screen name="/auth" component={AuthPage} options={slideFromBottom} />
        <Stack.Screen name="/recovery-code" component={RecoveryCodeRoute} />
        <Stack.Screen name="/reset-password" component={ResetPasswordRoute} />
        <Stack.Screen name="/product" component={ProductRoute} />
        <Stack.Screen name="/cart" component={CartPage} />
        <Stack.Screen name="/checkout" component={CheckoutPage} />
        <Stack.Screen name="/search" component={SearchRoute} />
        <Stack.Screen name="/addresses" component={AddressesRoute} />
        <Stack.Screen name="/address-form" component={AddressFormRoute} />
        <Stack.Screen name="/payment-methods" component={PaymentMethodsRoute} />
        <Stack.Screen name="/order" component={OrderRoute} />
        <Stack.Screen name="/thank-you" component={ThankYouPage} options={{ gestureEnabled: false }} />
        <Stack.Screen name="/edit-profile" component={EditProfilePage} />
        <Stack.Screen name="/change-password" component={ChangePasswordPage} />
        <Stack.Screen name="/other-settings" component={OtherSettingsPage} />
        <Stack.Screen name="/delete-account" component={DeleteAccountPage} />
        <Stack.Screen name="/info" component={InfoPage} />
        <Stack.Screen name="/terms" component={TermsAndConditionsPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ unbuilt: { flex: 1, backgroundColor: pageBackground } });
