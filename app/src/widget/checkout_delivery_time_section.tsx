/*
 * Shows the booked delivery time, or a prompt to choose one, as a single large button. It neither
 * picks nor checks a time: a press calls `onTap`, and the text changes when the parent passes a
 * new `slot`.
 */
import type { DeliverySlot } from '@olma/rules/schedule';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { grey, navy, textOnBackground } from '../theme';
import { deliveryDateTimeToString } from '../utils/delivery_schedule';
import { CustomOutlinedBox } from './custom_outlined_box';
import { SubtitleText } from './subtitle_text';

export type CheckoutDeliveryTimeSectionProps = {
  /** The accepted delivery time; none until one is accepted. */
  slot?: DeliverySlot;
  /** Opens the picker of the times the shop takes. */
  onTap: () => void;
};

/** "Agendar orden": the time the order is booked for, once the customer chose one. */
export function CheckoutDeliveryTimeSection({
  slot,
  onTap,
}: CheckoutDeliveryTimeSectionProps): React.JSX.Element {
  // Icon and label share this colour, so both turn from grey to navy once a slot is accepted; the
  // line below them keeps its own colour.
  const colour = slot !== undefined ? navy.main : grey[500];
  // The box gives up its padding and the pressable brings its own, so that touches count right up
  // to the border. The label may shrink to 16 * 0.75 = 12 points to stay on one line.
  return (
    <View>
      <SubtitleText text="Tiempo de entrega" />
      <View style={styles.gap} />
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
            {slot === undefined ? 'Escoge el tiempo de entrega' : deliveryDateTimeToString(slot)}
          </Text>
        </Pressable>
      </CustomOutlinedBox>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 13 },
  timeOption: { alignItems: 'center', paddingVertical: 13, gap: 3.25 },
  timeLabel: { fontSize: 16, fontWeight: 'bold' },
  timeText: { fontSize: 12, color: textOnBackground },
});
