/*
 * Gathers the customer's checkout choices, the order's total and the delivery slot into one object
 * for the checkout's widgets. Choices live in React state, and those that affect the total ask for
 * a new price as they change. The total then feeds the delivery schedule, and choices, total and
 * slot together decide whether the order can be paid. The same choices are handed to the tab's
 * memory along with the setters that restore them, and placing the order receives the means to
 * forget them.
 */
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { DeliverySlot } from '@olma/rules/schedule';
import { shopDayNumber } from '@olma/rules/shop_time';
import { useState } from 'react';

import { DeliveryMethod } from '../models/delivery_method';
import { DeliveryTime } from '../models/delivery_time';
import type { PaymentMethod } from '../models/payment_method';
import type { OrderTotal } from '../models/order_total';
import type { PromoCode } from '../models/promo_code';
import type { ShopCart } from '../models/shop_cart';
import type { User } from '../models/user';
import { openAddressBook } from '../navigation/open_address_book';
import { registerRouteCallback } from '../navigation/route_callbacks';
import { useAuth } from '../services/auth_context';
import { useCubit } from '../services/cubits/use_cubit';
import { breakdownBlocker, canCheckout, type CheckoutChoices } from '../utils/checkout_rules';
import { showAlertDialog } from '../widget/alert_dialog';
import type { Pricing } from '../widget/amount_breakdown_section';
import { showCustomDateTimePickerDialog } from '../widget/custom_date_time_picker_dialog';
import { useCheckoutAddress } from './use_checkout_address';
import { useCheckoutMemory } from './use_checkout_memory';
import { useDeliverySchedule, type DeliverySchedule } from './use_delivery_schedule';
import { useOrderPricing } from './use_order_pricing';
import { usePlaceOrder, type OrderDraft } from './use_place_order';

export const SCHEDULE_BEFORE_TOTAL_TEXT =
  'Para agendar la orden, primero debes seleccionar una dirección y método de pago.';

/** What the checkout's widgets read and what they do. */
export type Checkout = OrderDraft & {
  /** None until the session has loaded the cart. */
  readonly cart?: ShopCart;
  readonly pricing?: Pricing;
  /** Why the breakdown cannot be priced yet, or undefined when it can. */
  readonly blocker?: string;
  /**
   * None until a delivery moment is accepted, and `ready` stays false until then.
   */
  readonly slot?: DeliverySlot;
  /** The cart holds an item the shop no longer sells: "Pagar" says so instead. */
  readonly unavailable: boolean;
  /** Every choice is made and the total on screen is the one to charge. */
  readonly ready: boolean;
  readonly selectDeliveryMethod: (method: DeliveryMethod) => void;
  readonly selectPaymentMethod: (method: PaymentMethod | undefined) => void;
  readonly changePromoCode: (code: PromoCode | undefined) => void;
  readonly changeReference: (reference: string) => void;
  readonly changeUserNote: (note: string) => void;
  readonly chooseAddress: () => void;
  readonly choosePaymentMethod: () => void;
  readonly scheduleOrder: () => void;
  /**
   * Prices the order again with the choices unchanged.
   */
  readonly retryPricing: () => void;
  readonly complete: () => Promise<void>;
};

/** Whether "Pagar" places an order: an empty cart has nothing to order (it is also what a placed order leaves behind). */
export function canPay(cart: ShopCart | undefined, choices: CheckoutChoices): boolean {
  // The cart is checked before the choices: a cart with one sold and one unsold dish gives false
  // even when every choice is made.
  return cart !== undefined && cart.items.length > 0 && !cart.hasUnavailableItems && canCheckout(choices);
}

/** Asks for the delivery time among those the shop takes, once the order has a total to start from. */
function askDeliveryTime(orderTotal: OrderTotal | undefined, schedule: DeliverySchedule): void {
  // The picker needs the total's `eta` as a fallback start, so without a total the customer is
  // told what to choose first and no picker opens.
  if (orderTotal === undefined) {
    showAlertDialog({
      title: 'Error',
      message: SCHEDULE_BEFORE_TOTAL_TEXT,
      actions: [{ label: 'Cerrar' }],
    });
    return;
  }
  // The start is passed as a function, so it is worked out when the dialog calls it: the
  // schedule's own estimate if there is one, otherwise the total's.
  showCustomDateTimePickerDialog(() => schedule.currentEta() ?? orderTotal.eta, schedule.accept);
}

