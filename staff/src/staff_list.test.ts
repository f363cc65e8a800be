// Pure: the staff list as changes come back, and what each change asks first.
import { describe, expect, it } from 'vitest';
import type { StaffAccount } from './documents.ts';
import { changeQuestion, withAccount } from './staff_list.ts';

const account = (email: string, overrides: Partial<StaffAccount> = {}): StaffAccount => ({
  _id: email,
  email,
  name: email.split('@')[0],
  role: 'cashier',
  disabled: false,
  ...overrides,
});

describe('the staff list (pure)', () => {
  // Already in e-mail order, as the expectations below rely on.
  const list = [account('ana@olma.com.ve'), account('luis@olma.com.ve')];

  it('puts a changed account in its place', () => {
    // Same id as the first entry, so it must replace that one rather than make a third.
    const changed = account('ana@olma.com.ve', { disabled: true });
    expect(withAccount(list, changed)).toEqual([changed, list[1]]);
  });

  it('adds a new account in e-mail order', () => {
    const added = account('carla@olma.com.ve');
    expect(withAccount(list, added).map((a) => a.email)).toEqual([
      'ana@olma.com.ve',
      'carla@olma.com.ve',
      'luis@olma.com.ve',
    ]);
  });

  it.each([
    [{ kind: 'disable' } as const, 'Desactivar', /no podrá iniciar sesión/],
    [{ kind: 'enable' } as const, 'Activar', /podrá iniciar sesión de nuevo/],
    [{ kind: 'reset' } as const, 'Restablecer contraseña', /contraseña nueva de un solo uso/],
    [{ kind: 'role', role: 'kitchen' } as const, 'Cambiar rol', /de Caja a Cocina/],
  ])('asks before %j', (change, action, text) => {
    // The account is a cashier by default, which is why the role case expects "de Caja a Cocina".
    const question = changeQuestion(list[0], change);
    expect(question.action).toBe(action);
    expect(question.text).toMatch(text);
  });
});
