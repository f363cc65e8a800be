// What a delivery zone's form starts from and which neighbourhoods it may choose.
import type { ShippingZoneInput } from '@olma/rules/shipping_zone_form';

import type { StaffPlace, StaffShippingZone } from './documents.ts';

export function zoneDefaults(zone: StaffShippingZone | null): ShippingZoneInput {
  if (!zone) return { name: '', municipality: '', neighborhoods: [], price: Number.NaN, time: 30 };
  return {
    name: zone.name,
    municipality: zone.municipality,
    neighborhoods: zone.neighborhoods,
    price: zone.price,
    time: zone.time,
  };
}

/** A sector a zone may name, and the zone in service that already delivers there, if any. */
export type SectorChoice = { name: string; takenBy: string | null };

/**
 * The neighbourhoods a zone in `municipality` may name, each marked when another zone in service
 * already delivers there (the server refuses a second one). A sector the zone holds that the list
 * no longer names stays offered, so an edit does not drop it unseen.
 */
export function sectorChoices(
  places: readonly StaffPlace[],
  zones: readonly StaffShippingZone[],
  municipality: string,
  editing: StaffShippingZone | null,
): SectorChoice[] {
  const listed = places.find((place) => place.municipio === municipality)?.sectores ?? [];
  const held = editing?.municipality === municipality ? editing.neighborhoods : [];
  const names = [...listed, ...held.filter((name) => !listed.includes(name))];
  return names.map((name) => {
    const other = zones.find(
      (zone) =>
        zone.active &&
        zone._id !== editing?._id &&
        zone.municipality === municipality &&
        zone.neighborhoods.includes(name),
    );
    return { name, takenBy: other?.name ?? null };
  });
}