/** The customer's choices, each priced again as it changes. */
function useCheckoutChoices(user: User | undefined) {
  const [deliveryMethod, setDeliveryMethod] = useState<DeliveryMethod>(DeliveryMethod.delivery);
  // `address` is what gets priced and ordered, while `pickedId` is kept only for the tab's memory.
  const { address, pickedId, onAddressSelected, restorePicked } = useCheckoutAddress(user);
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethod>();
  const [promoCode, setPromoCode] = useState<PromoCode>();
  // The reference and the note are not given to `useOrderPricing` and their setters are returned
  // as they are, so typing in them asks for no new total.
  const [reference, setReference] = useState('');
  const [userNote, setUserNote] = useState('');
  const { pricing, orderTotal, reprice } = useOrderPricing({
    deliveryMethod,
    address,
    paymentMethod,
    promoCode,
  });
  return {
    draft: { deliveryMethod, address, paymentMethod, promoCode, reference, userNote, orderTotal },
    pickedId,
    pricing,
    reprice,
    onAddressSelected,
    restorePicked,
    selectDeliveryMethod: (method: DeliveryMethod) => {
      setDeliveryMethod(method);
      // The state set above shows only in the next render, and `deliveryMethod` in this closure is
      // still the old one, so the new method is handed over directly. The payment method and promo
      // code do the same.
      reprice({ deliveryMethod: method });
    },
    selectPaymentMethod: (method: PaymentMethod | undefined) => {
      setPaymentMethod(method);
      reprice({ paymentMethod: method });
    },
    changePromoCode: (code: PromoCode | undefined) => {
      setPromoCode(code);
      reprice({ promoCode: code });
    },
    changeReference: setReference,
    changeUserNote: setUserNote,
  };
}

/** The checkout's state: every choice, the server's total, the delivery time, and "Pagar". */
export function useCheckout(): Checkout {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const auth = useAuth();
  const cart = useCubit(auth.cartCubit);
  const user = useCubit(auth.userCubit);
  const choices = useCheckoutChoices(user);
  const { draft, reprice, selectPaymentMethod } = choices;
  const { deliveryMethod, address, paymentMethod, reference, orderTotal } = draft;
  // This must follow the choices, since the schedule is built on the total they produce.
  const schedule = useDeliverySchedule(orderTotal);
  // The delivery time is derived from the slot and not stored, so the two cannot disagree. Without
  // a slot it is undefined, which keeps `canPay` false.
  const deliveryTime = schedule.slot === undefined ? undefined : DeliveryTime.scheduled;

  // The second argument is what to keep, reduced to ids, texts and the slot's moment; the third is
  // how to put each choice back. Restoring the delivery method, payment method or promo code goes
  // through the same functions as a tap, so the order is priced again too.
  const memory = useCheckoutMemory(
    user,
    {
      deliveryMethod,
      addressId: choices.pickedId,
      paymentMethodId: paymentMethod?.id,
      promoCode: draft.promoCode?.code,
      schedule: schedule.slot && { date: schedule.slot.moment, time: schedule.slot.time },
      reference,
      userNote: draft.userNote,
    },
    {
      deliveryMethod: choices.selectDeliveryMethod,
      address: choices.restorePicked,
      paymentMethod: selectPaymentMethod,
      promoCode: choices.changePromoCode,
      // Only the moment and time of day are kept, so the slot's day is worked out again from the
      // moment before the schedule is asked to accept it.
      schedule: (moment, chosenTime) =>
        schedule.accept({ moment, day: shopDayNumber(moment), time: chosenTime }),
      reference: choices.changeReference,
      userNote: choices.changeUserNote,
    },
  );
  // `forget` comes from the memory hook above, which is why that hook has to run first.
  const complete = usePlaceOrder(draft, { navigation, schedule, forget: memory.forget, reprice });

  return {
    ...draft,
    cart,
    pricing: choices.pricing,
    blocker: breakdownBlocker(deliveryMethod, address, paymentMethod),
    slot: schedule.slot,
    unavailable: cart?.hasUnavailableItems === true,
    ready: canPay(cart, { deliveryMethod, address, paymentMethod, reference, deliveryTime, orderTotal }),
    selectDeliveryMethod: choices.selectDeliveryMethod,
    selectPaymentMethod,
    changePromoCode: choices.changePromoCode,
    changeReference: choices.changeReference,
    changeUserNote: choices.changeUserNote,
    // The address book calls back with the picked address; `void` discards whatever the handler
    // returns.
    chooseAddress: () => openAddressBook(navigation, (picked) => void choices.onAddressSelected(picked)),
    // The route carries a key in place of the function itself: the callback is registered and the
    // payment methods screen receives `onSelectedKey`.
    choosePaymentMethod: () =>
      navigation.dispatch(
        StackActions.push('/payment-methods', { onSelectedKey: registerRouteCallback(selectPaymentMethod) }),
      ),
    // The total is the one from this render, so a tap before pricing has answered shows the alert.
    scheduleOrder: () => askDeliveryTime(orderTotal, schedule),
    retryPricing: () => reprice(),
    complete,
  };
}
