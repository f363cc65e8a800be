// The back office's form for a banner of the home carousel.
import { z } from 'zod';

import { picturePath } from './category_form';
import { optionalText, requiredText, wholeNumber } from './forms';

export const BANNER_LIMITS = {
  title: 80,
  description: 200,
  picture: 300,
  /** The carousel turns through a handful of banners; more would never be seen. */
  count: 10,
} as const;

/**
 * A banner: its texts, its picture (one of the backend's drawn banners or a picture already in
 * use), whether the carousel shows it, and optionally its place in the carousel (1 is the first).
 */
export const bannerForm = z.object({
  title: requiredText('el título', BANNER_LIMITS.title),
  description: optionalText('la descripción', BANNER_LIMITS.description),
  picture: picturePath('la imagen', BANNER_LIMITS.picture, 'Elige una de las imágenes.'),
  active: z.boolean({ error: 'Indica si el anuncio se muestra.' }),
  place: wholeNumber('la posición', 1, BANNER_LIMITS.count).nullable().optional(),
});
export type BannerFormInput = z.input<typeof bannerForm>;
export type BannerFormValue = z.output<typeof bannerForm>;
