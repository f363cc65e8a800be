// The server's check of a back-office form: the same zod schema the console's fields read.
import { checkInput } from '@olma/rules/forms';
import type { z } from 'zod';

import { FieldRefusal } from './errors.ts';

/** The input as the form's schema reads it; a refusal names the field it belongs to. */
export function parseFormInput<S extends z.ZodType>(schema: S, input: unknown): z.output<S> {
  const checked = checkInput(schema, input);
  if (!checked.ok) throw new FieldRefusal(checked.refusal.message, checked.refusal.field);
  return checked.value;
}
