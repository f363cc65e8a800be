/*
 * Turns the server's map of a delivery address into a typed `Address` and translates its type
 * between numeric codes and named kinds. `Address.fromMap` does the reading through a `MapReader`,
 * hands the code to `addressTypeFromCode` and passes the finished fields to the constructor. The
 * location takes a side path: it is parsed for its checks and the result is dropped.
 */
import { MapReader } from './map_reader';
import type { AddressFieldsFragment } from '../services/generated/operation_types';

/**
 * The constant and the type share one name: the object supplies the values at run time, and the
 * type is the union of those values.
 */
export const AddressType = { HOME: 'HOME', WORK: 'WORK', OTHER: 'OTHER' } as const;
export type AddressType = (typeof AddressType)[keyof typeof AddressType];

/** Server code → kind: 1 home, 2 work, anything else other (fractions dropped). */
export function addressTypeFromCode(code: number | undefined): AddressType {
  // An absent code stays undefined and falls through to `OTHER`. Truncation goes towards zero, so
  // 1.9 counts as 1 while 0.9 becomes 0 and gives `OTHER`.
  const whole = code === undefined ? undefined : Math.trunc(code);
  if (whole === 1) return AddressType.HOME;
  if (whole === 2) return AddressType.WORK;
  return AddressType.OTHER;
}

/**
 * The literal needs an entry for each kind; a kind added to `AddressType` has to get its code here
 * as well.
 */
export function addressTypeToCode(type: AddressType): number {
  return { HOME: 1, WORK: 2, OTHER: 3 }[type];
}

/**
 * The two coordinates of an address, in the order the server lists them.
 * JSON cannot tell 10.0 from 10, so any number is accepted.
 */
export class AddressLocation {
  constructor(
    readonly first: number,
    readonly second: number,
  ) {}

  static fromMap(map: NonNullable<AddressFieldsFragment['location']>): AddressLocation {
    const coordinates = MapReader.of(map, 'AddressLocation').list('coordinates');
    // A list that is too short leaves `second` or both undefined, which the check below rejects;
    // entries after the second are ignored.
    const [first, second] = coordinates;
    if (typeof first !== 'number' || typeof second !== 'number') {
      throw new TypeError('AddressLocation.coordinates: expected two numbers');
    }
    return new AddressLocation(first, second);
  }
}

export type AddressFields = {
  readonly id: string;
  readonly type: AddressType;
  readonly city: string;
  readonly municipality: string;
  readonly neighborhood?: string;
  readonly street: string;
  readonly street2?: string;
  readonly house: string;
  readonly reference?: string;
};

/** A delivery address of the customer. */
export class Address {
  readonly id: string;
  readonly type: AddressType;
  readonly city: string;
  readonly municipality: string;
  readonly neighborhood?: string;
  readonly street: string;
  readonly street2?: string;
  readonly house: string;
  readonly reference?: string;

  /**
   * Copies the fields without checking them: validation happens in `fromMap`, so direct callers
   * rely on the types alone.
   */
  constructor(fields: AddressFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.city = fields.city;
    this.municipality = fields.municipality;
    this.neighborhood = fields.neighborhood;
    this.street = fields.street;
    this.street2 = fields.street2;
    this.house = fields.house;
    this.reference = fields.reference;
  }

  static fromMap(map: AddressFieldsFragment): Address {
    const r = MapReader.of(map, 'Address');
    // No screen shows the location, but a malformed one still means a malformed answer.
    r.optionalRecord('location', (location) => AddressLocation.fromMap(location));
    // All reads finish before the constructor runs, so a read that throws leaves no partly filled
    // address behind.
    return new Address({
      id: r.string('_id'),
      type: addressTypeFromCode(r.optionalNumber('type')),
      city: r.string('city'),
      municipality: r.string('municipality'),
      neighborhood: r.optionalString('neighborhood'),
      street: r.string('street'),
      street2: r.optionalString('street2'),
      house: r.string('house'),
      reference: r.optionalString('reference'),
    });
  }
}
