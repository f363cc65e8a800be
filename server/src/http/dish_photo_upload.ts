// An administrator uploads a dish's photo from the staff console: POST of a multipart/form-data
// form to /staff-uploads/dishes/<dish id>/photos with the file in `photo` and, in `placement`,
// whether it takes the place of the dish's first photo (`replace-first`) or goes last (`add`, when
// absent), and the staff session's `Authorization: Bearer` header. Who sends it and for which
// dish are checked before the body is read; the answer names the new photo's addresses and the
// dish's photos.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { bearerToken } from '../auth.ts';
import type { AppServices } from '../context.ts';
import { UserError } from '../errors.ts';
import { encodeDishPhoto, PHOTO_WIDTHS, PhotoRefusal, type PhotoRefusalKind } from '../photo_encoding.ts';
import {
  addDishPhoto,
  dishExists,
  dishPhotoMessages,
  dishPhotoPath,
  PHOTO_PLACEMENTS,
  type PhotoPlacement,
} from '../services/dish_photos.ts';
import { requireStaff, staffSessionFromToken } from '../services/staff_account_service.ts';
import { readPhotoForm } from './photo_form.ts';
import { asHttpError, HttpError, requestOrigin, sendJson, type Route } from './route.ts';

export const DISH_PHOTO_UPLOADS_PREFIX = '/staff-uploads/';
const UPLOAD_PATH = /^\/staff-uploads\/dishes\/([^/]+)\/photos$/;

/** How long a refused upload's connection stays open while what is left of its body is thrown away. */
const DISCARD_MS = 1000;

const uploadMessages = {
  method: 'Para subir una foto, envíala con POST.',
  placement: 'Indica en «placement» si la foto reemplaza la primera («replace-first») o se agrega («add»).',
} as const;

const STATUS_OF_REFUSAL: Record<PhotoRefusalKind, number> = {
  format: 415,
  heic: 415,
  damaged: 422,
  dimensions: 422,
};

function placementOf(value: string | undefined): PhotoPlacement {
  if (value === undefined) return 'add';
  const placement = PHOTO_PLACEMENTS.find((known) => known === value);
  if (!placement) throw new HttpError(400, uploadMessages.placement);
  return placement;
}

/**
 * Lets the client read the refusal of a body it is still sending: the rest is read and dropped
 * for a moment, then the connection is closed. Closed at once, the unread bytes would make the
 * connection reset, which may cost the client the answer before it reads it.
 */
function discardRestOfBody(req: IncomingMessage, res: ServerResponse) {
  req.resume();
  res.once('finish', () => {
    if (req.complete) return;
    const timer = setTimeout(() => {
      if (!req.complete) req.socket.destroy();
    }, DISCARD_MS);
    timer.unref();
  });
}

export function dishPhotoUploadRoute(services: AppServices): Route {
  const { db } = services;
  return {
    matches: (path) => path.startsWith(DISH_PHOTO_UPLOADS_PREFIX),
    async handle({ req, res, path }) {
      try {
        if (req.method !== 'POST') throw new HttpError(405, uploadMessages.method);
        const dishId = UPLOAD_PATH.exec(path)?.[1];
        if (dishId === undefined) throw new HttpError(404, 'Not found');
        const token = bearerToken(req.headers.authorization);
        const staff = await requireStaff(
          { staffSession: () => staffSessionFromToken(db, token) },
          'staffUpdateDish',
        );
        if (!(await dishExists(db, dishId))) throw new HttpError(404, dishPhotoMessages.unknownDish);

        const form = await readPhotoForm(req, ['placement']);
        const placement = placementOf(form.fields.get('placement'));
        const encoded = await encodeDishPhoto(form.photo);
        const change = await addDishPhoto(db, { dishId, placement, encoded, staff });

        const origin = requestOrigin(req, services.config);
        sendJson(res, 201, {
          dish: dishId,
          photo: origin + change.photo,
          sizes: Object.fromEntries(
            Object.values(PHOTO_WIDTHS).map((width) => [width, origin + dishPhotoPath(change.id, width)]),
          ),
          photos: change.after.map((photo) => (photo.startsWith('/') ? origin + photo : photo)),
        });
      } catch (error) {
        if (!req.complete) discardRestOfBody(req, res);
        if (error instanceof UserError) throw asHttpError(error);
        if (error instanceof PhotoRefusal) throw new HttpError(STATUS_OF_REFUSAL[error.kind], error.message);
        throw error;
      }
    },
  };
}
