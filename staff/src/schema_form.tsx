// The console's forms: react-hook-form over the zod schema the server checks the same input with,
// so a field is refused here with the text the server would answer.
import { zodResolver } from '@hookform/resolvers/zod';
import { useState, type ReactNode } from 'react';
import {
  useForm,
  type DefaultValues,
  type FieldValues,
  type Path,
  type UseFormReturn,
} from 'react-hook-form';
import type { z } from 'zod';

import { ApiError } from './staff_api.ts';

export function useSchemaForm<Input extends FieldValues, Output>(
  schema: z.ZodType<Output, Input>,
  defaultValues: DefaultValues<Input>,
): UseFormReturn<Input, unknown, Output> {
  return useForm<Input, unknown, Output>({ resolver: zodResolver(schema), defaultValues, mode: 'onTouched' });
}

/**
 * Puts a refusal of the server beside the field it names; answers the text to show above the form
 * when it names none (or is no refusal of the input).
 */
export function showRefusal<Input extends FieldValues>(
  form: UseFormReturn<Input, unknown, unknown>,
  error: unknown,
): string | null {
  if (error instanceof ApiError && error.field) {
    form.setError(
      error.field as Path<Input>,
      { type: 'server', message: error.message },
      { shouldFocus: true },
    );
    return null;
  }
  return error instanceof Error ? error.message : String(error);
}

/**
 * The form's submission: `save` runs with the value the schema read; a refusal of the server lands
 * beside the field it names, or in `message` when it names none; `onError` hears of every failure
 * (one that says the session is gone ends it).
 */
export function useSubmit<Input extends FieldValues, Output>(
  form: UseFormReturn<Input, unknown, Output>,
  save: (value: Output) => Promise<unknown>,
  onError?: (error: unknown) => void,
) {
  const [message, setMessage] = useState<string | null>(null);
  const submit = form.handleSubmit(async (value) => {
    setMessage(null);
    try {
      await save(value);
    } catch (error) {
      onError?.(error);
      setMessage(showRefusal(form, error));
    }
  });
  return { submit, message };
}

type FieldProps = { label: string; error?: string; children: ReactNode };

/** A labelled field with its refusal under it, read out when it appears. */
export function FormField({ label, error, children }: FieldProps) {
  return (
    <label className={`field${error ? ' invalid' : ''}`}>
      <span>{label}</span>
      {children}
      {error ? (
        <span className="field-error" role="alert">
          {error}
        </span>
      ) : null}
    </label>
  );
}

type FormEndProps = { message: string | null; busy: boolean; onCancel: () => void; saveLabel?: string };

/** The end of an editor's form: why the server refused it, if it did, then save and cancel. */
export function FormEnd({ message, busy, onCancel, saveLabel = 'Guardar' }: FormEndProps) {
  return (
    <>
      {message ? (
        <p className="error" role="alert">
          {message}
        </p>
      ) : null}
      <div className="row">
        <button type="submit" className="primary" disabled={busy}>
          {saveLabel}
        </button>
        <button type="button" disabled={busy} onClick={onCancel}>
          Cancelar
        </button>
      </div>
    </>
  );
}
