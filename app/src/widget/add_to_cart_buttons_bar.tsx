/*
 * Draws one of two states from its props and keeps none of its own: a lone disabled button when
 * `available` is false, otherwise the quantity controls beside the add button with the total.
 * Presses go straight to the parent's callbacks, so the number and the total change only when the
 * parent passes new props.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { priceText, type Cents } from '@olma/rules/money';

import { QuantityButtonType } from '../enum/quantity_button_type';
import { CustomTheme, navy, useClampedTextScale } from '../theme';
import { CircularQuantityChangeButton } from './circular_quantity_change_button';

export type AddToCartButtonBarProps = {
  onAddPressed: () => void;
  onDecreasePressed: () => void;
  /** Absent while the quantity may not grow (limit per order reached). */
  onIncreasePressed?: () => void;
  /**
   * Shown as given, with no bounds applied here: the decrease button gets its handler at every
   * quantity, so the lower limit is the parent's to keep.
   */
  quantity: number;
  /**
   * False disables the add button alone; the quantity buttons keep working.
   */
  canAdd: boolean;
  /**
   * Formatted as it comes, not multiplied by `quantity` here.
   */
  total: Cents;
  available: boolean;
};

/** The quantity controls and the "Agregar" button under a dish's options. */
export function AddToCartButtonBar({
  onAddPressed,
  onDecreasePressed,
  onIncreasePressed,
  quantity,
  canAdd,
  total,
  available,
}: AddToCartButtonBarProps): React.JSX.Element {
  // Read before the early return because a hook has to run on every render, whatever `available`
  // is. The buttons set `maxFontSizeMultiplier` to 1, so this factor alone enlarges the label: at
  // 1.15 it is 18.4.
  const labelStyle = { fontSize: 16 * useClampedTextScale(1.15) };
  if (!available) {
    return (
      <Button {...CustomTheme.filledButton} disabled labelStyle={labelStyle} maxFontSizeMultiplier={1}>
        No disponible
      </Button>
    );
  }
  return (
    <View style={styles.row}>
      <CircularQuantityChangeButton type={QuantityButtonType.REMOVE} onPress={onDecreasePressed} />
      <Text style={styles.quantity} numberOfLines={1} adjustsFontSizeToFit accessibilityLabel="Cantidad">
        {quantity}
      </Text>
      <CircularQuantityChangeButton type={QuantityButtonType.ADD} onPress={onIncreasePressed} />
      <Button
        {...CustomTheme.filledButton}
        disabled={!(canAdd && available)}
        onPress={onAddPressed}
        style={[CustomTheme.filledButton.style, styles.add]}
        labelStyle={labelStyle}
        maxFontSizeMultiplier={1}
      >
        {`Agregar ${priceText(total)}`}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6.5 },
  quantity: {
    width: 27.3,
    textAlign: 'center',
    fontSize: 18,
    color: navy.main,
    ...CustomTheme.avenirNextBold,
  },
  add: { flex: 1, marginLeft: 6.5 },
});
