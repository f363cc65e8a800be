import { Platform } from 'react-native';

/** The longest the first frame stays over the home while its first banner is on its way. */
const homeWaitMs = 3000;

const onTheWeb = () => Platform.OS === 'web' && typeof document !== 'undefined';

/**
 * The web page arrives with a static first frame of the shop (public/index.html) over the app's
 * root, so that a customer on a slow network sees the shop before its code has run. Called once the
 * app's own first screen is on the page; it takes the frame away. Phones have no such frame.
 */
export function removeFirstFrame(): void {
  if (onTheWeb()) document.getElementById('first-frame')?.remove();
}

/** True once the home shows what the first frame shows: its first banner drawn, or no banner at all. */
function homeBannerSettled(): boolean {
  const banner = document.querySelector<HTMLImageElement>('img[alt="Banner"]');
  if (banner) return banner.complete && banner.naturalWidth > 0;
  return document.querySelector('[data-testid="banner-placeholder"]') === null;
}

/**
 * For the home: the backend draws the first banner in the first frame, so the frame stays until the
 * home has drawn that banner too (or has none), and the picture never blinks back to its placeholder.
 */
export function removeFirstFrameOnceHomeIsDrawn(): void {
  if (!onTheWeb()) return;
  const giveUpAt = performance.now() + homeWaitMs;
  const check = () => {
    if (homeBannerSettled() || performance.now() > giveUpAt) removeFirstFrame();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}
