/*
 * Checks, on plain state objects and without rendering, which routes remain after a password
 * reset, which one is focused and which are new. A route that kept its key is the same screen as
 * before; one without a key will be created anew.
 */
import type { NavigationState } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/routes';
import { stackAfterPasswordReset } from './reset_password_navigation';

type Name = keyof RootStackParamList;

/**
 * Builds a stack with its last route focused. Keys join name and position, so '/product' in second
 * place becomes '/product-1' and a kept route can be told from a new one.
 */
function aStack(...names: Name[]): NavigationState<RootStackParamList> {
  return {
    key: 'stack',
    index: names.length - 1,
    routeNames: ['/', '/auth', '/recovery-code', '/reset-password', '/product'],
    routes: names.map((name, i) => ({ key: `${name}-${i}`, name })),
    type: 'stack',
    stale: false,
  };
}

describe('stackAfterPasswordReset', () => {
  it('drops the recovery screens and the old authentication page, keeping the screens below', () => {
    const next = stackAfterPasswordReset(
      aStack('/', '/product', '/auth', '/recovery-code', '/reset-password'),
    );
    expect(next.routes).toEqual([
      { key: '/-0', name: '/' },
      { key: '/product-1', name: '/product' },
      { name: '/auth' },
    ]);
    // Two routes are kept, at 0 and 1, so the new page has index 2 and is focused.
    expect(next.index).toBe(2);
  });

  it('goes back to the last authentication page when there are several', () => {
    const next = stackAfterPasswordReset(
      aStack('/', '/auth', '/product', '/auth', '/recovery-code', '/reset-password'),
    );
    // Only the part from the last authentication page upwards is dropped; the earlier one at index
    // 1 stays.
    expect(next.routes.map((route) => route.name)).toEqual(['/', '/auth', '/product', '/auth']);
    expect(next.routes[3]).not.toHaveProperty('key');
  });

  it('puts the new page over the root screen when the recovery was opened from a web address', () => {
    const next = stackAfterPasswordReset(aStack('/reset-password'));
    // Neither an authentication page nor a root exists here, so both routes are new and carry no
    // key.
    expect(next.routes).toEqual([{ name: '/' }, { name: '/auth' }]);
    expect(next.index).toBe(1);
  });

  it("is the same stack with fewer screens, so that the browser goes back to the first page's entry", () => {
    const next = stackAfterPasswordReset(aStack('/', '/auth', '/recovery-code', '/reset-password'));
    expect(next).toMatchObject({ key: 'stack', stale: false, type: 'stack' });
    // routeNames lists the routes the navigator knows, not those on the stack, so it must survive
    // the reset unchanged.
    expect(next.routeNames).toEqual(aStack('/').routeNames);
  });
});
