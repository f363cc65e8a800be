/*
 * Reads the shop's reference tables afresh on each call and writes nothing. The functions share no
 * state and need no order of calls; each runs on the executor it is given, so inside a transaction
 * it reads as part of that transaction. Sorting and most filtering happen in the query, while
 * nested lists are put together in memory from flat rows.
 */
import { and, asc, eq, inArray } from 'drizzle-orm';
import type { Executor } from '../db/client.ts';
import {
  carouselImages,
  currencies,
  municipalities,
  neighbourhoods,
  paymentMethods,
  promoCodes,
  settings,
  shippingZones,
} from '../db/schema.ts';

/**
 * A null or undefined `active` lists all settings rows, while false lists just the inactive ones.
 * The images are limited to active ones in either case.
 */
export async function listSettings(db: Executor, active: boolean | null | undefined) {
  const rows = await db
    .select()
    .from(settings)
    .where(active == null ? undefined : eq(settings.active, active));
  // Without settings there are no ids to match, so the image query is skipped.
  if (rows.length === 0) return [];
  const images = await db
    .select()
    .from(carouselImages)
    .where(
      and(
        inArray(
          carouselImages.settingId,
          rows.map((row) => row.id),
        ),
        eq(carouselImages.active, true),
      ),
    )
    .orderBy(asc(carouselImages.position));
  // Filtering keeps the query's position order; settings without active images get an empty list.
  return rows.map((row) => ({
    ...row,
    carouselImages: images.filter((image) => image.settingId === row.id),
  }));
}

/** The shop's settings in force: the active settings object. */
export async function activeSettings(db: Executor) {
  const [row] = await db.select().from(settings).where(eq(settings.active, true)).limit(1);
  if (!row) throw new Error('The shop has no active settings');
  return row;
}

/** Delivery zones in service; an inactive zone delivers nowhere. */
export function listShippingZones(db: Executor) {
  return db
    .select()
    .from(shippingZones)
    .where(eq(shippingZones.active, true))
    .orderBy(asc(shippingZones.position));
}

export type PromoRow = typeof promoCodes.$inferSelect;

/** The code as stored (codes are kept in lower case, the customer's text is trimmed), usable or not. */
export async function findPromoCode(db: Executor, code: string): Promise<PromoRow | null> {
  // " Verano10 " is looked up as "verano10"; a code stored with capitals would never match.
  const [row] = await db.select().from(promoCodes).where(eq(promoCodes.code, code.trim().toLowerCase()));
  return row ?? null;
}

export async function listPaymentMethods(db: Executor, active: boolean | null | undefined) {
  return db
    .select({ method: paymentMethods, currency: currencies })
    .from(paymentMethods)
    .innerJoin(currencies, eq(currencies.id, paymentMethods.currencyId))
    .where(active == null ? undefined : eq(paymentMethods.active, active))
    .orderBy(asc(paymentMethods.position));
}

export async function listMunicipalities(db: Executor) {
  // The inner join leaves out a municipality that has no neighbourhoods.
  const rows = await db
    .select({ municipality: municipalities.name, neighbourhood: neighbourhoods.name })
    .from(municipalities)
    .innerJoin(neighbourhoods, eq(neighbourhoods.municipalityId, municipalities.id))
    .orderBy(asc(municipalities.name), asc(neighbourhoods.name));
  // A Map keeps insertion order, so the groups stay sorted by name: rows (A, x), (A, y), (B, z)
  // give A with [x, y], then B with [z]. Municipalities sharing a name merge into one group.
  const byName = new Map<string, string[]>();
  for (const row of rows) {
    const list = byName.get(row.municipality) ?? [];
    list.push(row.neighbourhood);
    byName.set(row.municipality, list);
  }
  return [...byName].map(([municipio, sectores]) => ({ municipio, sectores }));
}
