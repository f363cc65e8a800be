/*
 * Pins down which municipality the address form starts with, given the address being edited and
 * the list on offer. The cases are a new address, a listed municipality and one that has left the
 * list.
 */
import { Address, AddressType } from '../models/address';
import { Municipality } from '../models/municipality';
import { initialMunicipality } from './use_address_form';

// The address form's rules, pure.
const baruta = new Municipality('Baruta', ['Las Mercedes', 'El Cafetal']);
const chacao = new Municipality('Chacao', ['Altamira']);

const anAddressIn = (municipality: string, neighborhood?: string) =>
  new Address({
    id: 'a1',
    type: AddressType.HOME,
    city: 'Caracas',
    municipality,
    neighborhood,
    street: 'Calle París',
    house: 'Torre B',
  });

describe('the municipality an address form starts with (pure)', () => {
  it('is none for a new address', () => {
    expect(initialMunicipality(undefined, [baruta, chacao])).toBeUndefined();
  });

  it("is the list's own entry when the address's municipality is listed", () => {
    // `toBe` asks for the same object, so the result carries the list's full neighbourhoods and
    // not a copy built from the address.
    expect(initialMunicipality(anAddressIn('Chacao', 'Altamira'), [baruta, chacao])).toBe(chacao);
  });

  it.each([
    ['with its neighbourhood', 'La Trinidad', ['La Trinidad']],
    ['without a neighbourhood', undefined, []],
    ['with an empty neighbourhood', '', []],
  ])('keeps a municipality no longer listed, %s', (_, neighborhood, sectores) => {
    // El Hatillo is in neither list entry, so a municipality is built from the address itself. An
    // empty neighbourhood counts as none, giving an empty list and not one blank option.
    const kept = initialMunicipality(anAddressIn('El Hatillo', neighborhood), [baruta, chacao]);
    expect(kept).toEqual(new Municipality('El Hatillo', sectores));
  });
});
