// The dishes' uploaded photos: stored with the dish in one transaction, and read back by the
// images route. A dish's `photos` list is written here only, through `setDishPhotos`.
import { eq } from 'drizzle-orm';
import type { Database, Executor } from '../db/client.ts';
import { dishPhotos, products } from '../db/schema.ts';
import { UserError } from '../errors.ts';
import { isObjectId, newId } from '../ids.ts';
import { PHOTO_WIDTHS, type EncodedPhoto } from '../photo_encoding.ts';
import { shopDataChanged } from '../shop_data_changes.ts';
import type { StaffSession } from './staff_account_service.ts';

/** Whether the new photo takes the place of the dish's first (the one its cards show) or goes last. */
export type PhotoPlacement = 'replace-first' | 'add';
export const PHOTO_PLACEMENTS: readonly PhotoPlacement[] = ['replace-first', 'add'];

/** A dish page pages through its photos one by one: a dozen is already a long way. */
export const MAX_DISH_PHOTOS = 12;

export const dishPhotoMessages = {
  unknownDish: 'El plato no existe.',
  tooManyPhotos: `El plato ya tiene ${MAX_DISH_PHOTOS} fotos: reemplaza la primera en lugar de agregar otra.`,
} as const;

export type PhotoSize = keyof typeof PHOTO_WIDTHS;
const SIZE_OF_WIDTH = new Map<number, PhotoSize>(
  Object.entries(PHOTO_WIDTHS).map(([size, width]) => [width, size as PhotoSize]),
);

/** Where the app loads an uploaded photo in one of its widths; the dish's list names the widest. */
export const dishPhotoPath = (id: string, width: number = PHOTO_WIDTHS.picture) =>
  `/images/uploads/${id}/${width}.jpg`;

const UPLOADED_PATH = /^\/images\/uploads\/([0-9a-f]{24})\/(\d+)\.jpg$/;

/** The photo and size an address of `dishPhotoPath` names; null for any other address. */
export function parseDishPhotoPath(path: string): { id: string; size: PhotoSize } | null {
  const match = UPLOADED_PATH.exec(path);
  const size = match && SIZE_OF_WIDTH.get(Number(match[2]));
  return match && size ? { id: match[1], size } : null;
}

/** Whether `id` names a dish (archived ones too: staff may still put their photos right). */
export async function dishExists(db: Executor, id: string): Promise<boolean> {
  if (!isObjectId(id)) return false;
  const [row] = await db.select({ id: products.id }).from(products).where(eq(products.id, id));
  return !!row;
}

/** The one write of a dish's `photos` list. */
export async function setDishPhotos(db: Executor, dishId: string, photos: readonly string[]): Promise<void> {
  await db
    .update(products)
    .set({ photos: [...photos] })
    .where(eq(products.id, dishId));
}

export type DishPhotoChange = {
  id: string;
  /** The address of the new photo (its widest size), as the dish's list holds it. */
  photo: string;
  /** The dish's photo addresses before and after the change. */
  before: string[];
  after: string[];
};

/** The dish's photos with `photo` in its place. */
function placed(photos: readonly string[], photo: string, placement: PhotoPlacement): string[] {
  if (placement === 'replace-first') return [photo, ...photos.slice(1)];
  if (photos.length >= MAX_DISH_PHOTOS) throw new UserError(dishPhotoMessages.tooManyPhotos, 'CONFLICT');
  return [...photos, photo];
}

/**
 * Stores an uploaded photo and puts it in the dish's list, in one transaction; the catalogue's
 * answers show it from the next one on.
 */
export async function addDishPhoto(
  db: Database,
  input: { dishId: string; placement: PhotoPlacement; encoded: EncodedPhoto; staff: StaffSession },
): Promise<DishPhotoChange> {
  const change = await db.transaction(async (tx) => {
    // Locked, so that two uploads at once both land in the list.
    const [dish] = await tx
      .select({ photos: products.photos })
      .from(products)
      .where(eq(products.id, input.dishId))
      .for('update');
    if (!dish) throw new UserError(dishPhotoMessages.unknownDish, 'NOT_FOUND');
    const id = newId();
    const photo = dishPhotoPath(id);
    const after = placed(dish.photos, photo, input.placement);
    await tx.insert(dishPhotos).values({
      id,
      productId: input.dishId,
      width: input.encoded.picture.width,
      height: input.encoded.picture.height,
      picture: input.encoded.picture.bytes,
      thumbnail: input.encoded.thumbnail.bytes,
      staffId: input.staff.staffId,
    });
    await setDishPhotos(tx, input.dishId, after);
    return { id, photo, before: dish.photos, after };
  });
  shopDataChanged(db);
  return change;
}

/** The bytes of one size of an uploaded photo, or null when there is no such photo. */
export async function dishPhotoBytes(db: Executor, id: string, size: PhotoSize): Promise<Buffer | null> {
  const [row] = await db
    .select({ bytes: size === 'picture' ? dishPhotos.picture : dishPhotos.thumbnail })
    .from(dishPhotos)
    .where(eq(dishPhotos.id, id));
  return row?.bytes ?? null;
}
