import { typedCents, decimalText, isCents } from '@olma/rules/money';
import { useState } from 'react';

type Props = {
  /** Whole cents, or null (nothing typed), or NaN (something that is no amount). */
  value: number | null | undefined;
  onChange: (value: number | null) => void;
  onBlur: () => void;
  /** Whether nothing typed reads as null (no amount) rather than as a missing one. */
  optional?: boolean;
  name: string;
};

/**
 * A dollar amount typed with a comma or a point ("7,50"), kept in the form as whole cents. What
 * is no amount reaches the form as NaN, so the form's schema refuses it in its own words.
 */
export function MoneyInput({ value, onChange, onBlur, optional = false, name }: Props) {
  const [text, setText] = useState(() => (isCents(value) ? decimalText(value) : ''));
  return (
    <span className="money-input">
      <span aria-hidden="true">$</span>
      <input
        name={name}
        inputMode="decimal"
        value={text}
        onChange={(event) => {
          const typed = event.target.value;
          setText(typed);
          if (optional && typed.trim() === '') onChange(null);
          else onChange(typedCents(typed) ?? Number.NaN);
        }}
        onBlur={onBlur}
      />
    </span>
  );
}
