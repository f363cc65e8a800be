import { deliveryMethodFromText, type DeliveryMethod } from '../models/delivery_method';
import type { TimeOfDay } from '../models/settings';
import { checkoutMemory } from '../services/checkout_memory';

/**
 * The checkout's choices as kept between two visits of the same tab: only ids and the customer's
 * own texts, read again against the server when the checkout opens. Never a token, nor the cart's
 * verification code (the cart answers it).
 */
export type SavedCheckout = {
  /** Whose choices these are: another customer signing in on the same tab starts afresh. */
  readonly userId: string;
  readonly deliveryMethod: DeliveryMethod;
  /** The address picked in the book, when the customer picked one. */
  readonly addressId?: string;
  readonly paymentMethodId?: string;
  /** The applied code, as the server spelt it. */
  readonly promoCode?: string;
  /** The accepted delivery moment and its time of day. */
  readonly schedule?: { readonly date: Date; readonly time: TimeOfDay };
  readonly reference: string;
  readonly userNote: string;
};

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const wholeIn = (value: unknown, max: number): number | undefined =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) <= max
    ? (value as number)
    : undefined;

function readSchedule(value: unknown): SavedCheckout['schedule'] {
  if (typeof value !== 'object' || value === null) return undefined;
  const { date, hour, minute } = value as Record<string, unknown>;
  const moment = new Date(text(date) ?? Number.NaN);
  const h = wholeIn(hour, 23);
  const m = wholeIn(minute, 59);
  if (Number.isNaN(moment.getTime()) || h === undefined || m === undefined) return undefined;
  return { date: moment, time: { hour: h, minute: m } };
}

/** The kept text as choices, or nothing when it is not one the checkout wrote (another version, a damaged one). */
export function parseSavedCheckout(kept: string | undefined): SavedCheckout | undefined {
  if (kept === undefined) return undefined;
  let map: unknown;
  try {
    map = JSON.parse(kept);
  } catch {
    return undefined;
  }
  if (typeof map !== 'object' || map === null) return undefined;
  const fields = map as Record<string, unknown>;
  const userId = text(fields.userId);
  const deliveryMethod = text(fields.deliveryMethod);
  if (userId === undefined || deliveryMethod === undefined) return undefined;
  return {
    userId,
    deliveryMethod: deliveryMethodFromText(deliveryMethod),
    addressId: text(fields.addressId),
    paymentMethodId: text(fields.paymentMethodId),
    promoCode: text(fields.promoCode),
    schedule: readSchedule(fields.schedule),
    reference: text(fields.reference) ?? '',
    userNote: text(fields.userNote) ?? '',
  };
}

export function serializeSavedCheckout(saved: SavedCheckout): string {
  const { schedule, ...rest } = saved;
  return JSON.stringify({
    ...rest,
    schedule:
      schedule === undefined
        ? undefined
        : { date: schedule.date.toISOString(), hour: schedule.time.hour, minute: schedule.time.minute },
  });
}

/** The choices this customer left in this tab, if any. */
export function readSavedCheckout(userId: string): SavedCheckout | undefined {
  const saved = parseSavedCheckout(checkoutMemory.read());
  return saved?.userId === userId ? saved : undefined;
}

export function keepCheckout(saved: SavedCheckout): void {
  checkoutMemory.write(serializeSavedCheckout(saved));
}

/** The order is placed (or the customer left): the next checkout starts afresh. */
export function forgetCheckout(): void {
  checkoutMemory.remove();
}
