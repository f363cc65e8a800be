// The delivery zones as admins keep them: the neighbourhoods of one municipality the shop
// delivers to, each zone with its fare and time, in service or not. Each change is one
// transaction that writes its line in the audit log; the customer's `shippings` and the pricing
// of a delivery read the change at once.
import { and, asc, eq, inArray, max, ne } from 'drizzle-orm';
import type { Database, Executor, Tx } from '../db/client.ts';
import { municipalities, neighbourhoods, shippingZones } from '../db/schema.ts';
import { FieldRefusal, UserError } from '../errors.ts';
import { parseFormInput } from '../form_input.ts';
import { newId } from '../ids.ts';
import { shippingZoneForm, type ShippingZoneFields } from '@olma/rules/shipping_zone_form';
import { shopDataChanged } from '../shop_data_changes.ts';
import { auditedChange, type StaffActor } from './staff_audit.ts';

export type StaffZoneRow = typeof shippingZones.$inferSelect;

export const zoneMessages = {
  notFound: 'La zona de entrega no existe.',
  unknownMunicipality: (name: string) => `El municipio ${name} no está entre los de Caracas que conocemos.`,
  unknownNeighborhood: (name: string, municipality: string) =>
    `El sector ${name} no está en el municipio ${municipality}.`,
  taken: (neighborhood: string, zone: string) =>
    `El sector ${neighborhood} ya está en la zona ${zone}, que está activa.`,
} as const;

/** Every zone, in service or not, in the shop's order (the first that covers an address serves it). */
export function staffZones(db: Executor): Promise<StaffZoneRow[]> {
  return db.select().from(shippingZones).orderBy(asc(shippingZones.position));
}

/**
 * A zone delivers only to addresses the app lets a customer write: the municipality and
 * neighbourhoods of its list of Caracas, so a misspelt sector cannot silently serve nobody.
 */
async function checkPlaces(tx: Executor, fields: ShippingZoneFields): Promise<void> {
  const [municipality] = await tx
    .select({ id: municipalities.id })
    .from(municipalities)
    .where(eq(municipalities.name, fields.municipality));
  if (!municipality)
    throw new FieldRefusal(zoneMessages.unknownMunicipality(fields.municipality), 'municipality');
  const known = await tx
    .select({ name: neighbourhoods.name })
    .from(neighbourhoods)
    .where(
      and(
        eq(neighbourhoods.municipalityId, municipality.id),
        inArray(neighbourhoods.name, fields.neighborhoods),
      ),
    );
  const names = new Set(known.map((row) => row.name));
  const unknown = fields.neighborhoods.findIndex((name) => !names.has(name));
  if (unknown >= 0)
    throw new FieldRefusal(
      zoneMessages.unknownNeighborhood(fields.neighborhoods[unknown], fields.municipality),
      `neighborhoods.${unknown}`,
    );
}

/**
 * No neighbourhood is in two zones in service: the first would serve it, and the fare typed for
 * the other would never be charged.
 */
async function checkNoOverlap(
  tx: Executor,
  zone: { municipality: string; neighborhoods: readonly string[] },
  exceptId: string | null,
): Promise<void> {
  const others = await tx
    .select()
    .from(shippingZones)
    .where(
      and(
        eq(shippingZones.active, true),
        eq(shippingZones.municipality, zone.municipality),
        exceptId === null ? undefined : ne(shippingZones.id, exceptId),
      ),
    );
  for (const other of others) {
    const shared = zone.neighborhoods.find((name) => other.neighborhoods.includes(name));
    if (shared !== undefined) throw new UserError(zoneMessages.taken(shared, other.name));
  }
}

async function lockedZone(tx: Tx, id: string): Promise<StaffZoneRow> {
  const [row] = await tx.select().from(shippingZones).where(eq(shippingZones.id, id)).for('update');
  if (!row) throw new UserError(zoneMessages.notFound, 'NOT_FOUND');
  return row;
}

/** Zone changes wait for one another, so two admins cannot put one sector in two zones at once. */
async function lockZones(tx: Tx): Promise<void> {
  await tx.select({ id: shippingZones.id }).from(shippingZones).for('update');
}

/** What the audit log keeps of a zone. */
function zoneFields(row: StaffZoneRow) {
  const { name, municipality, neighborhoods, price, time, active } = row;
  return { name, municipality, neighborhoods, price, time, active };
}

/** A new zone, in service at once and last in the shop's order. */
export async function createZone(db: Database, actor: StaffActor, input: unknown): Promise<StaffZoneRow> {
  const fields = parseFormInput(shippingZoneForm, input);
  const value = await auditedChange(db, actor, async (tx) => {
    await lockZones(tx);
    await checkPlaces(tx, fields);
    await checkNoOverlap(tx, fields, null);
    const [{ last }] = await tx.select({ last: max(shippingZones.position) }).from(shippingZones);
    const [after] = await tx
      .insert(shippingZones)
      .values({ id: newId(), ...fields, active: true, position: (last ?? -1) + 1 })
      .returning();
    return {
      result: after,
      entry: {
        kind: 'zone',
        action: 'create',
        recordId: after.id,
        before: null,
        after: zoneFields(after),
        summary: `Creó la zona de entrega «${after.name}» (${after.municipality})`,
      },
    };
  });
  shopDataChanged(db);
  return value;
}

/** A zone's name, places, fare and time; whether it is in service stays as it was. */
export async function updateZone(
  db: Database,
  actor: StaffActor,
  id: string,
  input: unknown,
): Promise<StaffZoneRow> {
  const fields = parseFormInput(shippingZoneForm, input);
  const value = await auditedChange(db, actor, async (tx) => {
    await lockZones(tx);
    const before = await lockedZone(tx, id);
    await checkPlaces(tx, fields);
    if (before.active) await checkNoOverlap(tx, fields, id);
    const [after] = await tx.update(shippingZones).set(fields).where(eq(shippingZones.id, id)).returning();
    return {
      result: after,
      entry: {
        kind: 'zone',
        action: 'update',
        recordId: id,
        before: zoneFields(before),
        after: zoneFields(after),
        summary: `Editó la zona de entrega «${after.name}»`,
      },
    };
  });
  shopDataChanged(db);
  return value;
}

/** Puts a zone in service or takes it out: out of service it delivers nowhere. */
export async function setZoneActive(
  db: Database,
  actor: StaffActor,
  id: string,
  active: boolean,
): Promise<StaffZoneRow> {
  const value = await auditedChange(db, actor, async (tx) => {
    await lockZones(tx);
    const before = await lockedZone(tx, id);
    if (active && !before.active) await checkNoOverlap(tx, before, id);
    const [after] = await tx
      .update(shippingZones)
      .set({ active })
      .where(eq(shippingZones.id, id))
      .returning();
    return {
      result: after,
      entry: {
        kind: 'zone',
        action: active ? 'enable' : 'disable',
        recordId: id,
        before: { name: before.name, active: before.active },
        after: { name: after.name, active: after.active },
        summary: `${active ? 'Puso en servicio' : 'Sacó de servicio'} la zona de entrega «${after.name}»`,
      },
    };
  });
  shopDataChanged(db);
  return value;
}
