/*
 * Checks the app's web addresses in both directions against the same linking config. The first
 * table turns a navigation state into a path through linking's own getPathFromState, where private
 * params are filtered out. The second parses a path with the library's getStateFromPath and looks
 * at the resulting stack of route names.
 */
import { getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';

/**
 * Index 1 puts the named route in front, and the path is built from the focused route; with index
 * 0 every row would give the home address.
 */
function pathOf(name: string, params?: object): string {
  const state = { index: 1, routes: [{ name: '/' }, { name, params }] };
  return linking.getPathFromState!(state as never, linking.config as never);
}

describe('web addresses of the routes', () => {
  // In the first row productId fills the :productId segment and preview is dropped; left in, it
  // would trail as a query string, as query does for the search.
  it.each([
    ['/product', { productId: 'abc123', preview: { name: 'Tequeños' } }, '/product/abc123'],
    ['/reset-password', { email: 'ana@example.com', code: '123456' }, '/reset-password'],
    ['/recovery-code', { email: 'ana@example.com' }, '/recovery-code'],
    ['/search', { query: 'arepa' }, '/search?query=arepa'],
    ['/auth', undefined, '/auth'],
    ['/addresses', { onSelectedKey: 'callback-1' }, '/addresses'],
    ['/address-form', { addressId: 'a1', onCreatedKey: 'callback-2' }, '/addresses/form?addressId=a1'],
    ['/order', { orderId: '64b000000000000000001801' }, '/orders/64b000000000000000001801'],
  ])('%s keeps in-memory records and secrets out of the address', (name, params, expected) => {
    expect(pathOf(name, params)).toBe(expected);
  });
});

describe('pages opened from their web address', () => {
  it.each([
    ['/cart', ['/', '/cart']],
    ['/search?query=arepa', ['/', '/search']],
    ['/product/abc123', ['/', '/product']],
    ['/auth', ['/', '/auth']],
    ['/addresses', ['/', '/addresses']],
    ['/addresses/form?addressId=a1', ['/', '/address-form']],
    ['/orders/64b000000000000000001801', ['/', '/order']],
    ['/', ['/']],
  ])('%s has the home page below it', (path, names) => {
    // The initialRouteName in the config is what puts '/' below; the home address itself yields it
    // just once.
    const state = getStateFromPath(path, linking.config as never);
    expect(state?.routes.map((route) => route.name)).toEqual(names);
  });
});
