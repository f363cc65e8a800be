/*
 * Checks the flattening of a user answer, with its nested client record, into one User, and the
 * placeholder used when signed out. The first argument of aUserMap changes fields of the user and
 * the second those of the client. Optional data may be absent or null, while the rest must be
 * present and well formed.
 */
import { AddressType } from './address';
import { DniType } from './dni_type';
import { anAddressMap, aUserMap, without, malformed } from '../testing/factories';
import { User } from './user';

describe('User.fromMap', () => {
  it('reads the customer and their client record', () => {
    const user = User.fromMap(aUserMap());
    expect(user).toMatchObject({
      id: '64b000000000000000001101',
      name: 'María González',
      email: 'demo@olma.com.ve',
      dni: '12345678',
      dniType: DniType.V,
      clientId: '64b000000000000000001001',
      phone: '04141234567',
      shopCartId: '64b000000000000000000901',
      isLoaded: true,
    });
    expect(user.preferredAddress?.type).toBe(AddressType.HOME);
    expect(user.addresses).toHaveLength(1);
  });

  // Codes 1 to 5 each have their own type; the unknown codes 7 and 0 fall back to V instead of
  // failing.
  it.each([
    [1, DniType.V],
    [2, DniType.E],
    [3, DniType.J],
    [4, DniType.G],
    [5, DniType.P],
    [7, DniType.V],
    [0, DniType.V],
  ])('dniType %p is %p', (code, type) => {
    expect(User.fromMap(aUserMap({ dniType: code })).dniType).toBe(type);
  });

  // Null entries are dropped before conversion, so two nulls among four entries leave a1 and a2 in
  // their original order.
  it('skips null addresses and keeps the order', () => {
    const user = User.fromMap(
      aUserMap({}, { addresses: [null, anAddressMap({ _id: 'a1' }), null, anAddressMap({ _id: 'a2' })] }),
    );
    expect(user.addresses.map((address) => address.id)).toEqual(['a1', 'a2']);
  });

  // The absent case rebuilds the whole client, because the key has to be removed from the nested
  // record, not set to null.
  it.each([
    ['null', aUserMap({}, { preferredAddress: null })],
    [
      'absent',
      aUserMap(
        malformed({ client: without(aUserMap().client as Record<string, unknown>, 'preferredAddress') }),
      ),
    ],
  ])('has no preferred address when it is %s', (_case, map) => {
    expect(User.fromMap(map).preferredAddress).toBeUndefined();
  });

  // A whole but unknown dniType is tolerated above, while text or 1.5 is an error. Likewise a null
  // address is skipped, but an address without a street rejects the whole user.
  it.each([
    ['dniType as text', aUserMap(malformed({ dniType: '1' }))],
    ['a decimal dniType', aUserMap({ dniType: 1.5 })],
    ['no client', without(aUserMap(), 'client')],
    [
      'no addresses',
      aUserMap(malformed({ client: without(aUserMap().client as Record<string, unknown>, 'addresses') })),
    ],
    ['no shop cart', aUserMap({}, malformed({ shopCart: null }))],
    ['a cart without id', aUserMap({}, malformed({ shopCart: {} }))],
    ['no phone', aUserMap({}, malformed({ phone: null }))],
    ['no email', without(aUserMap(), 'email')],
    ['a malformed address', aUserMap({}, { addresses: [without(anAddressMap(), 'street')] })],
  ])('fails with %s', (_case, map) => {
    expect(() => User.fromMap(map)).toThrow(TypeError);
  });
});

// Only isLoaded tells the placeholder apart by design; dniType is V here too, just as for a real
// customer.
describe('User.empty', () => {
  it('is the signed-out placeholder', () => {
    expect(User.empty()).toMatchObject({
      id: '',
      name: '',
      email: '',
      phone: '',
      dniType: DniType.V,
      addresses: [],
      preferredAddress: undefined,
      isLoaded: false,
    });
  });
});
