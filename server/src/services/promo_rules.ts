// What a promotional code lets a customer do, one rule for the code check of the checkout, the
// pricing and the placement: switched on, between its first and last day, the optional usage
// limits (uses in total and per customer, counted over the orders that used the code and were not
// cancelled), first orders only, the code's own minimum subtotal, and the shop's minimum order.
import { cents, fixedPriceText } from '@olma/rules/money';
import { formatShopDay, shopDayNumber } from '@olma/rules/shop_time';
import { and, count, eq, ne, or, sql } from 'drizzle-orm';
import { sha256 } from '../auth.ts';
import type { Executor } from '../db/client.ts';
import { preparedOnce } from '../db/prepared.ts';
import { clients, orders, promoCodes, users } from '../db/schema.ts';
import { discountOf, isPromoUsable } from '../pricing.ts';

const CANCELLED = 3;

export const promoMessages = {
  /** Switched off or past its last day: told as a code that does not exist, as the app always did. */
  unusable: 'El código no existe o ya caducó',
  notStarted: (startsAt: Date) =>
    `Este código se puede usar a partir del ${formatShopDay(shopDayNumber(startsAt), 'dd/MM/yyyy')}.`,
  firstOrderOnly: 'Este código es solo para tu primera orden.',
  belowCodeMinimum: (minimum: number) =>
    `Este código es para órdenes desde ${fixedPriceText(cents(minimum))} en productos. Agrega algo más a tu carrito para usarlo.`,
  usedUpByCustomer: 'Ya usaste este código el máximo de veces permitido.',
  usedUp: 'Este código ya no tiene usos disponibles.',
  belowMinimum: (minimum: number) =>
    `El monto mínimo de una orden es de ${fixedPriceText(cents(minimum))} en productos, después de descuentos. Agrega algo más a tu carrito.`,
  codeBelowMinimum: (minimum: number) =>
    `Con este código tu orden quedaría por debajo del monto mínimo de ${fixedPriceText(cents(minimum))} en productos. Agrega algo más a tu carrito para usarlo.`,
} as const;

type PromoLimits = {
  id: string;
  code: string;
  maxUses: number | null;
  maxUsesPerCustomer: number | null;
  firstOrderOnly: boolean;
  minSubtotal: number | null;
};

/** What decides when a code counts. */
type PromoPeriod = { active: boolean; startsAt: Date | null; expirationDate: Date };

/**
 * Why the code does not count at that instant, or null: switched off, past its last instant (an
 * instant that is its last still counts) or before its first.
 */
export function promoPeriodProblem(promo: PromoPeriod, now: Date): string | null {
  if (isPromoUsable(promo, now)) return null;
  const later = promo.active && promo.startsAt && promo.expirationDate.getTime() >= now.getTime();
  return later && promo.startsAt ? promoMessages.notStarted(promo.startsAt) : promoMessages.unusable;
}

/** Whether the code's limits need to know who the customer is. */
export function countsTheCustomer(promo: PromoLimits): boolean {
  return promo.maxUsesPerCustomer != null || promo.firstOrderOnly;
}

/**
 * Who is using a code. A limit per customer counts the uses of the account, of the identity
 * number and of the phones, so that a new account of the same person finds the code used.
 */
export type PromoCustomer = { userId: string; dniKey: string | null; phoneKeys: string[] };

/** The identity number by its digits, without leading zeros: "V-012.345.678" is 12345678. */
export function dniKey(dni: string): string | null {
  const digits = dni.replace(/[^0-9]/g, '').replace(/^0+/, '');
  return digits ? sha256(`dni:${digits}`) : null;
}

/** A Venezuelan phone by its last ten digits: "04141234567" and "4141234567" are one phone. */
export function phoneKey(phone: string | null | undefined): string | null {
  const digits = (phone ?? '').replace(/[^0-9]/g, '').slice(-10);
  return digits ? sha256(`phone:${digits}`) : null;
}

/** The customer of a session as a code's limits count it; `orderPhone` is the phone an order gives. */
export async function promoCustomer(
  db: Executor,
  userId: string,
  orderPhone?: string | null,
): Promise<PromoCustomer> {
  const [row] = await db
    .select({ dni: users.dni, phone: clients.phone })
    .from(users)
    .innerJoin(clients, eq(clients.userId, users.id))
    .where(eq(users.id, userId));
  const phoneKeys = [phoneKey(row?.phone), phoneKey(orderPhone)].filter((key): key is string => !!key);
  return { userId, dniKey: row ? dniKey(row.dni) : null, phoneKeys: [...new Set(phoneKeys)] };
}

/**
 * Why the customer cannot use the code, or null: its uses, first orders only, and its own minimum
 * for a cart of that subtotal. Without a customer (nobody signed in) only the uses in total count,
 * without a cart no minimum. With `lock`, the code's row is locked until the transaction ends, so
 * orders placed at once by several customers queue up and the last use cannot be taken twice.
 */
