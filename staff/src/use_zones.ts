/*
 * Loads the delivery zones together with the places they may name, then lays over that load the
 * zones the server has answered since. A switch made here and a zone saved elsewhere both go
 * through zoneSaved, so the list changes without another load. The two are merged again on each
 * render.
 */
import { useLoad } from '@olma/loading/use_load';
import { useCallback, useState } from 'react';

import {
  STAFF_PLACES,
  STAFF_SET_ZONE_ACTIVE,
  STAFF_SHIPPING_ZONES,
  type StaffShippingZone,
} from './documents.ts';
import { ApiError, type StaffApi } from './staff_api.ts';

const SAVE_FAILED = 'No se pudo guardar el cambio. Inténtalo de nuevo.';

/** The delivery zones, on or off, with the places a zone may name; each change as the server answered it. */
export function useZones(api: StaffApi, onError: (error: unknown) => void) {
  // The two requests count as one load: if either fails, neither result is kept.
  const loaded = useLoad(
    useCallback(
      () =>
        Promise.all([api.request(STAFF_SHIPPING_ZONES), api.request(STAFF_PLACES)]).then(
          ([zones, places]) => ({
            zones: zones.staffShippingZones,
            places: places.getVenezuela.venezuela,
          }),
        ),
      [api],
    ),
    { keepsLatest: true, onError },
  );
  /** Zones saved since the load, by id; a new one goes last, as the server lists it. */
  const [saved, setSaved] = useState<StaffShippingZone[]>([]);
  const [busy, setBusy] = useState<string | null>(null);
  const [message, setMessage] = useState<string | null>(null);

  // The earlier copy goes out before the new one is added, so an id appears once. Updating from
  // the known list keeps two answers that arrive close together.
  const zoneSaved = (zone: StaffShippingZone) =>
    setSaved((known) => [...known.filter((other) => other._id !== zone._id), zone]);

  const setActive = async (zone: StaffShippingZone, active: boolean) => {
    setBusy(zone._id);
    setMessage(null);
    try {
      const answer = await api.request(STAFF_SET_ZONE_ACTIVE, { id: zone._id, active });
      zoneSaved(answer.staffSetShippingZoneActive);
    } catch (error) {
      onError(error);
      setMessage(error instanceof ApiError ? error.message : SAVE_FAILED);
    } finally {
      setBusy(null);
    }
  };

  // With z1 and z2 loaded and z2 and z3 saved, this gives z1, the saved z2, then z3.
  const value = loaded.value && {
    places: loaded.value.places,
    zones: [
      ...loaded.value.zones.map((zone) => saved.find((other) => other._id === zone._id) ?? zone),
      ...saved.filter((zone) => !loaded.value?.zones.some((other) => other._id === zone._id)),
    ],
  };
  return { loaded, value, busy, message, setActive, zoneSaved };
}
