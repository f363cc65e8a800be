/*
 * Holds the customer's account as one flat object, joining the user's own fields with those of the
 * nested client record. User.fromMap reads and checks the server's answer and marks the result as
 * loaded. User.empty gives a shared placeholder instead, so code can hold a User before anyone
 * signs in and look at isLoaded to tell the two apart.
 */
import { Address } from './address';
import { DniType, dniTypeFromCode } from './dni_type';
import { MapReader } from './map_reader';
import type { UserFieldsFragment } from '../services/generated/operation_types';

export type UserFields = {
  readonly id: string;
  /** Identity-document number. */
  readonly dni: string;
  readonly dniType: DniType;
  readonly name: string;
  readonly email: string;
  /** The customer's client record, which the profile and address mutations name. */
  readonly clientId: string;
  readonly phone: string;
  readonly shopCartId: string;
  readonly preferredAddress?: Address;
  readonly addresses: readonly Address[];
  readonly isLoaded: boolean;
};

/** The signed-in customer. */
export class User {
  readonly id: string;
  readonly dni: string;
  readonly dniType: DniType;
  readonly name: string;
  readonly email: string;
  readonly clientId: string;
  readonly phone: string;
  readonly shopCartId: string;
  readonly preferredAddress?: Address;
  readonly addresses: readonly Address[];
  /** False only for the placeholder of a signed-out session. */
  readonly isLoaded: boolean;

  constructor(fields: UserFields) {
    this.id = fields.id;
    this.dni = fields.dni;
    this.dniType = fields.dniType;
    this.name = fields.name;
    this.email = fields.email;
    this.clientId = fields.clientId;
    this.phone = fields.phone;
    this.shopCartId = fields.shopCartId;
    this.preferredAddress = fields.preferredAddress;
    this.addresses = fields.addresses;
    this.isLoaded = fields.isLoaded;
  }

  /** The user while nobody is signed in. */
  static empty(): User {
    // Hands out the same instance on each call, so it can be compared by identity. The constant is
    // set further down the module, which works because this line runs only when the method is
    // called.
    return emptyUser;
  }

  static fromMap(map: UserFieldsFragment): User {
    const r = MapReader.of(map, 'User');
    // A second reader for the nested record: phone, cart and addresses are read from it, and its
    // _id is the clientId, distinct from the user's own id.
    const client = r.map('client');
    return new User({
      id: r.string('_id'),
      dni: r.string('dni'),
      dniType: dniTypeFromCode(r.int('dniType')),
      name: r.string('name'),
      email: r.string('email'),
      clientId: client.string('_id'),
      phone: client.string('phone'),
      shopCartId: client.map('shopCart').string('_id'),
      preferredAddress: client.optionalRecord('preferredAddress', (address) => Address.fromMap(address)),
      addresses: client
        .list('addresses')
        .filter((address) => address !== null)
        .map((address) => Address.fromMap(address)),
      isLoaded: true,
    });
  }
}

/**
 * Must stay below the class: it runs the constructor while the module loads, and a class can't be
 * used before its declaration has run. Leaving out preferredAddress makes it undefined.
 */
const emptyUser = new User({
  id: '',
  dni: '',
  dniType: DniType.V,
  name: '',
  email: '',
  clientId: '',
  phone: '',
  shopCartId: '',
  addresses: [],
  isLoaded: false,
});
