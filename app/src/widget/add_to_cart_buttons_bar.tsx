import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { QuantityButtonType } from '../enum/quantity_button_type';
import { formatPrice } from '../utils/price_format';
import { CircularQuantityChangeButton } from './circular_quantity_change_button';

export type AddToCartButtonBarProps = {
  onAddPressed: () => void;
  onDecreasePressed: () => void;
  /** Absent while the quantity may not grow (limit per order reached). */
  onIncreasePressed?: () => void;
  quantity: number;
  canAdd: boolean;
  total: number;
  available: boolean;
};

const LABEL_MAX_SCALE = 1.15;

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
  if (!available) {
    return (
      <Button mode="contained" disabled style={styles.fullWidth} labelStyle={styles.label} maxFontSizeMultiplier={LABEL_MAX_SCALE}>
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
        mode="contained"
        disabled={!(canAdd && available)}
        onPress={onAddPressed}
        style={styles.add}
        labelStyle={styles.label}
        maxFontSizeMultiplier={LABEL_MAX_SCALE}
      >
        {`Agregar ${formatPrice(total)}`}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6.5 },
  quantity: { width: 27.3, textAlign: 'center', fontSize: 18, fontWeight: 'bold' },
  add: { flex: 1, marginLeft: 6.5 },
  label: { fontSize: 16 },
});
