// All of an order's arithmetic, in whole cents. Nothing here reads the database: the services
// load the cart, zone, code, method and settings and hand over plain values, so the same
// rules price `getOrderTotal` and check the charge of `createOrder`.
import { shopTimeOfDay } from '@olma/rules/shop_time';

export type PricedLine = {
  /** Catalogue price of one unit, without options, in cents. */
  unitPrice: number;
  quantity: number;
  /** Extra price of each chosen option item, in cents. */
  optionPrices: readonly number[];
  /** Preparation time of the dish, in minutes. */
  preparationMinutes: number;
};

export type DeliveryZone = { price: number; minutes: number };

/** A usable promotional code: `fixed` discounts cents, `percentage` a percent of the subtotal. */
export type Discount = { type: 'fixed' | 'percentage'; discount: number };

/** `rate` in basis points: 1600 is 16 %. */
export type TaxRate = { name: string; rate: number };

export type PricingInput = {
  lines: readonly PricedLine[];
  /** The zone that serves the delivery address; null for pickup or when no address is chosen. */
  zone: DeliveryZone | null;
  promo: Discount | null;
  /** The payment method's commission in percent; null when it charges none. */
  commissionPercent: number | null;
  taxes: readonly TaxRate[];
  /** Minutes the shop needs to hand over an order that is not delivered. */
  pickupMinutes: number;
  now: Date;
};

export type Eta = { date: Date; hour: number; minute: number };

export type OrderPrice = {
  subtotal: number;
  deliveryFee: number;
  discount: number;
  taxes: { name: string; value: number }[];
  tax: number;
  commission: number;
  total: number;
  preparationTime: number;
  eta: Eta;
};

/** amount × basisPoints / 10 000, rounded half up, with integers only so no cent drifts. */
function applyBasisPoints(amount: number, basisPoints: number): number {
  return Math.floor((amount * basisPoints + 5_000) / 10_000);
}

/** A percent with up to two decimals (3.5, 12.25) as whole basis points. */
function percentToBasisPoints(percent: number): number {
  return Math.round(percent * 100);
}

function nonNegative(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

export function unitPriceWithOptions(line: PricedLine): number {
  return line.optionPrices.reduce((sum, price) => sum + price, line.unitPrice);
}

export function lineTotal(line: PricedLine): number {
  return unitPriceWithOptions(line) * line.quantity;
}

export function subtotalOf(lines: readonly PricedLine[]): number {
  return lines.reduce((sum, line) => sum + lineTotal(line), 0);
}

/** Never more than the subtotal, never negative. */
export function discountOf(promo: Discount | null, subtotal: number): number {
  if (!promo) return 0;
  const amount =
    promo.type === 'fixed'
      ? nonNegative(Math.round(promo.discount))
      : applyBasisPoints(subtotal, percentToBasisPoints(Math.min(100, nonNegative(promo.discount))));
  return Math.min(amount, subtotal);
}

/** Each tax on the goods after the discount (the delivery fee is not taxed), in the given order. */
export function taxesOf(rates: readonly TaxRate[], taxableAmount: number): { name: string; value: number }[] {
  return rates.map(({ name, rate }) => ({ name, value: applyBasisPoints(taxableAmount, nonNegative(rate)) }));
}

/** The payment method's commission, on everything else the customer pays. */
export function commissionOf(percent: number | null, chargedAmount: number): number {
  if (percent == null) return 0;
  return applyBasisPoints(chargedAmount, percentToBasisPoints(nonNegative(percent)));
}

/** Dishes are prepared side by side, so the slowest dish of the cart sets the time. */
export function preparationTimeOf(lines: readonly PricedLine[]): number {
  return lines.reduce((longest, line) => Math.max(longest, nonNegative(line.preparationMinutes)), 0);
}

/** The earliest delivery (or hand-over) instant; hour and minute on the shop's clock. */
export function etaOf(now: Date, minutes: number): Eta {
  const date = new Date(now.getTime() + minutes * 60_000);
  return { date, ...shopTimeOfDay(date) };
}

export function priceOrder(input: PricingInput): OrderPrice {
  const subtotal = subtotalOf(input.lines);
  const deliveryFee = input.zone ? nonNegative(input.zone.price) : 0;
  const discount = discountOf(input.promo, subtotal);
  const taxes = taxesOf(input.taxes, subtotal - discount);
  const tax = taxes.reduce((sum, item) => sum + item.value, 0);
  const beforeCommission = subtotal - discount + deliveryFee + tax;
  const commission = commissionOf(input.commissionPercent, beforeCommission);
  const preparationTime = preparationTimeOf(input.lines);
  const handOverMinutes = input.zone ? nonNegative(input.zone.minutes) : nonNegative(input.pickupMinutes);
  return {
    subtotal,
    deliveryFee,
    discount,
    taxes,
    tax,
    commission,
    total: beforeCommission + commission,
    preparationTime,
    eta: etaOf(input.now, preparationTime + handOverMinutes),
  };
}

/** A code counts while it is active, from its first instant (when it has one) to its expiration instant, inclusive. */
export function isPromoUsable(
  promo: { active: boolean; startsAt?: Date | null; expirationDate: Date },
  now: Date,
): boolean {
  return (
    promo.active &&
    (!promo.startsAt || promo.startsAt.getTime() <= now.getTime()) &&
    promo.expirationDate.getTime() >= now.getTime()
  );
}