export async function promoUseProblem(
  db: Executor,
  promo: PromoLimits,
  customer: PromoCustomer | null,
  cart: { subtotal: number } | null,
  options: { lock?: boolean } = {},
): Promise<string | null> {
  const problem = await limitProblem(db, promo, customer, options);
  if (problem) return problem;
  return cart && promo.minSubtotal != null && cart.subtotal < promo.minSubtotal
    ? promoMessages.belowCodeMinimum(promo.minSubtotal)
    : null;
}

async function limitProblem(
  db: Executor,
  promo: PromoLimits,
  customer: PromoCustomer | null,
  options: { lock?: boolean },
): Promise<string | null> {
  const perCustomer = customer ? promo.maxUsesPerCustomer : null;
  const firstOrderOnly = !!customer && promo.firstOrderOnly;
  if (promo.maxUses == null && perCustomer == null && !firstOrderOnly) return null;
  if (options.lock)
    await db.execute(sql`select 1 from ${promoCodes} where ${promoCodes.id} = ${promo.id} for update`);
  if (customer && firstOrderOnly) {
    const [earlier] = await ordersOfCustomer(db).execute(customerKeys(customer));
    if (earlier.value > 0) return promoMessages.firstOrderOnly;
  }
  if (customer && perCustomer != null) {
    const [mine] = await usesByCustomer(db).execute({ code: promo.code, ...customerKeys(customer) });
    if (mine.value >= perCustomer) return promoMessages.usedUpByCustomer;
  }
  if (promo.maxUses != null) {
    const [all] = await uses(db).execute({ code: promo.code });
    if (all.value >= promo.maxUses) return promoMessages.usedUp;
  }
  return null;
}

function customerKeys(customer: PromoCustomer) {
  return {
    userId: customer.userId,
    dniKey: customer.dniKey,
    phone1: customer.phoneKeys[0] ?? null,
    phone2: customer.phoneKeys[1] ?? null,
  };
}

/**
 * The shop's minimum order: what the dishes come to after the discount (the delivery fee and the
 * payment's commission do not count), so that a code cannot make an order free.
 */
export function belowMinimum(price: { subtotal: number; discount: number }, minimum: number): boolean {
  return price.subtotal - price.discount < minimum;
}

/**
 * Why the code check of the checkout refuses a code for this customer and cart, or null: when it
 * counts, its limits, and the minimum order once the code's discount is taken off the cart's
 * subtotal (an empty cart is not judged: its placement is refused anyway).
 */
export async function promoCheckProblem(
  db: Executor,
  promo: PromoLimits & PromoPeriod & { type: 'fixed' | 'percentage'; discount: number },
  customer: PromoCustomer | null,
  cart: { subtotal: number } | null,
  minimum: number,
  now: Date,
): Promise<string | null> {
  const judged = cart && cart.subtotal > 0 ? cart : null;
  const problem = promoPeriodProblem(promo, now) ?? (await promoUseProblem(db, promo, customer, judged));
  if (problem) return problem;
  if (!judged) return null;
  const cartSubtotal = judged.subtotal;
  const discount = discountOf({ type: promo.type, discount: promo.discount }, cartSubtotal);
  return belowMinimum({ subtotal: cartSubtotal, discount }, minimum)
    ? promoMessages.codeBelowMinimum(minimum)
    : null;
}

const usedCode = () => and(eq(orders.promoCode, sql.placeholder('code')), ne(orders.status, CANCELLED));

/** The orders of the account, and those of any account with the same identity number or phone. */
const ofCustomer = () =>
  or(
    eq(orders.userId, sql.placeholder('userId')),
    eq(orders.dniKey, sql.placeholder('dniKey')),
    eq(orders.phoneKey, sql.placeholder('phone1')),
    eq(orders.phoneKey, sql.placeholder('phone2')),
  );

/** The orders not cancelled that used the code, in all (built once: every price asks). */
function uses(db: Executor) {
  return preparedOnce(db, 'promo_uses', () =>
    db.select({ value: count() }).from(orders).where(usedCode()).prepare('promo_uses'),
  );
}

/**
 * The same, of one customer: the account's orders, and those of any account (deleted ones too)
 * with the same identity number or phone.
 */
function usesByCustomer(db: Executor) {
  return preparedOnce(db, 'promo_uses_by_customer', () =>
    db
      .select({ value: count() })
      .from(orders)
      .where(and(usedCode(), ofCustomer()))
      .prepare('promo_uses_by_customer'),
  );
}

/**
 * The customer's orders not cancelled, with or without a code: those of the account, and those
 * of other accounts (deleted ones too) that used a code with the same identity number or phone
 * (only an order with a code keeps those digests).
 */
function ordersOfCustomer(db: Executor) {
  return preparedOnce(db, 'orders_of_promo_customer', () =>
    db
      .select({ value: count() })
      .from(orders)
      .where(and(ne(orders.status, CANCELLED), ofCustomer()))
      .prepare('orders_of_promo_customer'),
  );
}
