import { useCallback, useEffect, useRef, useState } from 'react';

import type { Address } from '../models/address';
import { DeliveryMethod } from '../models/delivery_method';
import type { OrderTotal } from '../models/order_total';
import type { PaymentMethod } from '../models/payment_method';
import type { PromoCode } from '../models/promo_code';
import { CartService, type OrderTotalRequest } from '../services/cart_service';
import { logger } from '../services/logger';
import { breakdownBlocker } from '../utils/checkout_rules';
import type { Pricing } from '../widget/amount_breakdown_section';

/** What changes the price of the order. */
export type PricedChoices = {
  readonly deliveryMethod: DeliveryMethod;
  readonly address?: Address;
  readonly paymentMethod?: PaymentMethod;
  readonly promoCode?: PromoCode;
};

export type OrderPricing = {
  /** The breakdown's state: none while a choice it needs is missing. */
  readonly pricing?: Pricing;
  /** The total of the latest request: none while a new one runs, or after it failed. */
  readonly orderTotal?: OrderTotal;
  /** Prices the order again with the choices as they are, plus the one that just changed. */
  readonly reprice: (change?: Partial<PricedChoices>) => void;
};

/** What the server is asked to price: a picked-up order has no address to send to. */
export function orderTotalQuery(choices: PricedChoices): OrderTotalRequest {
  return {
    addressId: choices.deliveryMethod === DeliveryMethod.delivery ? choices.address?.id : undefined,
    paymentMethodId: choices.paymentMethod?.id,
    promoCode: choices.promoCode?.code,
  };
}

/** The checkout's total, asked of the server each time a choice that changes it changes. */
export function useOrderPricing(choices: PricedChoices): OrderPricing {
  const { deliveryMethod, address, paymentMethod, promoCode } = choices;
  const [pricing, setPricing] = useState<Pricing>();
  const latestPricing = useRef(0);
  // Answers (a fare, a code, a chosen method) can arrive after other choices changed: they are
  // priced with the choices as they are then, not as they were when the question was asked.
  const latestChoices = useRef(choices);
  // Only the total of the latest request counts: while a new one runs, or after it failed, there is none.
  const orderTotal = pricing?.status === 'priced' ? pricing.total : undefined;

  /** The one place where the order is priced again; an answer to an older request is dropped. */
  const reprice = useCallback((change: Partial<PricedChoices> = {}) => {
    const next = { ...latestChoices.current, ...change };
    latestChoices.current = next;
    const request = ++latestPricing.current;
    if (breakdownBlocker(next.deliveryMethod, next.address, next.paymentMethod) !== undefined) {
      setPricing(undefined);
      return;
    }
    setPricing({ status: 'pending' });
    const settle = (answer: Pricing) => {
      if (request === latestPricing.current) setPricing(answer);
    };
    new CartService().getOrderTotal(orderTotalQuery(next)).then(
      (total) => settle(total === undefined ? { status: 'failed' } : { status: 'priced', total }),
      (error: unknown) => {
        logger.warn('The order could not be priced', error);
        settle({ status: 'failed' });
      },
    );
  }, []);

  useEffect(() => {
    const addressMoved = latestChoices.current.address?.id !== address?.id;
    latestChoices.current = { deliveryMethod, address, paymentMethod, promoCode };
    // The address changes once its fare is confirmed, whether the customer picked it or it came
    // from the book (the preferred address arrives, or the picked one is deleted): the price follows it.
    if (addressMoved) reprice();
  }, [deliveryMethod, address, paymentMethod, promoCode, reprice]);

  return { pricing, orderTotal, reprice };
}
