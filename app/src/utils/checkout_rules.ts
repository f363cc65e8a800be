import { amountText, cents, priceText, type Cents } from '@olma/rules/money';

import type { Address } from '../models/address';
import { DeliveryMethod } from '../models/delivery_method';
import type { DeliveryTime } from '../models/delivery_time';
import { OrderTotalWithRate, type OrderAmounts, type OrderTotal } from '../models/order_total';
import type { PaymentMethod } from '../models/payment_method';
import { PromoCodeType, type PromoCode } from '../models/promo_code';

/** What the checkout holds when "Pagar" is drawn. */
export type CheckoutChoices = {
  readonly deliveryMethod: DeliveryMethod;
  readonly address?: Address;
  readonly paymentMethod?: PaymentMethod;
  /** The payment reference as typed. */
  readonly reference: string;
  readonly deliveryTime?: DeliveryTime;
  /** The total the breakdown shows now: none while a new price is asked for or after it failed. */
  readonly orderTotal?: OrderTotal;
};

/** Whether every choice an order needs is made, and the total on screen is the one to charge. */
export function canCheckout(choices: CheckoutChoices): boolean {
  const { deliveryMethod, address, paymentMethod, reference, deliveryTime, orderTotal } = choices;
  if (deliveryMethod === DeliveryMethod.delivery && address === undefined) return false;
  if (paymentMethod === undefined) return false;
  if (!paymentMethod.automated && reference === '') return false;
  return deliveryTime !== undefined && orderTotal !== undefined;
}

/** Why the breakdown cannot be priced yet, or undefined when it can. */
export function breakdownBlocker(
  deliveryMethod: DeliveryMethod,
  address: Address | undefined,
  paymentMethod: PaymentMethod | undefined,
): string | undefined {
  const delivery = deliveryMethod === DeliveryMethod.delivery;
  if (!(delivery && address === undefined) && paymentMethod !== undefined) return undefined;
  return delivery
    ? 'Debes seleccionar una dirección de entrega y un método de pago para ver el resumen de la orden'
    : 'Debes seleccionar un método de pago para ver el resumen de la orden';
}

/** The shortest decimal that reads back as the number, with a digit after the point: 5 → "5.0". */
export function shortestDecimal(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** "$5.0  OFF" for a fixed code, "15.0 %  OFF" for a percentage. */
export function couponDiscountText(promoCode: PromoCode): string {
  return promoCode.type === PromoCodeType.PERCENTAGE
    ? `${shortestDecimal(promoCode.discount)} %  OFF`
    : `${priceText(cents(promoCode.discount))}  OFF`;
}

/** A discount, whichever sign the server gives it: "-Bs. 36.50". */
function discountText(symbol: string, amount: Cents): string {
  return amountText(cents(-Math.abs(amount)), symbol);
}

export type BreakdownRow =
  | { readonly kind: 'amount'; readonly label: string; readonly text: string; readonly zero: boolean }
  | { readonly kind: 'tax'; readonly label: string; readonly text: string; readonly zero: boolean }
  | { readonly kind: 'discount'; readonly label: string; readonly text: string }
  | { readonly kind: 'heading'; readonly label: string };

export type Breakdown = { readonly rows: readonly BreakdownRow[]; readonly total: string };

/**
 * The server's pricing as the customer reads it, in the payment method's currency (a placed order's
 * at the rate it was paid at). The order itself is still charged in dollars.
 */
export function breakdownOf(
  total: OrderAmounts,
  paymentMethod: { readonly currency: Pick<PaymentMethod['currency'], 'symbol' | 'rate'> },
): Breakdown {
  const { symbol, rate } = paymentMethod.currency;
  const converted = new OrderTotalWithRate(total, rate);
  const amount = (label: string, value: Cents): BreakdownRow => ({
    kind: 'amount',
    label,
    text: amountText(value, symbol),
    zero: value === 0,
  });
  const rows: BreakdownRow[] = [
    amount('Subtotal', converted.subtotal),
    amount('Envío', converted.deliveryFee),
  ];
  if (converted.discount !== 0) {
    rows.push({ kind: 'discount', label: 'Descuentos', text: discountText(symbol, converted.discount) });
  }
  if (converted.tax !== 0) {
    rows.push({ kind: 'heading', label: 'Impuestos' });
    for (const tax of converted.taxItems) {
      rows.push({
        kind: 'tax',
        label: tax.name,
        text: amountText(tax.value, symbol),
        zero: tax.value === 0,
      });
    }
  }
  rows.push(amount('Comisión', converted.commission));
  return { rows, total: amountText(converted.total, symbol) };
}
