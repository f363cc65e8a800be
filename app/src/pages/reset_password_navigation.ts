import type { NavigationState } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/routes';

type StackState = NavigationState<RootStackParamList>;

type StackRoute = StackState['routes'][number];

/** A stack to reset to: routes without a key are new screens. */
export type StackAfterReset = Omit<StackState, 'routes'> & {
  routes: (Omit<StackRoute, 'key'> & { key?: string })[];
};

/**
 * The stack after a successful password reset: everything from the authentication page that started
 * the recovery upwards goes, and a new authentication page takes its place. Without such a page below
 * (a recovery opened from a web address), the new one goes on top of the root screen.
 *
 * It is the same stack (same key, not stale) with fewer screens, so that on the web the navigation
 * goes back in the browser's history to the first authentication page's entry: the back button then
 * leads below it, never to the used code.
 */
export function stackAfterPasswordReset(state: StackState): StackAfterReset {
  const authIndex = state.routes.findLastIndex((route) => route.name === '/auth');
  const below =
    authIndex >= 0 ? state.routes.slice(0, authIndex) : state.routes.filter((route) => route.name === '/');
  const base = below.length > 0 ? below : [{ name: '/' as const }];
  // A route without a key is a new screen; the ones kept below stay mounted as they are.
  return { ...state, stale: false, index: base.length, routes: [...base, { name: '/auth' }] };
}
