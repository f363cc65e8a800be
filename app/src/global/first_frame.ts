import { Platform } from 'react-native';

import { firstScreenShown } from './first_screen';

/** The longest the first frame stays over the page while its picture is on its way. */
const homeWaitMs = 3000;

const onTheWeb = () => Platform.OS === 'web' && typeof document !== 'undefined';

/**
 * The web page arrives with a static first frame (public/index.html) over the app's root, so that a
 * customer on a slow network sees the shop before its code has run: the home's on the home, the
 * dish's photo on a dish page, the pages' bare background elsewhere. Called once the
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
 * True once the dish page shows what the first frame shows: the dish's photo that the backend drew in
 * the frame, drawn by the page too; or the frame has no photo, or the page has given up on its dish.
 */
function dishPhotoSettled(): boolean {
  const framed = document.querySelector<HTMLImageElement>('#first-frame .ff-dish img');
  if (framed === null) return true;
  const root = document.getElementById('root');
  // A dish that could not be read, or that the shop does not know, shows its message instead.
  const text = root?.textContent ?? '';
  if (text.includes('Intentar de nuevo') || text.includes('Producto no disponible')) return true;
  const drawn = Array.from(root?.querySelectorAll<HTMLImageElement>('img') ?? []).find(
    (img) => img.src === framed.src,
  );
  return drawn !== undefined && drawn.complete && drawn.naturalWidth > 0;
}

function removeFirstFrameOnce(settled: () => boolean): void {
  if (!onTheWeb()) return;
  const giveUpAt = performance.now() + homeWaitMs;
  const check = () => {
    if (settled() || performance.now() > giveUpAt) removeFirstFrame();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * For the home: the backend draws the first banner in the first frame, so the frame stays until the
 * home has drawn that banner too (or has none), and the picture never blinks back to its placeholder.
 * (An address the app does not know shows the home too, under the bare frame, until the same moment.)
 */
export function removeFirstFrameOnceHomeIsDrawn(): void {
  removeFirstFrameOnce(homeBannerSettled);
}

/**
 * For a dish page opened from its address: the backend draws the dish's photo in the first frame, so
 * the frame stays until the page has drawn that photo too, and the photo never blinks away meanwhile.
 */
export function removeFirstFrameOnceDishIsDrawn(): void {
  removeFirstFrameOnce(() => {
    const settled = dishPhotoSettled();
    // The dish on screen ends the start of a dish page: code kept for later may now come.
    if (settled) firstScreenShown();
    return settled;
  });
}
