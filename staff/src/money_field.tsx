import { typedCents, cents, decimalText, isCents } from '@olma/rules/money';
import { useState } from 'react';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';

import { FormField } from './schema_form.tsx';

type Props<Values extends FieldValues> = {
  control: Control<Values, unknown, unknown>;
  name: Path<Values>;
  label: string;
  /** The input's name, when the label alone does not say whose price it is; the label otherwise. */
  ariaLabel?: string;
  /** Whether nothing typed reads as no amount (null) rather than as a missing one. */
  optional?: boolean;
};

const textOf = (value: unknown) => (isCents(value) ? decimalText(cents(value)) : '');

/**
 * An amount typed in dollars ("7,50" or "7.50") and kept in the form in whole cents. Text that is
 * no amount leaves the form without one (NaN), so the schema refuses it; the field then says how
 * to type it rather than the schema's words about cents.
 */
export function MoneyField<Values extends FieldValues>({
  control,
  name,
  label,
  ariaLabel,
  optional = false,
}: Props<Values>) {
  const {
    field: { value, onChange, onBlur, ref: inputRef },
    fieldState,
  } = useController({ control, name });
  const [text, setText] = useState(() => textOf(value));
  const read = typedCents(text);
  const empty = optional && text.trim() === '';
  const error = fieldState.error
    ? read === null && !empty
      ? `Escribe el monto en dólares, como 7,50.`
      : fieldState.error.message
    : undefined;
  return (
    <FormField label={label} error={error}>
      <span className="money-input">
        <span aria-hidden="true">$</span>
        <input
          ref={inputRef}
          name={name}
          inputMode="decimal"
          autoComplete="off"
          aria-label={ariaLabel ?? label}
          aria-invalid={error ? true : undefined}
          value={text}
          onChange={(event) => {
            const typed = event.target.value;
            setText(typed);
            if (optional && typed.trim() === '') onChange(null);
            else onChange(typedCents(typed) ?? Number.NaN);
          }}
          onBlur={() => {
            // What was read is shown as it will be saved: "7,5" becomes "7.50".
            if (read !== null) setText(decimalText(read));
            onBlur();
          }}
        />
      </span>
    </FormField>
  );
}
