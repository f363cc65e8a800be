import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    // A page opened from its web address (or reloaded) gets the home page below it, so its back
    // arrow leads into the shop instead of leaving a page with no way out.
    initialRouteName: '/',
    screens: {
      '/': '',
      '/auth': 'auth',
      '/recovery-code': 'recovery-code',
      '/reset-password': 'reset-password',
      '/product': 'product/:productId',
      '/cart': 'cart',
      '/checkout': 'checkout',
      '/search': 'search',
      '/addresses': 'addresses',
      '/address-form': 'addresses/form',
      '/payment-methods': 'payment-methods',
      '/thank-you': 'thank-you',
      '/order': 'orders/:orderId',
      '/edit-profile': 'profile/edit',
      '/change-password': 'profile/password',
      '/other-settings': 'profile/other',
      '/delete-account': 'profile/delete-account',
      '/info': 'info',
      // Not "terms-and-conditions": the backend serves the terms page itself at that address.
      '/terms': 'terms',
    },
  },
  // A dish's preview and the order just placed are in-memory records, a recovery code is a secret and
  // the e-mail of a recovery is the customer's own: none goes into the address bar or the browser's
  // history.
  getPathFromState: (state, options) => getPathFromState(withoutPrivateParams(state), options),
};

type NavigationStateLike = Parameters<typeof getPathFromState>[0];

// Callback keys mean nothing outside the running app.
const privateParams = new Set(['preview', 'placedOrder', 'code', 'email', 'onSelectedKey', 'onCreatedKey']);

function withoutPrivateParams(state: NavigationStateLike): NavigationStateLike {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: route.params
        ? Object.fromEntries(Object.entries(route.params).filter(([key]) => !privateParams.has(key)))
        : route.params,
      state: route.state ? withoutPrivateParams(route.state) : route.state,
    })),
  } as NavigationStateLike;
}
