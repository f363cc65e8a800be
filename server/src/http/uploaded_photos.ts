// The dish photos staff uploaded, in the sizes the app loads. A photo's address never shows
// another picture, so each answer is cached for a year and the bytes read from the database are
// kept in memory, up to a bound, for the next visitor.
import type { AppServices } from '../context.ts';
import { etagOf, sendImage, type ServedImage } from '../image_responses.ts';
import { dishPhotoBytes, parseDishPhotoPath } from '../services/dish_photos.ts';
import { HttpError, isRead, type Route } from './route.ts';

export const UPLOADED_PHOTOS_PREFIX = '/images/uploads/';

/** Bytes of photos kept in memory: the pictures of a whole menu, in both sizes. */
const KEPT_BYTES = 48 * 1024 * 1024;

export function uploadedPhotosRoute(services: AppServices): Route {
  const kept = new Map<string, ServedImage>();
  let keptBytes = 0;

  function keep(path: string, image: ServedImage) {
    kept.set(path, image);
    keptBytes += image.raw.length;
    // Map keeps insertion order: the photo used longest ago goes first.
    for (const [oldest, { raw }] of kept) {
      if (keptBytes <= KEPT_BYTES) break;
      kept.delete(oldest);
      keptBytes -= raw.length;
    }
  }

  async function photoAt(path: string): Promise<ServedImage | null> {
    const known = kept.get(path);
    if (known) {
      kept.delete(path);
      kept.set(path, known);
      return known;
    }
    const named = parseDishPhotoPath(path);
    if (!named) return null;
    const bytes = await dishPhotoBytes(services.db, named.id, named.size);
    if (!bytes) return null;
    const image = { type: 'image/jpeg', raw: bytes, etag: etagOf(bytes) };
    keep(path, image);
    return image;
  }

  return {
    matches: (path, method) => path.startsWith(UPLOADED_PHOTOS_PREFIX) && isRead(method),
    async handle({ req, res, path }) {
      const image = await photoAt(path);
      if (!image) throw new HttpError(404, 'Not found');
      sendImage(req, res, image);
    },
  };
}
