/*
 * Passes banners through `checkInput` with the form's schema and compares the whole outcome: the
 * cleaned value when accepted, the field and message when refused. The refusal cases spread the
 * valid `banner` and change one property, so that property alone can cause the refusal.
 */
import { describe, expect, it } from 'vitest';

import { bannerForm } from './banner_form';
import { checkInput } from './forms';

const picture = '/images/generated/banners/navidad.svg';
const banner = { title: 'Hallacas', description: 'Encárgalas ya.', picture, active: true };

describe('the banner form', () => {
  it('reads blanks as no description and no place as none', () => {
    expect(checkInput(bannerForm, { ...banner, title: ' Hallacas ', description: '  ' })).toEqual({
      ok: true,
      value: { title: 'Hallacas', description: null, picture, active: true },
    });
    expect(checkInput(bannerForm, { ...banner, place: 2 })).toMatchObject({ ok: true, value: { place: 2 } });
  });

  // The numeric cases sit one step outside their range: 81 and 201 characters against limits of 80
  // and 200, places 0 and 11 against 1 to 10. An empty picture also lacks the `/images/` prefix,
  // yet the message for a blank text is the one expected.
  it.each([
    [{ ...banner, title: '' }, 'title', 'Escribe el título.'],
    [{ ...banner, title: 'T'.repeat(81) }, 'title', 'El título admite hasta 80 caracteres.'],
    [
      { ...banner, description: 'D'.repeat(201) },
      'description',
      'La descripción admite hasta 200 caracteres.',
    ],
    [{ ...banner, picture: '' }, 'picture', 'Escribe la imagen.'],
    [{ ...banner, picture: 'javascript:alert(1)' }, 'picture', 'Elige una de las imágenes.'],
    [{ ...banner, active: 'sí' }, 'active', 'Indica si el anuncio se muestra.'],
    [{ ...banner, place: 0 }, 'place', 'La posición debe ser un número entero entre 1 y 10.'],
    [{ ...banner, place: 11 }, 'place', 'La posición debe ser un número entero entre 1 y 10.'],
  ])('refuses %j at its field', (input, field, message) => {
    expect(checkInput(bannerForm, input)).toEqual({ ok: false, refusal: { field, message } });
  });
});
