import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { eq } from 'drizzle-orm';

import type { Database } from './db/client.ts';
import { products } from './db/schema.ts';
import { isObjectId } from './ids.ts';
import { frameOfPath, type FirstFrame } from './page_frame.ts';
import { withScriptsAfterPicture } from './scripts_after_picture.ts';
import { onShopDataChange } from './shop_data_changes.ts';

/** How long a dish's first photo read for its page is trusted before it is read again. */
const photoFreshMs = 30_000;
/** Dishes whose first photo is kept at hand; the shop's menu is far smaller. */
const photosKept = 500;

/** What the web build names for an address prefix: the bundle of the page loaded on demand there. */
type PagePreloads = { prefix: string; scripts: string[] }[];

const attribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * A preload of a script, as the app itself later asks for it (a plain same-origin script tag), at the
 * low priority of the page's other scripts: the first frame's fonts and pictures come first (and
 * where the first frame draws the dish's photo, it is asked for once the photo is on screen).
 */
export const scriptPreload = (href: string) =>
  `<link rel="preload" as="script" href="${attribute(href)}" fetchpriority="low" />`;

/** A preload of the picture the page shows largest, asked for before anything else of the page. */
export const imagePreload = (href: string) =>
  `<link rel="preload" as="image" href="${attribute(href)}" fetchpriority="high" />`;

/**
 * The page with the dish's photo in its first frame, where the dish page draws it, its scripts asked
 * for once the photo is on screen. A page without that place is left as it is.
 */
export function withDishPhoto(html: string, url: string | null): string {
  if (!url || !html.includes('<!--first-dish-photo-->')) return html;
  return withScriptsAfterPicture(html).replace(
    '<!--first-dish-photo-->',
    `<img src="${attribute(url)}" alt="" fetchpriority="high" />`,
  );
}

/** The dish a dish page's address names (`/product/<id>`), when it names one. */
export function dishOfPath(path: string): string | null {
  const id = /^\/product\/([^/]+)\/?$/.exec(path)?.[1];
  return id !== undefined && isObjectId(id) ? id : null;
}

/** Reads the build's `page_preloads.json` again whenever the build has changed it. */
function buildPreloads(webDist: string): () => PagePreloads {
  const file = join(webDist, 'page_preloads.json');
  let read: { mtimeMs: number; preloads: PagePreloads } | null = null;
  return () => {
    if (!existsSync(file)) return [];
    const { mtimeMs } = statSync(file);
    if (read?.mtimeMs !== mtimeMs) {
      try {
        read = { mtimeMs, preloads: JSON.parse(readFileSync(file, 'utf8')) as PagePreloads };
      } catch (error) {
        console.error('The page preloads of the web build could not be read', error);
        read = { mtimeMs, preloads: [] };
      }
    }
    return read.preloads;
  };
}

/** What the page sent for an address carries beyond the build's own. */
export type PageHint = {
  /** Tags of its head. */
  head: string[];
  /** The photo its first frame draws: a dish page's dish. */
  dishPhoto: string | null;
  /** Its first frame: the home's on the home only. */
  frame: FirstFrame;
};

export type PageHints = {
  forPath: (path: string) => Promise<PageHint>;
};

/**
 * The hints of the page the backend sends for an address of the app. A dish page opened from a
 * link needs the code of the dish page and the dish's photo, which the app would otherwise ask for
 * one after the other once its start code has run: the page asks for both at once, and its first
 * frame draws the photo where the dish page draws it.
 */
export function createPageHints(webDist: string, db: Database, now: () => number = Date.now): PageHints {
  const preloads = buildPreloads(webDist);
  const photos = new Map<string, { url: string | null; readAt: number }>();
  // A photo staff just put first shows in the next page's first frame too.
  onShopDataChange(db, () => photos.clear());

  async function firstPhoto(id: string): Promise<string | null> {
    const known = photos.get(id);
    if (known && now() - known.readAt < photoFreshMs) return known.url;
    const [row] = await db.select({ photos: products.photos }).from(products).where(eq(products.id, id));
    const url = row?.photos.find((photo) => photo !== '') ?? null;
    photos.delete(id);
    photos.set(id, { url, readAt: now() });
    // Oldest first: the map keeps the order in which dishes were read.
    for (const oldest of photos.keys()) {
      if (photos.size <= photosKept) break;
      photos.delete(oldest);
    }
    return url;
  }

  return {
    async forPath(path) {
      const scripts = preloads()
        .filter(({ prefix }) => path.startsWith(prefix))
        .flatMap(({ scripts }) => scripts.map(scriptPreload));
      const plain = { head: scripts, dishPhoto: null, frame: frameOfPath(path) };
      const dish = dishOfPath(path);
      if (dish === null) return plain;
      try {
        const photo = await firstPhoto(dish);
        return photo === null
          ? plain
          : { ...plain, head: [imagePreload(photo), ...scripts], dishPhoto: photo };
      } catch (error) {
        // The page is sent all the same: the app asks for the photo itself.
        console.error('The photo of a dish page could not be read', error);
        return plain;
      }
    },
  };
}
