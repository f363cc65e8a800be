import { Platform } from 'react-native';

/**
 * The web page arrives with a static first frame of the shop (public/index.html) over the app's
 * root, so that a customer on a slow network sees the shop before its code has run. Called once the
 * app's own first screen is on the page; it takes the frame away. Phones have no such frame.
 */
export function removeFirstFrame(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  document.getElementById('first-frame')?.remove();
}
