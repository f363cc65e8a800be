import { navigationRef } from '../navigation/navigation_ref';

/** Pushes the authentication page; the "/auth" route slides up from the bottom. */
export function openAuthPage(): void {
  if (navigationRef.isReady()) navigationRef.navigate('/auth');
}
