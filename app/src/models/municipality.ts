import { MapReader } from './map_reader';
import type { ListItem } from '../services/document';
import type { GetVenezuelaQuery } from '../services/generated/operation_types';

/**
 * Lower-case forms compared code unit by code unit, the way the municipality list is ordered:
 * "á" and "ñ" come after "z".
 */
export function compareLowerCase(a: string, b: string): number {
  const left = a.toLowerCase();
  const right = b.toLowerCase();
  if (left < right) return -1;
  return left > right ? 1 : 0;
}

/** One municipality of the city with its neighbourhoods, sorted. */
export class Municipality {
  constructor(
    readonly municipio: string,
    readonly sectores: readonly string[],
  ) {}

  static fromMap(map: ListItem<GetVenezuelaQuery['getVenezuela']['venezuela']>): Municipality {
    const r = MapReader.of(map, 'Municipality');
    return new Municipality(r.string('municipio'), [...r.stringList('sectores')].sort(compareLowerCase));
  }
}
