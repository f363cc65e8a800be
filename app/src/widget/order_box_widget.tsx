/*
 * Draws one order as a pressable card from the model and the text helpers, which decide every
 * date, label and bubble colour. The card holds no state: a new `order` prop is all it takes to
 * redraw it, and the press is handed to the caller. Both bubbles, stage and delivery method, go
 * through one small component that controls its own text scaling.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { amountText } from '@olma/rules/money';

import type { Order } from '../models/order';
import { CustomTheme, gold, grey, navy, useClampedTextScale } from '../theme';
import {
  createdAtFormatted,
  dateFormatted,
  deliveryMethodBubbleOf,
  showsEta,
  stageBubbleOf,
  type Bubble,
} from './order_box_texts';

/**
 * The label's size before the user's text scale is applied.
 */
const BUBBLE_TEXT_SIZE = 14;

export type OrderBoxProps = {
  order: Order;
  /** Opens the order's page. */
  onPress: () => void;
};

/**
 * One placed order, a button that opens its page: number, amount, when it was placed, its dishes,
 * its stage and how it arrives.
 */
export function OrderBox({ order, onPress }: OrderBoxProps): React.JSX.Element {
  // The dishes are keyed by position, which suffices because their rows hold no state of their
  // own. The eta is limited to three lines, room for the date and time that `dateFormatted` puts
  // on two, and it is left out entirely once the order is delivered or cancelled.
  return (
    // Named by what it shows, which starts with the order's number.
    <Pressable style={styles.card} accessibilityRole="button" onPress={onPress}>
      <View style={styles.row}>
        <Text variant="titleLarge" style={styles.code}>
          {`Orden #${order.code}`}
        </Text>
        <Text variant="titleMedium" style={styles.amount}>
          {amountText(order.amountPaid)}
        </Text>
      </View>
      <Text style={styles.createdAt}>{createdAtFormatted(order.createdAt)}</Text>
      {order.products.map((product, index) => (
        <View key={index} style={styles.productLine}>
          <View style={styles.dot} />
          <Text style={styles.product} numberOfLines={1} ellipsizeMode="tail">
            {`${product.name} x${product.quantity}`}
          </Text>
        </View>
      ))}
      <View style={[styles.row, styles.stageRow]}>
        <OrderBubble bubble={stageBubbleOf(order)} />
        {showsEta(order) && (
          <Text style={styles.eta} numberOfLines={3}>
            {dateFormatted(order.eta)}
          </Text>
        )}
      </View>
      <OrderBubble bubble={deliveryMethodBubbleOf(order)} />
    </Pressable>
  );
}

function OrderBubble({ bubble }: { bubble: Bubble }) {
  // The bubble is 130 wide and its label stays on one line, so the text may grow only within a
  // limit. The size is multiplied by hand and `allowFontScaling` is off, otherwise the system
  // scale would be applied a second time. At a scale of 1.35 the label measures 14 × 1.35 = 18.9.
  const scale = useClampedTextScale(1.35);
  return (
    <View style={[styles.bubble, { backgroundColor: bubble.color }]}>
      <Text
        allowFontScaling={false}
        style={[styles.bubbleLabel, { fontSize: BUBBLE_TEXT_SIZE * scale }]}
        numberOfLines={1}
      >
        {bubble.label}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` on `code` pushes the amount to the right edge and on `product` lets a long dish name
 * shorten instead of overflowing. A radius of 999 exceeds half the bubble's height, which rounds
 * its ends fully.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 13,
    gap: 4,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  code: { flex: 1, color: navy.main },
  amount: { color: gold.main },
  createdAt: { color: grey[500], fontSize: 14 },
  productLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: grey[400] },
  product: { flex: 1, color: grey[500] },
  stageRow: { justifyContent: 'space-between', marginTop: 6, gap: 8 },
  eta: { flex: 1, textAlign: 'right', color: grey[500], fontSize: 14 },
  bubble: {
    width: 130,
    borderRadius: 999,
    paddingVertical: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleLabel: { ...CustomTheme.avenirNextBold, color: '#FFFFFF', textAlign: 'center' },
});
