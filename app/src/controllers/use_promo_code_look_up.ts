import { useEffect, useRef, useState } from 'react';

import type { PromoCode } from '../models/promo_code';
import { Database } from '../services/database';
import { GraphQLFailure } from '../services/graphql_provider';

export const INVALID_CODE_TEXT = 'El código no existe o ya caducó';

/** The coupon field's text, its lookup and what the field says of it. */
export type PromoCodeLookUp = {
  readonly input: string;
  /** A new text takes the last refusal away. */
  readonly changeInput: (text: string) => void;
  /** A lookup is under way: the field waits. */
  readonly pending: boolean;
  /** The text under the field: the server's refusal of the code, or INVALID_CODE_TEXT. */
  readonly invalid: string | undefined;
  /** Looks the typed code up, unless a lookup is under way. */
  readonly lookUp: () => void;
};

/**
 * Looks codes up for the checkout, which `onLookedUp` hands the code found to (or nothing, when the
 * code is refused). An answer that comes after the field has gone changes nothing.
 */
export function usePromoCodeLookUp(onLookedUp: (promoCode: PromoCode | undefined) => void): PromoCodeLookUp {
  const [input, setInput] = useState('');
  const [pending, setPending] = useState(false);
  const [invalid, setInvalid] = useState<string>();
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const lookUp = () => {
    if (pending) return;
    setInvalid(undefined);
    setPending(true);
    new Database().lookUpPromoCode(input).then(
      (found) => {
        if (!shown.current) return;
        setPending(false);
        if (found === undefined) setInvalid(INVALID_CODE_TEXT);
        else setInput('');
        onLookedUp(found);
      },
      (error: unknown) => {
        if (!shown.current) return;
        setPending(false);
        if (error instanceof GraphQLFailure) {
          // Refused to this customer as the order would be (already used, under the minimum):
          // said now, in the server's words, and the code stays off the order.
          setInvalid(error.message);
          onLookedUp(undefined);
          return;
        }
        // A lookup that fails is told like a code that does not exist; the price stays as it is.
        setInvalid(INVALID_CODE_TEXT);
      },
    );
  };

  const changeInput = (text: string) => {
    setInput(text);
    setInvalid(undefined);
  };

  return { input, changeInput, pending, invalid, lookUp };
}
