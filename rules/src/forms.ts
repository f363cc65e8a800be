// The back office's forms: one zod schema per form, read by the console's fields and by the
// server's checks, so both refuse the same input with the same Spanish text. A schema words its
// own refusals; these helpers only say which field a refusal belongs to.
import { z } from 'zod';

/** What is wrong with a form's input: the field (a dotted path, '' for the whole form) and why. */
export type Refusal = { readonly field: string; readonly message: string };

export type Checked<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly refusal: Refusal };

/** The first refusal of a failed parse, as the console shows it beside its field. */
export function firstRefusal(error: z.ZodError): Refusal {
  const issue = error.issues[0];
  if (issue === undefined) return { field: '', message: 'Revisa los datos del formulario.' };
  return { field: issue.path.map(String).join('.'), message: issue.message };
}

/** The input as the schema reads it, or its first refusal. */
export function checkInput<S extends z.ZodType>(schema: S, input: unknown): Checked<z.output<S>> {
  const parsed = schema.safeParse(input);
  return parsed.success
    ? { ok: true, value: parsed.data }
    : { ok: false, refusal: firstRefusal(parsed.error) };
}

/** A text without surrounding blanks, required and at most `max` characters, worded with the field's label. */
export function requiredText(label: string, max: number) {
  return z
    .string({ error: `Escribe ${label}.` })
    .trim()
    .min(1, { error: `Escribe ${label}.` })
    .max(max, { error: `${capitalised(label)} admite hasta ${max} caracteres.` });
}

/** An optional text: blanks alone read as nothing. */
export function optionalText(label: string, max: number) {
  return z
    .string()
    .trim()
    .max(max, { error: `${capitalised(label)} admite hasta ${max} caracteres.` })
    .transform((text) => (text === '' ? null : text))
    .nullable()
    .optional()
    .transform((text) => text ?? null);
}

/** A whole number within bounds. */
export function wholeNumber(label: string, min: number, max: number) {
  const outOfRange = `${capitalised(label)} debe ser un número entero entre ${min} y ${max}.`;
  return z.number({ error: outOfRange }).int({ error: outOfRange }).min(min, { error: outOfRange }).max(max, {
    error: outOfRange,
  });
}

function capitalised(label: string): string {
  return label.charAt(0).toUpperCase() + label.slice(1);
}
