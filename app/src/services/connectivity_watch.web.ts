/*
 * Forwards the browser's offline and online events to `connectivity`, reporting an offline start
 * at once; without a window it does nothing.
 */
import type { Connectivity } from './connectivity';

export function watchConnectivity(connectivity: Connectivity): void {
  if (typeof window === 'undefined') return;
  if (typeof navigator !== 'undefined' && navigator.onLine === false) connectivity.lost();
  window.addEventListener('offline', () => connectivity.lost());
  window.addEventListener('online', () => connectivity.regained());
}
