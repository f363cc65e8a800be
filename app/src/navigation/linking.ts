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
    },
  },
  // A dish's preview is an in-memory record, a recovery code is a secret and the e-mail of a recovery
  // is the customer's own: none goes into the address bar or the browser's history.
  getPathFromState: (state, options) => getPathFromState(withoutPrivateParams(state), options),
};

type NavigationStateLike = Parameters<typeof getPathFromState>[0];

const privateParams = new Set(['preview', 'code', 'email']);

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
