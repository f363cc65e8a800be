import { AppState, type AppStateStatus } from 'react-native';

import type { Connectivity } from './connectivity';

/**
 * The app carries no network-state library for phones: a phone that comes back to the app (from
 * the background, where it may have found a network again) counts as a connection that may be
 * back. The session's own retries with backoff cover a connection that returns while the app is shown.
 */
export function watchConnectivity(connectivity: Connectivity): void {
  let previous: AppStateStatus = AppState.currentState;
  AppState.addEventListener('change', (next) => {
    if (next === 'active' && previous !== 'active') connectivity.regained();
    previous = next;
  });
}
