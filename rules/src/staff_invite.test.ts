// Pure: the staff invitation's schema, as the console's form and the server read it.
import { describe, expect, it } from 'vitest';
import { checkInput } from './forms';
import { staffInviteSchema } from './staff_invite';

/**
 * The spaces and capitals are deliberate input for the first test; the later rows override one
 * field each and leave the rest valid.
 */
const good = { name: ' Carla Fogón ', email: ' Carla@OLMA.com.ve ', role: 'kitchen' };

describe('the staff invitation (pure)', () => {
  it('reads the name and e-mail as the accounts keep them', () => {
    // The value returned is the normalised text, not what was typed, because the schema transforms
    // each field before it checks it.
    expect(checkInput(staffInviteSchema, good)).toEqual({
      ok: true,
      value: { name: 'Carla Fogón', email: 'carla@olma.com.ve', role: 'kitchen' },
    });
  });

  // A name of only spaces is refused as missing, since the rule sees it after normalising. 101
  // letters is one over the limit.
  it.each([
    ['no name', { name: '  ' }, 'name', 'El nombre es obligatorio'],
    [
      'a name with digits',
      { name: 'R2D2' },
      'name',
      'Nombre inválido. El nombre solo puede contener letras.',
    ],
    ['a name too long', { name: 'a'.repeat(101) }, 'name', 'El nombre no puede tener más de 100 caracteres'],
    ['no e-mail', { email: '' }, 'email', 'El correo electrónico es obligatorio'],
    ['a bad e-mail', { email: 'ana@' }, 'email', 'Correo electrónico inválido'],
    ['a role that does not exist', { role: 'staff' }, 'role', 'Elige el rol de la cuenta.'],
  ])('refuses %s beside its field', (_, change, field, message) => {
    expect(checkInput(staffInviteSchema, { ...good, ...change })).toEqual({
      ok: false,
      refusal: { field, message },
    });
  });
});
