/*
 * Runs `checkInput` over one small schema built from the three field helpers, first with input it
 * accepts, then with inputs that each break a single field. The whole answer is compared, so a
 * reworded Spanish text fails here as well.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';

import { checkInput, optionalText, requiredText, wholeNumber } from './forms';

const dish = z.object({
  name: requiredText('el nombre', 10),
  note: optionalText('la nota', 5),
  limit: wholeNumber('el límite por orden', 1, 99),
  groups: z.array(z.object({ title: requiredText('el título', 20) })),
});

describe('checkInput', () => {
  it('answers the value as the schema reads it', () => {
    // A note of blanks trims to '' and then reads as null, so it is taken rather than refused.
    expect(checkInput(dish, { name: '  Pabellón ', note: '   ', limit: 3, groups: [] })).toEqual({
      ok: true,
      value: { name: 'Pabellón', note: null, limit: 3, groups: [] },
    });
  });

  // "Arepa reina!" has 12 characters against a limit of 10. The last case proves that the path
  // ['groups', 0, 'title'] is joined with dots.
  it.each([
    [{ name: ' ', limit: 1, groups: [] }, 'name', 'Escribe el nombre.'],
    [{ name: 'Arepa reina!', limit: 1, groups: [] }, 'name', 'El nombre admite hasta 10 caracteres.'],
    [
      { name: 'Arepa', note: 'muy larga', limit: 1, groups: [] },
      'note',
      'La nota admite hasta 5 caracteres.',
    ],
    [
      { name: 'Arepa', limit: 0, groups: [] },
      'limit',
      'El límite por orden debe ser un número entero entre 1 y 99.',
    ],
    [
      { name: 'Arepa', limit: 1.5, groups: [] },
      'limit',
      'El límite por orden debe ser un número entero entre 1 y 99.',
    ],
    [{ name: 'Arepa', limit: 2, groups: [{ title: '' }] }, 'groups.0.title', 'Escribe el título.'],
  ])('refuses %j at its field', (input, field, message) => {
    expect(checkInput(dish, input)).toEqual({ ok: false, refusal: { field, message } });
  });
});
