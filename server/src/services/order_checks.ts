// The checks a placement passes again inside its transaction: the order's texts, its lines, the
// delivery address, the payment, the code and the moment asked for, and the price the customer saw.
import type { Session } from '../auth.ts';
import type { Executor } from '../db/client.ts';
import { UserError } from '../errors.ts';
import { subtotalOf, type OrderPrice } from '../pricing.ts';
import { immediateProblem, scheduleProblem } from '../schedule.ts';
import { TEXT_LIMITS } from '@olma/rules/text_limits';
import { cartMessages, effectiveLimit, lineProblem, pricedLines, type CartLine } from './cart_service.ts';
import { phoneProblem } from './account_rules.ts';
import { loadPricingReference, priceWith, usablePromo } from './order_pricing.ts';
import { orderMessages } from './order_records.ts';
import {
  belowMinimum,
  promoCustomer,
  promoMessages,
  promoPeriodProblem,
  promoUseProblem,
  type PromoCustomer,
} from './promo_rules.ts';
import { findPromoCode } from './reference_service.ts';
import { addressById, type AddressRow } from './user_view.ts';

export const ORDER_NOTE_MAX_LENGTH = TEXT_LIMITS.userNote;
const PAYMENT_REFERENCE_MAX_LENGTH = TEXT_LIMITS.paymentReference;

export type CreateOrderInput = {
  immediate: boolean;
  schedule?: { date: string; hour: number; minute: number } | null;
  phone?: string | null;
  promoCode?: string | null;
  charge: { reference?: string | null; method?: string | null; amount: number; commission?: number | null };
  userNote?: string | null;
  addressId?: string | null;
  currencyId?: string | null;
  deliveryMethod: string;
};

type PaymentChoice = Awaited<ReturnType<typeof loadPricingReference>>['methods'][number];
type Promo = Awaited<ReturnType<typeof usablePromo>>;

/** A placement whose every choice passed its checks, priced. */
export type CheckedPlacement = {
  deliveryMethod: 'pickup' | 'delivery';
  lines: CartLine[];
  address: AddressRow | null;
  method: PaymentChoice;
  paymentReference: string;
  promo: Promo;
  customer: PromoCustomer | null;
  orderPhone: string | null;
  schedule: Date | null;
  price: OrderPrice;
};

/** The free texts of an order: a phone of the usual form, a note and a payment reference of sensible length. */
export function orderTextProblem(input: CreateOrderInput): string | null {
  const phone = input.phone?.trim();
  if (phone) {
    const problem = phoneProblem(phone);
    if (problem) return problem;
  }
  if ((input.userNote ?? '').length > ORDER_NOTE_MAX_LENGTH)
    return `La nota no puede tener más de ${ORDER_NOTE_MAX_LENGTH} caracteres.`;
  if ((input.charge.reference ?? '').trim().length > PAYMENT_REFERENCE_MAX_LENGTH)
    return `La referencia del pago no puede tener más de ${PAYMENT_REFERENCE_MAX_LENGTH} caracteres.`;
  return null;
}

/** Every line must still be orderable as it stands, and each dish within its limit per order. */
function checkLines(lines: readonly CartLine[]): void {
  const units = new Map<string, number>();
  for (const line of lines) {
    const problem = lineProblem(line);
    if (problem) throw new UserError(problem);
    units.set(line.product.id, (units.get(line.product.id) ?? 0) + line.quantity);
  }
  for (const line of lines) {
    const limit = effectiveLimit(line.product);
    if ((units.get(line.product.id) ?? 0) > limit)
      throw new UserError(cartMessages.overLimit(line.name, limit));
  }
}

function parseSchedule(schedule: CreateOrderInput['schedule']): Date {
  if (!schedule) throw new UserError(orderMessages.scheduleRequired);
  const date = new Date(schedule.date);
  if (Number.isNaN(date.getTime())) throw new UserError(orderMessages.scheduleInvalid);
  return date;
}

/** The delivery address, required and the customer's own for a delivery (ids were checked before). */
async function deliveryAddress(
  tx: Executor,
  input: CreateOrderInput,
  delivery: boolean,
): Promise<AddressRow | null> {
  if (delivery && !input.addressId) throw new UserError(orderMessages.addressRequired);
  const address = delivery && input.addressId ? await addressById(tx, input.addressId) : null;
  if (delivery && !address) throw new UserError(orderMessages.addressRequired);
  return address;
}

/** The payment method in use the order names, paid in its currency, with the reference it asks for. */
function paymentChoice(methods: PaymentChoice[], input: CreateOrderInput) {
  // The order names its method by title; the shop's order decides between equal titles.
  const method = methods.find((candidate) => candidate.method.title === input.charge.method);
  if (!method) throw new UserError(orderMessages.methodUnavailable);
  if (input.currencyId !== method.currency.id) throw new UserError(orderMessages.currencyMismatch);
  const paymentReference = input.charge.reference?.trim() ?? '';
  if (!method.method.automated && !paymentReference) throw new UserError(orderMessages.referenceRequired);
  return { method, paymentReference };
}

/**
 * The code the order asks for, when it exists, counts now and its limits let this customer use it
 * on these lines.
 */
async function orderPromo(
  tx: Executor,
  session: Session,
  input: CreateOrderInput,
  lines: CartLine[],
  now: Date,
) {
  const promo = await usablePromo((code) => findPromoCode(tx, code), input.promoCode, now);
  if (input.promoCode?.trim() && !promo) {
    // Read again only to say why: a code that has not started yet says when it will.
    const asked = await findPromoCode(tx, input.promoCode);
    throw new UserError((asked && promoPeriodProblem(asked, now)) ?? orderMessages.promoUnusable);
  }
  const orderPhone = input.phone?.trim() || null;
  const customer = promo && (await promoCustomer(tx, session.userId, orderPhone));
  const cart = { subtotal: subtotalOf(pricedLines(lines)) };
  const promoProblem = promo && (await promoUseProblem(tx, promo, customer, cart, { lock: true }));
  if (promoProblem) throw new UserError(promoProblem);
  return { promo, customer, orderPhone };
}

/** Checks every choice of the placement again, in the transaction, and prices it as the checkout did. */
export async function checkPlacement(
  tx: Executor,
  session: Session,
  input: CreateOrderInput & { deliveryMethod: 'pickup' | 'delivery' },
  lines: CartLine[],
  now: Date,
  minimumOrder: number,
): Promise<CheckedPlacement> {
  checkLines(lines);
  const address = await deliveryAddress(tx, input, input.deliveryMethod === 'delivery');
  const reference = await loadPricingReference(tx);
  const { method, paymentReference } = paymentChoice(reference.methods, input);
  const { promo, customer, orderPhone } = await orderPromo(tx, session, input, lines, now);

  const immediateRefusal = input.immediate ? immediateProblem(reference.settings, now) : null;
  if (immediateRefusal) throw new UserError(immediateRefusal);
  const price = priceWith(reference, { lines: pricedLines(lines), address, method, promo, now });
  const schedule = input.immediate ? null : parseSchedule(input.schedule);
  if (schedule) {
    const problem = scheduleProblem(schedule, price.eta.date, now, reference.settings);
    if (problem) throw new UserError(problem);
  }
  if (belowMinimum(price, minimumOrder)) throw new UserError(promoMessages.belowMinimum(minimumOrder));
  if (input.charge.amount !== price.total) throw new UserError(orderMessages.totalChanged);
  const { deliveryMethod } = input;
  return {
    deliveryMethod,
    lines,
    address,
    method,
    paymentReference,
    promo,
    customer,
    orderPhone,
    schedule,
    price,
  };
}
