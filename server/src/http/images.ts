// The dishes' and banners' photos.
import { serveImage } from '../image_responses.ts';
import { HttpError, isRead, type Route } from './route.ts';

export const imagesRoute: Route = {
  matches: (path, method) => path.startsWith('/images/') && isRead(method),
  handle({ req, res, path }) {
    // serveImage sends the answer itself and returns false, with nothing sent, when no drawing has
    // that path.
    if (!serveImage(req, res, path)) throw new HttpError(404, 'Not found');
  },
};
