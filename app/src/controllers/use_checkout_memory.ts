import { useEffect, useRef, useState } from 'react';

import type { DeliveryMethod } from '../models/delivery_method';
import type { PaymentMethod } from '../models/payment_method';
import type { PromoCode } from '../models/promo_code';
import type { TimeOfDay } from '../models/settings';
import type { User } from '../models/user';
import { Database } from '../services/database';
import { forgetCheckout, keepCheckout, readSavedCheckout, type SavedCheckout } from './saved_checkout';

/** The checkout's choices as they stand, to be kept. */
export type CheckoutSnapshot = Omit<SavedCheckout, 'userId'>;

/** How the checkout takes back each kept choice, each as if the customer had just made it. */
export type CheckoutRestorers = {
  readonly deliveryMethod: (method: DeliveryMethod) => void;
  readonly address: (id: string) => void;
  readonly paymentMethod: (method: PaymentMethod) => void;
  readonly promoCode: (code: PromoCode) => void;
  readonly schedule: (date: Date, time: TimeOfDay) => void;
  readonly reference: (text: string) => void;
  readonly userNote: (text: string) => void;
};

async function offeredMethod(id: string): Promise<PaymentMethod | undefined> {
  const methods = await new Database().getPaymentMethods();
  return methods?.find((method) => method.id === id);
}

/** Gives back the kept choices still good; `take` is read anew after each lookup, as the page redraws. */
async function restoreChoices(
  saved: SavedCheckout,
  current: CheckoutSnapshot,
  take: () => CheckoutRestorers | undefined,
): Promise<void> {
  const now = take();
  if (now === undefined) return;
  if (saved.deliveryMethod !== current.deliveryMethod) now.deliveryMethod(saved.deliveryMethod);
  if (saved.addressId !== undefined) now.address(saved.addressId);
  if (saved.schedule !== undefined && saved.schedule.date.getTime() > Date.now()) {
    now.schedule(saved.schedule.date, saved.schedule.time);
  }
  if (saved.reference !== '') now.reference(saved.reference);
  if (saved.userNote !== '') now.userNote(saved.userNote);
  const { paymentMethodId, promoCode } = saved;
  const lookups: Promise<void>[] = [];
  if (paymentMethodId !== undefined) {
    lookups.push(
      offeredMethod(paymentMethodId).then((method) => {
        if (method !== undefined) take()?.paymentMethod(method);
      }),
    );
  }
  if (promoCode !== undefined) {
    lookups.push(
      new Database().lookUpPromoCode(promoCode).then((code) => {
        if (code !== undefined) take()?.promoCode(code);
      }),
    );
  }
  // A lookup that fails only leaves its choice to be made again.
  await Promise.allSettled(lookups);
}

/**
 * Keeps the checkout's choices while the tab lives (a reload in the middle of a checkout loses
 * nothing) and gives them back when the checkout opens again: only those still good, a method the
 * shop still offers, a code still usable, an address still in the customer's book, a moment still
 * ahead. `forget` drops them once the order is placed.
 */
export function useCheckoutMemory(
  user: User | undefined,
  snapshot: CheckoutSnapshot,
  restore: CheckoutRestorers,
): { forget: () => void } {
  // A signed-out session holds an empty user: nobody whose choices could be kept.
  const userId = user?.isLoaded === true ? user.id : undefined;
  const started = useRef(false);
  const forgotten = useRef(false);
  // Nothing is written until the kept choices are back, so a reload during the restoration keeps them.
  const [restored, setRestored] = useState(false);
  const restorers = useRef(restore);
  useEffect(() => {
    restorers.current = restore;
  });
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  useEffect(() => {
    if (userId === undefined || started.current) return;
    started.current = true;
    const saved = readSavedCheckout(userId);
    const take = () => (shown.current ? restorers.current : undefined);
    void (saved === undefined ? Promise.resolve() : restoreChoices(saved, snapshot, take)).then(() => {
      if (shown.current) setRestored(true);
    });
    // Restored once per visit, for the first customer known, against the choices of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId]);

  const kept = userId === undefined ? undefined : JSON.stringify(snapshot);
  useEffect(() => {
    if (!restored || forgotten.current || userId === undefined) return;
    keepCheckout({ userId, ...snapshot });
    // The snapshot is compared by its text: a new object of the same choices writes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [restored, userId, kept]);

  return {
    forget: () => {
      forgotten.current = true;
      forgetCheckout();
    },
  };
}
