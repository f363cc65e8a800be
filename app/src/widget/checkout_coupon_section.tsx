/*
 * Draws the checkout's coupon area in one of two states, chosen by whether the parent passes a
 * `promoCode`; the applied code itself is not stored here. With none, the text field and its
 * button both start the lookup of `usePromoCodeLookUp`, which is given `onPromoCodeChanged` to
 * report to. With one, the code and its discount are shown, and confirming "Cambiar" reports
 * `undefined`. The view changes only when the parent passes the new value back.
 */
import { StyleSheet, View } from 'react-native';
import { Button, HelperText, Icon, IconButton, Text, TextInput } from 'react-native-paper';

import { usePromoCodeLookUp } from '../controllers/use_promo_code_look_up';
import type { PromoCode } from '../models/promo_code';
import { gold, grey, navy, useClampedTextScale } from '../theme';
import { couponDiscountText } from '../utils/checkout_rules';
import { TEXT_LIMITS } from '@olma/rules/text_limits';
import { showAlertDialog } from './alert_dialog';
import { CustomLoadingIndicator } from './custom_loading_indicator';
import { CustomOutlinedBox } from './custom_outlined_box';
import { SubtitleText } from './subtitle_text';

export type CheckoutCouponSectionProps = {
  /** The applied code, if any. */
  promoCode?: PromoCode;
  /**
   * A lookup finished (with the code found, or nothing) or the code was removed; the checkout
   * keeps the code and prices the order again.
   */
  onPromoCodeChanged: (promoCode: PromoCode | undefined) => void;
};

/** The field to enter a code while none is applied; the applied code once there is one. */
export function CheckoutCouponSection({
  promoCode,
  onPromoCodeChanged,
}: CheckoutCouponSectionProps): React.JSX.Element {
  // The branches are different components, so a change between them unmounts one and mounts the
  // other: state that the lookup hook keeps in React does not outlive an applied code.
  return promoCode === undefined ? (
    <InsertCouponSection onLookedUp={onPromoCodeChanged} />
  ) : (
    <AppliedCouponSection promoCode={promoCode} onRemoved={() => onPromoCodeChanged(undefined)} />
  );
}

/**
 * While a lookup is pending the field is disabled and the button gives way to a spinner, so a
 * second one cannot be started from here. `invalid` is both flag and message: `undefined` means no
 * error, and other values turn the field red and are printed below it.
 */
function InsertCouponSection({ onLookedUp }: { onLookedUp: (promoCode: PromoCode | undefined) => void }) {
  const { input, changeInput, pending, invalid, lookUp } = usePromoCodeLookUp(onLookedUp);
  return (
    <View>
      <SubtitleText text="¿Tienes un cupón?" />
      <View style={styles.gap} />
      <CustomOutlinedBox>
        <View style={styles.row}>
          <View style={styles.field}>
            <TextInput
              mode="flat"
              value={input}
              onChangeText={changeInput}
              placeholder="Ingresa tu código "
              accessibilityLabel="Código del cupón"
              disabled={pending}
              error={invalid !== undefined}
              maxLength={TEXT_LIMITS.promoCode}
              returnKeyType="done"
              autoCapitalize="characters"
              onSubmitEditing={lookUp}
              style={styles.input}
            />
            {invalid !== undefined && (
              <HelperText type="error" visible>
                {invalid}
              </HelperText>
            )}
          </View>
          {pending ? (
            <View style={styles.side}>
              <CustomLoadingIndicator />
            </View>
          ) : (
            <IconButton
              icon="plus-box"
              size={40}
              iconColor={navy.main}
              accessibilityLabel="Aplicar cupón"
              disabled={input === ''}
              onPress={lookUp}
              style={styles.add}
            />
          )}
        </View>
      </CustomOutlinedBox>
    </View>
  );
}

/**
 * Asks before the applied code is given up. Only "Cambiar" carries `onConfirmed`; "Cancelar" has
 * no action, so choosing it leaves the code as it is.
 */
function promptChangePromoCode(onConfirmed: () => void): void {
  showAlertDialog({
    message: '¿Estás seguro de que quieres cambiar el cupón aplicado?',
    actions: [
      { label: 'Cancelar', color: grey[500] },
      { label: 'Cambiar', onPress: onConfirmed },
    ],
  });
}

function AppliedCouponSection({ promoCode, onRemoved }: { promoCode: PromoCode; onRemoved: () => void }) {
  // The code line turns the system's font scaling off and multiplies its sizes by this factor
  // instead; with both, the text would be enlarged twice. A factor of 1.25 gives 16 * 1.25 = 20
  // for the caption and 14 * 1.25 = 17.5 for the code.
  const scale = useClampedTextScale(1.25);
  return (
    <CustomOutlinedBox>
      <View style={styles.row}>
        <Text style={styles.codeLine} allowFontScaling={false}>
          <Text variant="bodyLarge" style={{ fontSize: 16 * scale }}>
            {'Código: '}
          </Text>
          <Text variant="bodyMedium" style={{ fontSize: 14 * scale }}>
            {promoCode.code.toUpperCase()}
          </Text>
        </Text>
        <Button mode="text" textColor={grey[500]} onPress={() => promptChangePromoCode(onRemoved)}>
          Cambiar
        </Button>
      </View>
      <View style={styles.discount}>
        <Icon source="ticket-percent" size={22} color={gold[500]} />
        <Text variant="titleLarge" style={styles.discountText}>
          {couponDiscountText(promoCode)}
        </Text>
      </View>
    </CustomOutlinedBox>
  );
}

/**
 * `side` needs its fixed 56 by 56 because the loading indicator inside it stretches to fill its
 * parent and brings no size of its own.
 */
const styles = StyleSheet.create({
  gap: { height: 13 },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  input: { backgroundColor: 'transparent' },
  side: { width: 56, height: 56 },
  add: { margin: 0 },
  codeLine: { flex: 1, color: navy.main },
  discount: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6.5,
    marginTop: 9.75,
    paddingVertical: 9.75,
    borderRadius: 8,
    backgroundColor: 'rgba(249, 211, 135, 0.3)',
  },
  discountText: { color: gold[500] },
});
