import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { Address } from '../models/address';
import type { DeliveryMethod } from '../models/delivery_method';
import type { Order } from '../models/order';
import type { OrderTotal } from '../models/order_total';
import type { PaymentMethod } from '../models/payment_method';
import { placedOrderOf } from '../models/placed_order';
import type { PromoCode } from '../models/promo_code';
import { useAuth } from '../services/auth_context';
import { CartService } from '../services/cart_service';
import { futureLoadingIndicator } from '../widget/future_loading_indicator';
import type { DeliverySchedule } from './use_delivery_schedule';

/** Everything "Pagar" sends, as the checkout holds it when pressed. */
export type OrderDraft = {
  readonly deliveryMethod: DeliveryMethod;
  readonly address?: Address;
  readonly paymentMethod?: PaymentMethod;
  readonly promoCode?: PromoCode;
  readonly reference: string;
  readonly userNote: string;
  readonly orderTotal?: OrderTotal;
};

export type PlaceOrderDeps = {
  readonly navigation: NavigationProp<ParamListBase>;
  readonly schedule: DeliverySchedule;
  /** Drops the kept choices once the order is placed. */
  readonly forget: () => void;
  /** Prices the order again after a placement that did not go through. */
  readonly reprice: () => void;
};

/** "Pagar": places the order once, and thanks the customer when the server took it. */
export function usePlaceOrder(draft: OrderDraft, deps: PlaceOrderDeps): () => Promise<void> {
  const auth = useAuth();
  const placing = useRef(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const { address, deliveryMethod, paymentMethod, orderTotal, promoCode, reference, userNote } = draft;
  const { navigation, schedule, forget, reprice } = deps;

  return async () => {
    // A second tap while the first placement runs places nothing.
    if (placing.current || paymentMethod === undefined || orderTotal === undefined) return;
    placing.current = true;
    const slot = schedule.slot;
    const showThanks = (order: Order) => {
      forget();
      navigation.dispatch(
        CommonActions.reset({
          index: 0,
          routes: [{ name: '/thank-you', params: { placedOrder: placedOrderOf(order) } }],
        }),
      );
    };
    try {
      // A time that went past while the customer filled in the rest is moved on, not sent.
      if (!(await schedule.confirm())) return;
      const placement = new CartService().createOrder({
        address,
        date: slot?.moment,
        deliveryMethod,
        // The checkout books every order for a time the customer chose among those the shop
        // takes; it offers no order for as soon as possible, which a closed shop would refuse.
        immediate: false,
        paymentMethod,
        orderTotal,
        promoCode: promoCode?.code,
        reference,
        time: slot?.time,
        userNote,
      });
      const order = await futureLoadingIndicator(placement);
      if (order !== undefined) {
        showThanks(order);
        return;
      }
      // A placement whose answer came too late may still have gone through: when it does, the
      // customer is told so, as if it had answered in time.
      placement.then(
        (late) => {
          if (late !== undefined && shown.current) showThanks(late);
        },
        () => undefined,
      );
      // Refused or unanswered: every choice stays. The cart and the price are read again, so the
      // total on screen is the one the server would charge now when "Pagar" is pressed again.
      void auth._loadCurrentUser();
      reprice();
    } finally {
      placing.current = false;
    }
  };
}
