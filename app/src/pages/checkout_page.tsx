/*
 * Lays out the checkout as one scrolling list whose values and actions come from a single
 * `useCheckout` call, so the page keeps no state of its own. Values go down to the sections as
 * props, and a choice made in a section goes back through a callback from the same object. While
 * there is no cart, the session box replaces the whole list, but the app bar and the pay button
 * stay around it.
 */
import { Keyboard, ScrollView, StyleSheet } from 'react-native';

import { useCheckout } from '../controllers/use_checkout';
import { AmountBreakdownSection } from '../widget/amount_breakdown_section';
import { BottomButtonOnTop } from '../widget/bottom_button_on_top';
import { BottomCustomPadding } from '../widget/bottom_custom_padding';
import { CheckoutAddressSection } from '../widget/checkout_address_section';
import { CheckoutCouponSection } from '../widget/checkout_coupon_section';
import { CheckoutDeliveryMethodSection } from '../widget/checkout_delivery_method_section';
import { CheckoutDeliveryTimeSection } from '../widget/checkout_delivery_time_section';
import { CheckoutNoteSection } from '../widget/checkout_note_section';
import { CheckoutPaymentSection } from '../widget/checkout_payment_section';
import { CheckoutProductsSection } from '../widget/checkout_products_section';
import { DefaultAppBar } from '../widget/default_app_bar';
import { SessionLoadBox } from '../widget/session_load_box';
import { UNAVAILABLE_ITEMS_TEXT } from '../widget/unavailable_mark';

export { NO_FARE_TEXT } from '../controllers/use_checkout_address';
export { SCHEDULE_BEFORE_TOTAL_TEXT } from '../controllers/use_checkout';

/** The customer turns the server's cart into an order: every choice, the server's total, and "Pagar". */
export function CheckoutPage(): React.JSX.Element {
  // The button gets a handler only while `ready` is true; otherwise `onPressed` is undefined.
  // `void` means the page neither awaits `complete()` nor looks at its outcome. The
  // unavailable-items text depends on `unavailable` alone, not on `ready`.
  const checkout = useCheckout();
  // The undefined test below narrows this constant, so `cart.code` needs no further check inside
  // the list. In that list, `keyboardShouldPersistTaps="handled"` lets a tap on a button act while
  // the keyboard is open; without it the first tap would only close the keyboard.
  const { cart } = checkout;
  return (
    <BottomButtonOnTop
      text="Pagar"
      onPressed={checkout.ready ? () => void checkout.complete() : undefined}
      disabledReason={checkout.unavailable ? UNAVAILABLE_ITEMS_TEXT : undefined}
    >
      <DefaultAppBar title="Checkout">
        {cart === undefined ? (
          <SessionLoadBox signedOutSubtitle="Para completar tu orden" />
        ) : (
          <ScrollView
            contentContainerStyle={styles.list}
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="handled"
            onScrollBeginDrag={Keyboard.dismiss}
          >
            <CheckoutProductsSection cart={cart} />
            <CheckoutCouponSection
              promoCode={checkout.promoCode}
              onPromoCodeChanged={checkout.changePromoCode}
            />
            <CheckoutDeliveryMethodSection
              selected={checkout.deliveryMethod}
              onSelected={checkout.selectDeliveryMethod}
            />
            <CheckoutAddressSection
              deliveryMethod={checkout.deliveryMethod}
              address={checkout.address}
              onTap={checkout.chooseAddress}
            />
            <CheckoutPaymentSection
              paymentMethod={checkout.paymentMethod}
              verificationCode={cart.code}
              onChoose={checkout.choosePaymentMethod}
              onChanged={checkout.selectPaymentMethod}
              reference={checkout.reference}
              onReferenceChanged={checkout.changeReference}
            />
            <AmountBreakdownSection
              blocker={checkout.blocker}
              pricing={checkout.pricing}
              paymentMethod={checkout.paymentMethod}
              onRetry={checkout.retryPricing}
            />
            <CheckoutDeliveryTimeSection slot={checkout.slot} onTap={checkout.scheduleOrder} />
            <CheckoutNoteSection userNote={checkout.userNote} onChanged={checkout.changeUserNote} />
            <BottomCustomPadding />
          </ScrollView>
        )}
      </DefaultAppBar>
    </BottomButtonOnTop>
  );
}

/**
 * Applied to the scroll content rather than the viewport, so the padding of 13 scrolls along with
 * the sections, and the 26 separates neighbouring children.
 */
const styles = StyleSheet.create({
  list: { padding: 13, gap: 26 },
});
