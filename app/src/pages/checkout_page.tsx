import {
  CommonActions,
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { shopDayNumber } from '@olma/rules/shop_time';
import { Icon, Text, TextInput } from 'react-native-paper';

import { useCheckoutAddress } from '../controllers/use_checkout_address';
import { useCheckoutMemory } from '../controllers/use_checkout_memory';
import { useDeliverySchedule } from '../controllers/use_delivery_schedule';
import { pickupAddress } from '../global/pickup_address';
import { AddressType, type Address } from '../models/address';
import { DeliveryMethod } from '../models/delivery_method';
import { DeliveryTime } from '../models/delivery_time';
import type { PaymentMethod } from '../models/payment_method';
import type { PromoCode } from '../models/promo_code';
import type { ShopCart } from '../models/shop_cart';
import { openAddressBook } from '../navigation/open_address_book';
import { registerRouteCallback } from '../navigation/route_callbacks';
import { useAuth } from '../services/auth_context';
import { CartService } from '../services/cart_service';
import { useCubit } from '../services/cubits/use_cubit';
import { logger } from '../services/logger';
import { grey, navy, textOnBackground } from '../theme';
import { breakdownBlocker, canCheckout } from '../utils/checkout_rules';
import { deliveryDateTimeToString } from '../utils/delivery_schedule';
import { showAlertDialog } from '../widget/alert_dialog';
import { AmountBreakdownSection, type Pricing } from '../widget/amount_breakdown_section';
import { BottomButtonOnTop } from '../widget/bottom_button_on_top';
import { BottomCustomPadding } from '../widget/bottom_custom_padding';
import { CheckoutCouponSection } from '../widget/checkout_coupon_section';
import { CustomOutlinedBox } from '../widget/custom_outlined_box';
import { CustomSelectableOutlinedBox } from '../widget/custom_selectable_outlined_box';
import { showCustomDateTimePickerDialog } from '../widget/custom_date_time_picker_dialog';
import { DefaultAppBar } from '../widget/default_app_bar';
import { futureLoadingIndicator } from '../widget/future_loading_indicator';
import { OrderProductWidget } from '../widget/order_product_widget';
import { PaymentMethodBox } from '../widget/payment_method_box';
import { SessionLoadBox } from '../widget/session_load_box';
import { SubtitleText } from '../widget/subtitle_text';
import { TEXT_LIMITS } from '@olma/rules/text_limits';
import { UNAVAILABLE_ITEMS_TEXT } from '../widget/unavailable_mark';

export { NO_FARE_TEXT } from '../controllers/use_checkout_address';
export const SCHEDULE_BEFORE_TOTAL_TEXT =
  'Para agendar la orden, primero debes seleccionar una dirección y método de pago.';

/** What changes the price of the order. */
type PricedChoices = {
  readonly deliveryMethod: DeliveryMethod;
  readonly address?: Address;
  readonly paymentMethod?: PaymentMethod;
  readonly promoCode?: PromoCode;
};

const addressTypeTitles: Record<AddressType, string> = {
  [AddressType.HOME]: 'Casa',
  [AddressType.WORK]: 'Trabajo',
  [AddressType.OTHER]: 'Otro',
};

/** The customer turns the server's cart into an order: every choice, the server's total, and "Pagar". */
export function CheckoutPage(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const auth = useAuth();
  const cart = useCubit(auth.cartCubit);
  const user = useCubit(auth.userCubit);

  const [deliveryMethod, setDeliveryMethod] = useState<DeliveryMethod>(DeliveryMethod.delivery);
  const { address, pickedId, onAddressSelected, restorePicked } = useCheckoutAddress(user);
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethod>();
  const [promoCode, setPromoCode] = useState<PromoCode>();
  const [reference, setReference] = useState('');
  const [userNote, setUserNote] = useState('');
  const [pricing, setPricing] = useState<Pricing>();
  const latestPricing = useRef(0);
  const placing = useRef(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const choices: PricedChoices = { deliveryMethod, address, paymentMethod, promoCode };
  // Answers (a fare, a code, a chosen method) can arrive after other choices changed: they are
  // priced with the choices as they are then, not as they were when the question was asked.
  const latestChoices = useRef(choices);
  // Only the total of the latest request counts: while a new one runs, or after it failed, there is none.
  const orderTotal = pricing?.status === 'priced' ? pricing.total : undefined;
  const schedule = useDeliverySchedule(orderTotal);
  const deliveryTime = schedule.slot === undefined ? undefined : DeliveryTime.scheduled;

  /** The one place where the order is priced again; an answer to an older request is dropped. */
  const onOrderTotalChanged = useCallback((change: Partial<PricedChoices> = {}) => {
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
    new CartService()
      .getOrderTotal({
        addressId: next.deliveryMethod === DeliveryMethod.delivery ? next.address?.id : undefined,
        paymentMethodId: next.paymentMethod?.id,
        promoCode: next.promoCode?.code,
      })
      .then(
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
    if (addressMoved) onOrderTotalChanged();
  }, [deliveryMethod, address, paymentMethod, promoCode, onOrderTotalChanged]);

  const onDeliveryMethodSelected = (method: DeliveryMethod) => {
    setDeliveryMethod(method);
    onOrderTotalChanged({ deliveryMethod: method });
  };

  const onPaymentMethodSelected = (method: PaymentMethod | undefined) => {
    setPaymentMethod(method);
    onOrderTotalChanged({ paymentMethod: method });
  };

  const onPromoCodeChanged = (code: PromoCode | undefined) => {
    setPromoCode(code);
    onOrderTotalChanged({ promoCode: code });
  };

  const onScheduleOrderSelected = () => {
    if (orderTotal === undefined) {
      showAlertDialog({
        title: 'Error',
        message: SCHEDULE_BEFORE_TOTAL_TEXT,
        actions: [{ label: 'Cerrar' }],
      });
      return;
    }
    showCustomDateTimePickerDialog(() => schedule.currentEta() ?? orderTotal.eta, schedule.accept);
  };

  const memory = useCheckoutMemory(
    user,
    {
      deliveryMethod,
      addressId: pickedId,
      paymentMethodId: paymentMethod?.id,
      promoCode: promoCode?.code,
      schedule: schedule.slot && { date: schedule.slot.moment, time: schedule.slot.time },
      reference,
      userNote,
    },
    {
      deliveryMethod: onDeliveryMethodSelected,
      address: restorePicked,
      paymentMethod: onPaymentMethodSelected,
      promoCode: onPromoCodeChanged,
      schedule: (moment, chosenTime) =>
        schedule.accept({ moment, day: shopDayNumber(moment), time: chosenTime }),
      reference: setReference,
      userNote: setUserNote,
    },
  );

  // An empty cart has nothing to order (it is also what a placed order leaves behind).
  const unavailable = cart?.hasUnavailableItems === true;
  const ready =
    cart !== undefined &&
    cart.items.length > 0 &&
    !unavailable &&
    canCheckout({ deliveryMethod, address, paymentMethod, reference, deliveryTime, orderTotal });

  const onComplete = async () => {
    // A second tap while the first placement runs places nothing.
    if (placing.current || paymentMethod === undefined || orderTotal === undefined) return;
    placing.current = true;
    const slot = schedule.slot;
    const showThanks = () => {
      memory.forget();
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: '/thank-you' }] }));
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
        showThanks();
        return;
      }
      // A placement whose answer came too late may still have gone through: when it does, the
      // customer is told so, as if it had answered in time.
      placement.then(
        (late) => {
          if (late !== undefined && shown.current) showThanks();
        },
        () => undefined,
      );
      // Refused or unanswered: every choice stays. The cart and the price are read again, so the
      // total on screen is the one the server would charge now when "Pagar" is pressed again.
      void auth._loadCurrentUser();
      onOrderTotalChanged();
    } finally {
      placing.current = false;
    }
  };

  return (
    <BottomButtonOnTop
      text="Pagar"
      onPressed={ready ? () => void onComplete() : undefined}
      disabledReason={unavailable ? UNAVAILABLE_ITEMS_TEXT : undefined}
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
            <CartProductsSection cart={cart} />
            <CheckoutCouponSection promoCode={promoCode} onPromoCodeChanged={onPromoCodeChanged} />
            <DeliveryMethodSection selected={deliveryMethod} onSelected={onDeliveryMethodSelected} />
            <SelectAddressSection
              deliveryMethod={deliveryMethod}
              address={address}
              onTap={() => openAddressBook(navigation, (picked) => void onAddressSelected(picked))}
            />
            <View>
              <SubtitleText text="Método de pago" />
              <View style={styles.gap} />
              {paymentMethod === undefined ? (
                <ForwardBox
                  text="Seleccionar método de pago"
                  onTap={() =>
                    navigation.dispatch(
                      StackActions.push('/payment-methods', {
                        onSelectedKey: registerRouteCallback(onPaymentMethodSelected),
                      }),
                    )
                  }
                />
              ) : (
                <PaymentMethodBox
                  key={paymentMethod.id}
                  verificationCode={cart.code}
                  paymentMethod={paymentMethod}
                  onChanged={onPaymentMethodSelected}
                  reference={reference}
                  onReferenceChanged={setReference}
                />
              )}
            </View>
            <AmountBreakdownSection
              blocker={breakdownBlocker(deliveryMethod, address, paymentMethod)}
              pricing={pricing}
              paymentMethod={paymentMethod}
              onRetry={() => onOrderTotalChanged()}
            />
            <View>
              <SubtitleText text="Tiempo de entrega" />
              <View style={styles.gap} />
              <DeliveryTimeOption
                active={deliveryTime === DeliveryTime.scheduled}
                text={
                  schedule.slot === undefined
                    ? 'Escoge el tiempo de entrega'
                    : deliveryDateTimeToString(schedule.slot)
                }
                onTap={onScheduleOrderSelected}
              />
            </View>
            <View>
              <SubtitleText text="Comentarios adicionales" />
              <View style={styles.gap} />
              <CustomOutlinedBox>
                <Text style={styles.noteHint}>
                  Si lo deseas, puedes dejar un comentario adicional acerca de tu orden
                </Text>
                <TextInput
                  mode="flat"
                  value={userNote}
                  onChangeText={setUserNote}
                  placeholder="Opcional"
                  accessibilityLabel="Comentarios adicionales"
                  maxLength={TEXT_LIMITS.userNote}
                  multiline
                  style={styles.noteInput}
                />
              </CustomOutlinedBox>
            </View>
            <BottomCustomPadding />
          </ScrollView>
        )}
      </DefaultAppBar>
    </BottomButtonOnTop>
  );
}

