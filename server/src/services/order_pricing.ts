// Pricing the customer's cart: the total the checkout shows, and the code check it makes. The
// placement prices through the same `priceWith`, so the total shown is the total it expects to
// be charged.
import { ownAddress, type Session } from '../auth.ts';
import type { Database, Executor } from '../db/client.ts';
import { UserError } from '../errors.ts';
import { isPromoUsable, priceOrder, subtotalOf, type OrderPrice, type PricedLine } from '../pricing.ts';
import { preparationStart } from '../schedule.ts';
import { onShopDataChange } from '../shop_data_changes.ts';
import { TEXT_LIMITS } from '@olma/rules/text_limits';
import { pricingLinesOf } from './cart_service.ts';
import { orderMessages } from './order_records.ts';
import {
  countsTheCustomer,
  promoCheckProblem,
  promoCustomer,
  promoMessages,
  promoPeriodProblem,
  promoUseProblem,
} from './promo_rules.ts';
import { activeSettings, findPromoCode, listPaymentMethods, listShippingZones } from './reference_service.ts';
import { loadShopWeek, type ShopWeek } from './shop_week.ts';
import type { AddressRow } from './user_view.ts';

type PaymentMethodWithCurrency = Awaited<ReturnType<typeof listPaymentMethods>>[number];

/** The shop's side of a price: settings with the shop's week, zones in service and payment methods in use. */
type PricingReference = {
  settings: Awaited<ReturnType<typeof activeSettings>> & { week: ShopWeek };
  zones: Awaited<ReturnType<typeof listShippingZones>>;
  methods: PaymentMethodWithCurrency[];
};

export async function loadPricingReference(db: Executor): Promise<PricingReference> {
  const settings = await activeSettings(db);
  return {
    settings: { ...settings, week: await loadShopWeek(db, settings) },
    zones: await listShippingZones(db),
    methods: await listPaymentMethods(db, true),
  };
}

/**
 * The checkout asks for a price after every choice, so the pricing reference, and the codes
 * asked for, are kept a few seconds between requests; a change staff make in this process drops
 * them at once (`shopDataChanged`). Placing an order reads it afresh inside its transaction: a change
 * made meanwhile surfaces there as a changed total.
 */
const REFERENCE_TTL_MS = 5_000;
/** Codes looked up within one period are remembered up to this many, so random codes cannot fill memory. */
const PROMO_MEMO_LIMIT = 500;
type CachedReference = {
  expires: number;
  reference: Promise<PricingReference>;
  promos: Map<string, ReturnType<typeof findPromoCode>>;
};
const referenceCache = new WeakMap<Database, CachedReference>();
/** The databases whose changes already drop the cached reference. */
const followed = new WeakSet<Database>();

function currentReference(db: Database): CachedReference {
  const hit = referenceCache.get(db);
  if (hit && hit.expires > Date.now()) return hit;
  if (!followed.has(db)) {
    followed.add(db);
    onShopDataChange(db, () => referenceCache.delete(db));
  }
  const entry: CachedReference = {
    expires: Date.now() + REFERENCE_TTL_MS,
    reference: loadPricingReference(db),
    promos: new Map(),
  };
  referenceCache.set(db, entry);
  entry.reference.catch(() => referenceCache.delete(db));
  return entry;
}

/** The code as stored, remembered for the same period as the rest of the pricing reference. */
function cachedPromoCode(db: Database, code: string): ReturnType<typeof findPromoCode> {
  const { promos } = currentReference(db);
  const known = promos.get(code);
  if (known) return known;
  const lookup = findPromoCode(db, code);
  if (promos.size < PROMO_MEMO_LIMIT) {
    promos.set(code, lookup);
    lookup.catch(() => promos.delete(code));
  }
  return lookup;
}

/** The first zone in service, in the shop's order, that covers the address's neighbourhood. */
function zoneServing(reference: PricingReference, address: AddressRow) {
  const { municipality, neighborhood } = address;
  if (!neighborhood) return null;
  return (
    reference.zones.find(
      (zone) => zone.municipality === municipality && zone.neighborhoods.includes(neighborhood),
    ) ?? null
  );
}

type PromoLookup = (code: string) => ReturnType<typeof findPromoCode>;

