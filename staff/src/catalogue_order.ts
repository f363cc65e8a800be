// The catalogue's lists as the console changes them: a record the server answered put in its
// place, an item moved up or down, and the name a drawn picture is read out by.

import type { StaffBanner, StaffPicture } from './documents.ts';

type Identified = { readonly _id: string };

/** The list with `one` in place of the record of its id, or at the end when the list lacks it. */
export function replaced<T extends Identified>(list: readonly T[], one: T): T[] {
  return list.some((item) => item._id === one._id)
    ? list.map((item) => (item._id === one._id ? one : item))
    : [...list, one];
}

/**
 * The ids of the list in their new order once the item at `index` goes one place up (`-1`) or
 * down (`1`); null when it cannot go that way.
 */
export function movedIds(list: readonly Identified[], index: number, step: -1 | 1): string[] | null {
  const target = index + step;
  if (index < 0 || index >= list.length || target < 0 || target >= list.length) return null;
  const ids = list.map((item) => item._id);
  [ids[index], ids[target]] = [ids[target], ids[index]];
  return ids;
}

/** A drawn picture's name from its path: "/images/generated/icons/arepas-clasicas.svg" is "arepas clasicas". */
export function pictureName(path: string): string {
  const file = path.slice(path.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return (dot > 0 ? file.slice(0, dot) : file).replace(/[-_]+/g, ' ').trim();
}

/** How many dishes are filed under a category or a subcategory. */
export const dishesText = (count: number) =>
  count === 0 ? 'Sin platos' : count === 1 ? '1 plato' : `${count} platos`;

/**
 * The pictures a banner may show: the backend's drawn ones, then those banners already show
 * (an uploaded one among them), each once.
 */
export function bannerPictures(
  drawn: readonly StaffPicture[],
  banners: readonly Pick<StaffBanner, 'picture' | 'pictureUrl'>[],
): StaffPicture[] {
  const pictures = [...drawn];
  for (const banner of banners) {
    if (!pictures.some((picture) => picture.path === banner.picture))
      pictures.push({ path: banner.picture, url: banner.pictureUrl });
  }
  return pictures;
}
