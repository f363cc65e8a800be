/*
 * Checks that parseFormInput answers the schema's cleaned value for good input and throws a
 * refusal naming the field for bad input.
 */
import { requiredText } from '@olma/rules/forms';
import { describe, expect, it } from 'vitest';
import { z } from 'zod';

import { parseFormInput } from './form_input.ts';

const banner = z.object({ text: requiredText('el texto', 20) });

describe('parseFormInput', () => {
  it('answers the parsed input', () => {
    expect(parseFormInput(banner, { text: ' Navidad ' })).toEqual({ text: 'Navidad' });
  });

  it('refuses with the field and the schema’s own words', () => {
    // Hands back the thrown error so its extensions can be matched; with no throw it is undefined
    // and the match fails.
    const refusal = (() => {
      try {
        parseFormInput(banner, { text: '' });
      } catch (error) {
        return error;
      }
    })();
    expect(refusal).toMatchObject({
      message: 'Escribe el texto.',
      extensions: { code: 'BAD_USER_INPUT', field: 'text' },
    });
  });
});
