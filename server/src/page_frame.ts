import { withFirstBanner, withHomeOnlyBanner } from './first_banner.ts';

/**
 * The first frame of the page the backend sends. The web build's page carries the home's frame (its
 * header, banner, catalogue's wait and tab bar, between the home-frame marks), which is the home's
 * alone: on any other address the customer would see the home flash before the page, and the home's
 * banner would be asked for there. So:
 * - `home`: the home's frame, with the first banner drawn and asked for first;
 * - `page`: every other address, the pages' bare background (and on a dish page the dish's photo);
 * - `shell`: the page itself (`/index.html`), the copy the service worker answers every address with:
 *   the home's frame, which the page's own script takes away on any other address before it is drawn,
 *   and the banner, which the same script draws on the home only.
 */
export type FirstFrame = 'home' | 'page' | 'shell';

/** The frame of the page sent for an address the app answers. */
export const frameOfPath = (path: string): FirstFrame => (path === '/' ? 'home' : 'page');

const homeFrame = /<!--home-frame-->\s*([\s\S]*?)\s*<!--\/home-frame-->/;
const frameChoice = /<script id="first-frame-choice">[\s\S]*?<\/script>\s*/;

/** The page with the chosen first frame; `banner`, the home's first banner (or none). */
export function withFirstFrame(html: string, frame: FirstFrame, banner: string | null): string {
  if (frame === 'shell') return withHomeOnlyBanner(html, banner);
  // The frame is chosen here already: the page's own choice (web_export/first_frame_choice.ts in
  // the app) has nothing left to do.
  const chosen = html
    .replace(frameChoice, '')
    .replace(homeFrame, (_, home: string) => (frame === 'home' ? home : ''));
  return frame === 'home' ? withFirstBanner(chosen, banner) : chosen;
}
