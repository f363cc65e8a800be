/*
 * Tests the two schemas of the catalogue's categories through `checkInput`: one for a name with
 * its icon, one for the new order of a list. Accepted input is compared with the value it yields,
 * refused input with the field and message reported.
 */
import { describe, expect, it } from 'vitest';

import { categoryForm, orderForm } from './category_form';
import { checkInput } from './forms';

const icon = '/images/generated/icons/arepas.svg';

describe('the category form', () => {
  it('reads the name without its surrounding blanks', () => {
    expect(checkInput(categoryForm, { name: '  Arepas ', icon })).toEqual({
      ok: true,
      value: { name: 'Arepas', icon },
    });
  });

  // `/images/../config.json` has the required prefix and is refused for its `..`, while the https
  // address fails on the prefix. The last path is 208 characters long, 8 of prefix and 200 of
  // filler, so it passes the limit of 200.
  it.each([
    [{ name: '  ', icon }, 'name', 'Escribe el nombre.'],
    [{ icon }, 'name', 'Escribe el nombre.'],
    [{ name: 'A'.repeat(41), icon }, 'name', 'El nombre admite hasta 40 caracteres.'],
    [{ name: 'Arepas' }, 'icon', 'Escribe el icono.'],
    [{ name: 'Arepas', icon: 'https://example.com/arepa.png' }, 'icon', 'Elige uno de los iconos.'],
    [{ name: 'Arepas', icon: '/images/../config.json' }, 'icon', 'Elige uno de los iconos.'],
    [{ name: 'Arepas', icon: `/images/${'a'.repeat(200)}` }, 'icon', 'El icono admite hasta 200 caracteres.'],
  ])('refuses %j at its field', (input, field, message) => {
    expect(checkInput(categoryForm, input)).toEqual({ ok: false, refusal: { field, message } });
  });
});

describe('the order form', () => {
  it('takes every id once, in the order given', () => {
    expect(checkInput(orderForm, { ids: ['b', 'a', 'c'] })).toEqual({
      ok: true,
      value: { ids: ['b', 'a', 'c'] },
    });
  });

  const whole = 'Envía el orden completo, cada elemento una vez.';
  // A fault in one id is reported at its index, such as `ids.1`; a fault of the list as a whole is
  // reported at `ids`. The 201 generated ids all differ, so only their number can be refused.
  it.each([
    [{ ids: [] }, 'ids', whole],
    [{ ids: ['a', 'b', 'a'] }, 'ids', whole],
    [{ ids: ['a', ''] }, 'ids.1', whole],
    [{ ids: ['x'.repeat(65)] }, 'ids.0', whole],
    [{ ids: Array.from({ length: 201 }, (_, i) => String(i)) }, 'ids', 'Se ordenan hasta 200 elementos.'],
    [{}, 'ids', whole],
  ])('refuses %j', (input, field, message) => {
    expect(checkInput(orderForm, input)).toEqual({ ok: false, refusal: { field, message } });
  });
});
