import type { NavigationState, PartialState } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/routes';

type StackState = NavigationState<RootStackParamList>;

/**
 * The stack after a successful password reset: everything from the authentication page that started
 * the recovery upwards goes, and a new authentication page takes its place. Without such a page below
 * (a recovery opened from a web address), the new one goes on top of the root screen.
 */
export function stackAfterPasswordReset(state: StackState): PartialState<StackState> {
  const authIndex = state.routes.findLastIndex((route) => route.name === '/auth');
  const below =
    authIndex >= 0 ? state.routes.slice(0, authIndex) : state.routes.filter((route) => route.name === '/');
  const base = below.length > 0 ? below : [{ name: '/' as const }];
  // A route without a key is a new screen; the ones kept below stay mounted as they are.
  return { index: base.length, routes: [...base, { name: '/auth' }] } as PartialState<StackState>;
}
