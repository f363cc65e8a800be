/*
 * Checks how an address is read from the server's map: which values are tolerated, which end in a
 * `TypeError`, and how type codes map both ways. Each case starts from a complete map and changes
 * or removes only the fields it names.
 */
import { Address, AddressLocation, AddressType, addressTypeToCode } from './address';
import { anAddressMap, without, malformed } from '../testing/factories';

describe('Address.fromMap', () => {
  it('reads an address, without its location and state', () => {
    const address = Address.fromMap(anAddressMap());
    expect(address).toEqual(
      new Address({
        id: '64b000000000000000000701',
        type: AddressType.HOME,
        city: 'Caracas',
        municipality: 'Chacao',
        neighborhood: 'Los Palos Grandes',
        street: 'Av. Francisco de Miranda',
        street2: 'Edificio Parque Cristal',
        house: 'Piso 4, apto 4B',
        reference: 'Frente a la plaza',
      }),
    );
  });

  // Fractions are cut before the comparison, so 2.9 becomes 2 and reads as `WORK`. 0, 3 and 9
  // match neither known code and fall to `OTHER`, and null ends there too instead of failing.
  it.each([
    ['1', { type: 1 }, AddressType.HOME],
    ['2', { type: 2 }, AddressType.WORK],
    ['2.9', { type: 2.9 }, AddressType.WORK],
    ['3', { type: 3 }, AddressType.OTHER],
    ['0', { type: 0 }, AddressType.OTHER],
    ['9', { type: 9 }, AddressType.OTHER],
    ['null', { type: null }, AddressType.OTHER],
  ])('type %s reads as %p', (_case, overrides, type) => {
    expect(Address.fromMap(anAddressMap(malformed(overrides))).type).toBe(type);
  });

  it('reads an absent type as OTHER', () => {
    expect(Address.fromMap(without(anAddressMap(), 'type')).type).toBe(AddressType.OTHER);
  });

  it('leaves the optional texts unset when absent or null', () => {
    const address = Address.fromMap(
      without(anAddressMap({ neighborhood: null }), 'street2', 'reference', 'location'),
    );
    // Null in the map and a missing key both have to end as undefined; a null passed through would
    // fail this check.
    expect(address.neighborhood).toBeUndefined();
    expect(address.street2).toBeUndefined();
    expect(address.reference).toBeUndefined();
  });

  // Nothing is converted or filled in: the text `'1'` is not taken for the code 1, and `[10.5]`
  // leaves the second coordinate undefined, which the number check refuses.
  it.each([
    ['a type as text', anAddressMap(malformed({ type: '1' }))],
    ['no house', without(anAddressMap(), 'house')],
    ['no municipality', without(anAddressMap(), 'municipality')],
    ['a location without coordinates', anAddressMap(malformed({ location: {} }))],
    ['a location with one coordinate', anAddressMap({ location: { coordinates: [10.5] } })],
    [
      'a location with text coordinates',
      anAddressMap(malformed({ location: { coordinates: ['10.5', '-66.9'] } })),
    ],
  ])('fails with %s', (_case, map) => {
    expect(() => Address.fromMap(map)).toThrow(TypeError);
  });

  // Writing does not restore each code that was read: 9 reads as `OTHER`, which is written as 3.
  it.each([
    [AddressType.HOME, 1],
    [AddressType.WORK, 2],
    [AddressType.OTHER, 3],
  ])('writes %p as %p', (type, code) => {
    expect(addressTypeToCode(type)).toBe(code);
  });
});

describe('AddressLocation.fromMap', () => {
  // A negative first value stays first, so the pair is neither sorted nor swapped.
  it('takes the coordinates in the order listed', () => {
    expect(AddressLocation.fromMap({ coordinates: [-66.8449, 10.4961] })).toEqual(
      new AddressLocation(-66.8449, 10.4961),
    );
  });
});