export async function usablePromo(lookUp: PromoLookup, code: string | null | undefined, now: Date) {
  // No code is that long: such a text is not looked up (nor remembered).
  if (!code?.trim() || code.trim().length > TEXT_LIMITS.promoCode) return null;
  const promo = await lookUp(code);
  return promo && isPromoUsable(promo, now) ? promo : null;
}

/** The customer as a code's limits count it, read only for a code whose limits ask who it is. */
async function customerOfCode(
  db: Executor,
  session: Session,
  promo: Parameters<typeof countsTheCustomer>[0],
) {
  return countsTheCustomer(promo) ? promoCustomer(db, session.userId) : null;
}

/** The code when its limits still let the customer use it on this cart; otherwise no discount. */
async function usableByCustomer(
  db: Executor,
  session: Session,
  promo: Awaited<ReturnType<typeof usablePromo>>,
  lines: PricedLine[],
) {
  if (!promo) return null;
  const customer = await customerOfCode(db, session, promo);
  const cart = { subtotal: subtotalOf(lines) };
  return (await promoUseProblem(db, promo, customer, cart)) ? null : promo;
}

/** The error code of a refused code check, by which the app tells a refusal from a failure. */
export const PROMO_REFUSED = 'PROMO_CODE_REFUSED';

/**
 * The code check of the checkout: the code as stored when the placement would take it, nothing
 * for a code that does not exist, is switched off or is past its last day, or a refusal in the
 * words the placement would use: not started yet, used up, used by this customer (the session's,
 * when one is signed in), not the customer's first order, or under the code's or the shop's
 * minimum with this cart.
 */
export async function checkPromoCode(
  db: Database,
  session: Session | null,
  code: string,
  minimumOrder: number,
  now: Date,
) {
  if (code.trim().length > TEXT_LIMITS.promoCode) return null;
  const promo = await findPromoCode(db, code);
  if (!promo || promoPeriodProblem(promo, now) === promoMessages.unusable) return null;
  const customer = session && (await customerOfCode(db, session, promo));
  const cart = session && { subtotal: subtotalOf(await pricingLinesOf(db, session.cartId)) };
  const problem = await promoCheckProblem(db, promo, customer, cart, minimumOrder, now);
  if (problem) throw new UserError(problem, PROMO_REFUSED);
  return promo;
}

type PricingChoices = {
  lines: readonly PricedLine[];
  address: AddressRow | null;
  method: PaymentMethodWithCurrency | null;
  promo: Awaited<ReturnType<typeof usablePromo>>;
  now: Date;
};

export function priceWith(reference: PricingReference, choices: PricingChoices): OrderPrice {
  const zone = choices.address ? zoneServing(reference, choices.address) : null;
  if (choices.address && !zone) throw new UserError(orderMessages.noZone);
  return priceOrder({
    lines: choices.lines,
    zone: zone && { price: zone.price, minutes: zone.time },
    promo: choices.promo && { type: choices.promo.type, discount: choices.promo.discount },
    commissionPercent: choices.method?.method.commission ?? null,
    taxes: reference.settings.taxes,
    pickupMinutes: reference.settings.pickupTime,
    // Closed for today: the earliest delivery, and so the first day the checkout offers, is tomorrow's.
    now: preparationStart(reference.settings, choices.now),
  });
}

export type OrderTotalInput = {
  addressId?: string | null;
  promoCode?: string | null;
  paymentMethodId?: string | null;
};

/**
 * Prices the session's cart; the cart must already have been checked against the session, the
 * address is checked here, as it is read.
 */
export async function getOrderTotal(
  db: Database,
  session: Session,
  input: OrderTotalInput,
  now = new Date(),
): Promise<OrderPrice> {
  // Independent reads, side by side (PostgreSQL answers them on two connections).
  const [address, lines, reference] = await Promise.all([
    input.addressId ? ownAddress(db, session, input.addressId) : null,
    pricingLinesOf(db, session.cartId),
    currentReference(db).reference,
  ]);
  const method = input.paymentMethodId
    ? (reference.methods.find((candidate) => candidate.method.id === input.paymentMethodId) ?? null)
    : null;
  if (input.paymentMethodId && !method) throw new UserError(orderMessages.methodUnavailable);
  return priceWith(reference, {
    lines,
    address,
    method,
    promo: await usableByCustomer(
      db,
      session,
      await usablePromo((code) => cachedPromoCode(db, code), input.promoCode, now),
      lines,
    ),
    now,
  });
}