function CartProductsSection({ cart }: { cart: ShopCart }) {
  return (
    <View>
      <SubtitleText text="Productos" />
      <View style={styles.products}>
        {cart.items.map((line) => (
          <OrderProductWidget key={line.id} orderProduct={line} />
        ))}
      </View>
    </View>
  );
}

function DeliveryMethodSection({
  selected,
  onSelected,
}: {
  selected: DeliveryMethod;
  onSelected: (method: DeliveryMethod) => void;
}) {
  const rows = [
    { method: DeliveryMethod.delivery, label: 'Entrega a domicilio' },
    { method: DeliveryMethod.pickup, label: 'Pick up' },
  ];
  return (
    <View>
      <SubtitleText text="Forma de entrega" />
      {rows.map(({ method, label }) => (
        <Pressable
          key={method}
          style={styles.radioRow}
          onPress={() => onSelected(method)}
          accessibilityRole="radio"
          aria-checked={selected === method}
          accessibilityLabel={label}
        >
          <View style={[styles.radio, selected === method && styles.radioOn]}>
            {selected === method && <View style={styles.radioDot} />}
          </View>
          <Text style={styles.radioLabel}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function ForwardBox({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <CustomSelectableOutlinedBox selected={false} onTap={onTap} accessibilityLabel={text}>
      <View style={styles.forward}>
        <Text style={styles.choose}>{text}</Text>
        <Icon source="chevron-right" size={24} color={navy.main} />
      </View>
    </CustomSelectableOutlinedBox>
  );
}

function SelectAddressSection({
  deliveryMethod,
  address,
  onTap,
}: {
  deliveryMethod: DeliveryMethod;
  address?: Address;
  onTap: () => void;
}) {
  const delivery = deliveryMethod === DeliveryMethod.delivery;
  let box: React.JSX.Element;
  if (!delivery) {
    box = (
      <CustomOutlinedBox>
        <Text variant="titleLarge" style={styles.addressTitle}>
          {pickupAddress.company}
        </Text>
        <Text numberOfLines={2}>{pickupAddress.street}</Text>
        <Text numberOfLines={1}>{pickupAddress.buildingAndNeighborhood}</Text>
        <Text numberOfLines={1}>Caracas</Text>
      </CustomOutlinedBox>
    );
  } else if (address === undefined) {
    box = <ForwardBox text="Seleccionar una dirección de envío" onTap={onTap} />;
  } else {
    box = (
      <CustomSelectableOutlinedBox
        selected={false}
        onTap={onTap}
        accessibilityLabel={`Dirección de envío: ${addressTypeTitles[address.type]}, ${address.street}`}
      >
        <View style={styles.forward}>
          <View style={styles.addressLines}>
            <Text variant="titleLarge" style={styles.addressTitle}>
              {addressTypeTitles[address.type]}
            </Text>
            <Text numberOfLines={2} ellipsizeMode="tail">
              {address.street}
            </Text>
            <Text numberOfLines={1}>{address.neighborhood ?? ''}</Text>
            <Text numberOfLines={1}>Caracas</Text>
          </View>
          <Icon source="chevron-right" size={24} color={navy.main} />
        </View>
      </CustomSelectableOutlinedBox>
    );
  }
  return (
    <View>
      <SubtitleText text={delivery ? 'Dirección de envío' : 'Dirección de retiro'} />
      <View style={styles.gap} />
      {box}
    </View>
  );
}

function DeliveryTimeOption({ active, text, onTap }: { active: boolean; text: string; onTap: () => void }) {
  const colour = active ? navy.main : grey[500];
  return (
    <CustomOutlinedBox padding={0}>
      <Pressable
        style={styles.timeOption}
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel="Agendar orden"
      >
        <Icon source="calendar-month" size={36} color={colour} />
        <Text
          style={[styles.timeLabel, { color: colour }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.75}
        >
          Agendar orden
        </Text>
        <Text style={styles.timeText} numberOfLines={1}>
          {text}
        </Text>
      </Pressable>
    </CustomOutlinedBox>
  );
}

const styles = StyleSheet.create({
  list: { padding: 13, gap: 26 },
  gap: { height: 13 },
  products: { gap: 13, marginTop: 13 },
  radioRow: { flexDirection: 'row', alignItems: 'center', gap: 13, paddingVertical: 8, paddingHorizontal: 8 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: grey[500],
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: navy.main },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: navy.main },
  radioLabel: { color: textOnBackground, fontSize: 15 },
  forward: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  choose: { flex: 1, color: grey[500], fontWeight: '600' },
  addressLines: { flex: 1 },
  addressTitle: { color: navy.main },
  timeOption: { alignItems: 'center', paddingVertical: 13, gap: 3.25 },
  timeLabel: { fontSize: 16, fontWeight: 'bold' },
  timeText: { fontSize: 12, color: textOnBackground },
  noteHint: { color: grey[500] },
  noteInput: { backgroundColor: 'transparent' },
});
