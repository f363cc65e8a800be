// The back office's form for a delivery zone: the neighbourhoods of one municipality it delivers
// to, with its fare and delivery time. The console's fields and the server's checks read it.
import { z } from 'zod';

import { requiredText, wholeNumber } from './forms';

export const ZONE_NAME_MAX_LENGTH = 60;
const PLACE_NAME_MAX_LENGTH = 100;
/** A fare above $500 is a typing mistake. */
export const ZONE_FARE_MAX_CENTS = 50_000;
/** Delivery times beyond six hours are not deliveries the shop makes. */
export const ZONE_TIME_MAX_MINUTES = 360;

/**
 * A zone's fields. The fare is in cents and may be 0: a zone the shop delivers to for free is
 * priced as any other, with no fee.
 */
export const shippingZoneForm = z.object({
  name: requiredText('el nombre de la zona', ZONE_NAME_MAX_LENGTH),
  municipality: requiredText('el municipio', PLACE_NAME_MAX_LENGTH),
  neighborhoods: z
    .array(requiredText('el sector', PLACE_NAME_MAX_LENGTH), { error: 'Elige al menos un sector.' })
    .min(1, { error: 'Elige al menos un sector.' })
    .refine((names) => new Set(names).size === names.length, { error: 'Un sector aparece dos veces.' }),
  price: wholeNumber('la tarifa (en céntimos)', 0, ZONE_FARE_MAX_CENTS),
  time: wholeNumber('el tiempo de entrega (en minutos)', 1, ZONE_TIME_MAX_MINUTES),
});

export type ShippingZoneInput = z.input<typeof shippingZoneForm>;
export type ShippingZoneFields = z.output<typeof shippingZoneForm>;
