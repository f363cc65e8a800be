import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Address } from '../models/address';
import type { User } from '../models/user';
import { Database } from '../services/database';
import { grey } from '../theme';
import { showAlertDialog } from '../widget/alert_dialog';
import { ERROR_DIALOG_TITLE, futureLoadingIndicator } from '../widget/future_loading_indicator';

export const NO_FARE_TEXT = 'Lo sentimos, pero OLMA Express aún no realiza envíos a esa dirección.';
export const FARE_CHECK_FAILED_TEXT =
  'No pudimos consultar la tarifa de envío de esta dirección. Revisa tu conexión e inténtalo de nuevo.';

/** What the fare lookup answered for one address: a zone serves it, none does, or nobody could tell. */
type Verdict = 'served' | 'unserved' | 'failed';

/** The fare depends on where the address lies, so an edit of its street needs no new check. */
function fareKey(address: Address): string {
  return JSON.stringify([address.id, address.municipality, address.neighborhood ?? null]);
}

function tell(verdict: Verdict, retry: () => void): void {
  if (verdict === 'unserved') {
    showAlertDialog({ message: NO_FARE_TEXT, actions: [{ label: 'Cerrar' }] });
  } else if (verdict === 'failed') {
    showAlertDialog({
      title: ERROR_DIALOG_TITLE,
      message: FARE_CHECK_FAILED_TEXT,
      actions: [
        { label: 'Cerrar', color: grey[500] },
        { label: 'Intentar de nuevo', onPress: retry },
      ],
    });
  }
}

export type CheckoutAddress = {
  /** The delivery address, once a delivery zone is known to serve it; none until then. */
  readonly address?: Address;
  /** The address the customer picked, while the book still holds it. */
  readonly pickedId?: string;
  /** The customer picked an address in the book: it is taken once its fare is confirmed. */
  readonly onAddressSelected: (picked: Address) => Promise<void>;
  /** An address chosen in an earlier visit of this checkout, still in the book: checked like any other. */
  readonly restorePicked: (id: string) => void;
};

/**
 * The checkout's delivery address. Until the customer picks one it follows the preferred address; a
 * picked one is read from the customer's book, so an edit there shows and a deletion there gives
 * way to the preferred address again. Whichever way an address arrives (the preferred one, an edited
 * one, a picked one), it enters the checkout only once the fare lookup found a zone that serves it.
 */
export function useCheckoutAddress(user: User | undefined): CheckoutAddress {
  const focused = useIsFocused();
  const [picked, setPicked] = useState<Address>();
  const pickedInBook =
    user === undefined ? picked : user.addresses.find((address) => address.id === picked?.id);
  const candidate = pickedInBook ?? user?.preferredAddress;
  const candidateKey = candidate === undefined ? undefined : fareKey(candidate);
  const [verdicts, setVerdicts] = useState<ReadonlyMap<string, Verdict>>(() => new Map());
  const checking = useRef(new Set<string>());
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const check = useCallback(async (address: Address): Promise<Verdict> => {
    const key = fareKey(address);
    checking.current.add(key);
    try {
      const answer = await futureLoadingIndicator(
        new Database().getFare(address).then((fare) => ({ fare })),
        // The failure is told below, with another try.
        { onFailure: () => undefined },
      );
      let verdict: Verdict = 'failed';
      if (answer !== undefined) verdict = answer.fare === undefined ? 'unserved' : 'served';
      if (shown.current) setVerdicts((known) => new Map(known).set(key, verdict));
      return verdict;
    } finally {
      checking.current.delete(key);
    }
  }, []);

  // An address the customer did not pick (the preferred one, or one edited in the book) is checked
  // when the checkout is in front, so its dialogs never open over the address book.
  useEffect(() => {
    if (!focused || candidate === undefined || candidateKey === undefined) return;
    if (verdicts.has(candidateKey) || checking.current.has(candidateKey)) return;
    void check(candidate).then((verdict) => {
      if (!shown.current) return;
      tell(verdict, () =>
        setVerdicts((known) => {
          const again = new Map(known);
          again.delete(candidateKey);
          return again;
        }),
      );
    });
  }, [focused, candidate, candidateKey, verdicts, check]);

  const onAddressSelected = async (address: Address): Promise<void> => {
    const verdict = await check(address);
    if (!shown.current) return;
    if (verdict === 'served') setPicked(address);
    tell(verdict, () => void onAddressSelected(address));
  };

  const restorePicked = useCallback(
    (id: string) => {
      const kept = user?.addresses.find((address) => address.id === id);
      if (kept !== undefined) setPicked(kept);
    },
    [user],
  );

  const served = candidateKey !== undefined && verdicts.get(candidateKey) === 'served';
  return {
    address: served ? candidate : undefined,
    pickedId: pickedInBook?.id,
    onAddressSelected,
    restorePicked,
  };
}
