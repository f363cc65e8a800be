// What admins set for the home carousel: the banners of the settings in force. Every change is one
// `staffChange` that hands back the carousel before and after it; once committed, the kept settings
// answers and the start page's first banner are read again.
import { asc, eq } from 'drizzle-orm';
import type { Database, Executor, Tx } from '../db/client.ts';
import { carouselImages, settings } from '../db/schema.ts';
import { FieldRefusal, UserError } from '../errors.ts';
import { newId } from '../ids.ts';
import { imageFor } from '../images.ts';
import { BANNER_LIMITS, type BannerFormValue } from '@olma/rules/banner_form';
import { ORDER_MESSAGE } from '@olma/rules/category_form';
import type { StaffSession } from './staff_account_service.ts';
import { staffChange, type StaffChange } from './staff_change.ts';

export type BannerRow = typeof carouselImages.$inferSelect;

export const bannerMessages = {
  unknownBanner: 'El anuncio no existe.',
  unknownPicture: 'Elige una de las imágenes.',
  tooMany: `El carrusel admite hasta ${BANNER_LIMITS.count} anuncios: quita uno antes de añadir otro.`,
  noSettings: 'La tienda no tiene ajustes activos.',
} as const;

async function settingsInForce(db: Executor): Promise<string> {
  const [row] = await db.select({ id: settings.id }).from(settings).where(eq(settings.active, true)).limit(1);
  if (!row) throw new UserError(bannerMessages.noSettings);
  return row.id;
}

const inOrder = [asc(carouselImages.position), asc(carouselImages.id)] as const;

/** The banners of the settings in force, on or off, in the carousel's order. */
export async function staffBanners(db: Executor): Promise<BannerRow[]> {
  const settingId = await settingsInForce(db);
  return db
    .select()
    .from(carouselImages)
    .where(eq(carouselImages.settingId, settingId))
    .orderBy(...inOrder);
}

/** The banners locked until the change commits. */
async function lockedBanners(tx: Tx, settingId: string): Promise<BannerRow[]> {
  return tx
    .select()
    .from(carouselImages)
    .where(eq(carouselImages.settingId, settingId))
    .orderBy(...inOrder)
    .for('update');
}

/** A picture the backend draws, or one a banner already shows. */
async function checkPicture(tx: Tx, picture: string) {
  if (imageFor(picture) !== null) return;
  const [used] = await tx
    .select({ id: carouselImages.id })
    .from(carouselImages)
    .where(eq(carouselImages.url, picture))
    .limit(1);
  if (!used) throw new FieldRefusal(bannerMessages.unknownPicture, 'picture');
}

/** Writes the positions of `ordered` (0 the first) where they changed; answers the rows as they are then. */
async function placeInOrder(tx: Tx, ordered: readonly BannerRow[]): Promise<BannerRow[]> {
  const after: BannerRow[] = [];
  for (const [position, row] of ordered.entries()) {
    if (row.position === position) {
      after.push(row);
      continue;
    }
    const [moved] = await tx
      .update(carouselImages)
      .set({ position })
      .where(eq(carouselImages.id, row.id))
      .returning();
    after.push(moved);
  }
  return after;
}

/** `rows` with `row` put at `place` (1 the first, past the end the last) or left where it is. */
function withPlace(
  rows: readonly BannerRow[],
  row: BannerRow,
  place: number | null | undefined,
): BannerRow[] {
  const others = rows.filter((other) => other.id !== row.id);
  const index = place == null ? rows.findIndex((other) => other.id === row.id) : place - 1;
  const at = index < 0 ? others.length : Math.min(index, others.length);
  return [...others.slice(0, at), row, ...others.slice(at)];
}

const columnsOf = (value: BannerFormValue) => ({
  title: value.title,
  description: value.description ?? '',
  url: value.picture,
  active: value.active,
});

/** A new banner, last unless its form gives a place; `after` is the whole carousel afterwards. */
export function createBanner(
  db: Database,
  staff: StaffSession,
  value: BannerFormValue,
): Promise<StaffChange<BannerRow[]> & { banner: BannerRow }> {
  return staffChange(db, staff, 'banner.create', async (tx) => {
    const settingId = await settingsInForce(tx);
    const before = await lockedBanners(tx, settingId);
    if (before.length >= BANNER_LIMITS.count) throw new UserError(bannerMessages.tooMany);
    await checkPicture(tx, value.picture);
    const [inserted] = await tx
      .insert(carouselImages)
      .values({ id: newId(), settingId, position: before.length, ...columnsOf(value) })
      .returning();
    const after = await placeInOrder(tx, withPlace(before, inserted, value.place));
    return { before, after, banner: after.find((row) => row.id === inserted.id)! };
  });
}

/** A banner's texts, picture and whether it is shown, and its place when the form gives one. */
export function updateBanner(
  db: Database,
  staff: StaffSession,
  id: string,
  value: BannerFormValue,
): Promise<StaffChange<BannerRow[]> & { banner: BannerRow }> {
  return staffChange(db, staff, 'banner.update', async (tx) => {
    const before = await lockedBanners(tx, await settingsInForce(tx));
    const current = before.find((row) => row.id === id);
    if (!current) throw new UserError(bannerMessages.unknownBanner, 'NOT_FOUND');
    if (value.picture !== current.url) await checkPicture(tx, value.picture);
    const [edited] = await tx
      .update(carouselImages)
      .set(columnsOf(value))
      .where(eq(carouselImages.id, id))
      .returning();
    const after = await placeInOrder(tx, withPlace(before, edited, value.place));
    return { before, after, banner: after.find((row) => row.id === id)! };
  });
}

/** The banners in the order of `ids`, which names every banner once. */
export function reorderBanners(
  db: Database,
  staff: StaffSession,
  ids: readonly string[],
): Promise<StaffChange<BannerRow[]>> {
  return staffChange(db, staff, 'banner.reorder', async (tx) => {
    const before = await lockedBanners(tx, await settingsInForce(tx));
    const byId = new Map(before.map((row) => [row.id, row]));
    const ordered = ids.map((id) => byId.get(id));
    if (ids.length !== before.length || new Set(ids).size !== ids.length || ordered.some((row) => !row))
      throw new FieldRefusal(ORDER_MESSAGE, 'ids');
    return { before, after: await placeInOrder(tx, ordered as BannerRow[]) };
  });
}

/** Removes a banner; the ones after it move up. */
export function deleteBanner(
  db: Database,
  staff: StaffSession,
  id: string,
): Promise<StaffChange<BannerRow[]>> {
  return staffChange(db, staff, 'banner.delete', async (tx) => {
    const before = await lockedBanners(tx, await settingsInForce(tx));
    if (!before.some((row) => row.id === id)) throw new UserError(bannerMessages.unknownBanner, 'NOT_FOUND');
    await tx.delete(carouselImages).where(eq(carouselImages.id, id));
    const after = await placeInOrder(
      tx,
      before.filter((row) => row.id !== id),
    );
    return { before, after };
  });
}
