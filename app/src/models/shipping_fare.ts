import { MapReader } from './map_reader';
import type { ListItem } from '../services/document';
import type { ShippingQuery } from '../services/generated/operation_types';

/** One delivery zone of the shop: the neighbourhoods of one municipality that it serves. */
export class ShippingFare {
  constructor(
    readonly municipality: string | undefined,
    readonly neighborhoods: readonly string[],
  ) {}

  /** Only the zone's place is kept: the fee the customer pays comes from the order total. */
  static fromMap(map: ListItem<ShippingQuery['shippings']>): ShippingFare {
    const r = MapReader.of(map, 'ShippingFare');
    r.string('_id');
    r.string('name');
    r.cents('price');
    if (r.has('time')) r.int('time');
    r.optionalBool('active');
    return new ShippingFare(
      r.optionalString('municipality'),
      r.has('neighborhoods') ? r.stringList('neighborhoods') : [],
    );
  }
}

/** The delivery zones could not be read, so nobody can tell whether an address is served. */
export class ShippingException extends Error {
  override name = 'ShippingException';

  constructor() {
    super('');
  }
}
