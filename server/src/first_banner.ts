import { and, asc, eq } from 'drizzle-orm';

import type { Executor } from './db/client.ts';
import { carouselImages, settings } from './db/schema.ts';
import { withScriptsAfterPicture } from './scripts_after_picture.ts';

/** How long the first banner read from the settings is trusted before it is read again. */
const refreshMs = 30_000;

/** The first banner of the home carousel, as the settings in force name it, or null when there is none. */
async function readFirstBanner(db: Executor): Promise<string | null> {
  const [row] = await db
    .select({ url: carouselImages.url })
    .from(carouselImages)
    .innerJoin(settings, eq(settings.id, carouselImages.settingId))
    .where(and(eq(settings.active, true), eq(carouselImages.active, true)))
    .orderBy(asc(carouselImages.position))
    .limit(1);
  return row?.url ?? null;
}

export type FirstBanner = {
  /** The banner known now; a stale one is read again in the background, the page never waits. */
  current: () => string | null;
  refresh: () => Promise<void>;
  /** After staff changed the banners: read again at once, even over a read begun before the change. */
  changed: () => Promise<void>;
};

/**
 * Keeps the address of the home's first banner at hand for the page the backend serves: the page
 * draws it in its first frame and asks for it before the app does (see static_files.ts).
 */
export function createFirstBanner(db: Executor, now: () => number = Date.now): FirstBanner {
  let url: string | null = null;
  let readAt = -Infinity;
  let reading: Promise<void> | null = null;
  const refresh = () =>
    (reading ??= readFirstBanner(db)
      .then(
        (found) => {
          url = found;
          readAt = now();
        },
        (error: unknown) => console.error('The first banner could not be read', error),
      )
      .finally(() => (reading = null)));
  return {
    current() {
      if (now() - readAt > refreshMs) void refresh();
      return url;
    },
    refresh,
    changed() {
      const pending = reading;
      return pending ? pending.then(refresh) : refresh();
    },
  };
}

const attribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The page with its first banner: asked for at once (a preload in the head) and drawn in the first
 * frame's banner place, where the app draws it too, its scripts asked for once it is on screen. A
 * page without that place is left as it is.
 */
export function withFirstBanner(html: string, url: string | null): string {
  if (!url || !html.includes('<!--first-banner-->')) return html;
  const href = attribute(url);
  return withScriptsAfterPicture(html)
    .replace('</head>', `<link rel="preload" as="image" href="${href}" fetchpriority="high" />\n  </head>`)
    .replace('<!--first-banner-->', `<img src="${href}" alt="" fetchpriority="high" />`);
}

/**
 * The page the service worker keeps, with the first banner named in its place but not asked for:
 * the page's own script draws it on the home only, and no other address asks for it.
 */
export function withHomeOnlyBanner(html: string, url: string | null): string {
  if (!url || !html.includes('<!--first-banner-->')) return html;
  return html.replace(
    '<!--first-banner-->',
    `<img data-src="${attribute(url)}" alt="" fetchpriority="high" />`,
  );
}
