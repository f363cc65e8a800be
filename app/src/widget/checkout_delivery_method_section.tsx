/*
 * Draws the delivery choice as radio rows built from one table and keeps no state. The mark
 * follows `selected`, and a press only reports the row's method through `onSelected`, so the mark
 * moves once the parent passes the new value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { DeliveryMethod } from '../models/delivery_method';
import { grey, navy, textOnBackground } from '../theme';
import { SubtitleText } from './subtitle_text';

export type CheckoutDeliveryMethodSectionProps = {
  selected: DeliveryMethod;
  /**
   * Also called when the row already selected is pressed, so a repeat must do no harm.
   */
  onSelected: (method: DeliveryMethod) => void;
};

/**
 * The order here is the order on screen. `method` doubles as the React key, so it must not repeat.
 */
const rows = [
  { method: DeliveryMethod.delivery, label: 'Entrega a domicilio' },
  { method: DeliveryMethod.pickup, label: 'Pick up' },
];

/** Delivery to an address or pick-up at the shop, as a pair of radio buttons. */
export function CheckoutDeliveryMethodSection({
  selected,
  onSelected,
}: CheckoutDeliveryMethodSectionProps): React.JSX.Element {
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

/**
 * The ring's 2 point border leaves 16 of its 20 points inside, so the centred 10 point dot has 3
 * points of space all round.
 */
const styles = StyleSheet.create({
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
});
