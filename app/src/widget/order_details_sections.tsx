/*
 * Renders the parts of an order's detail page: timeline, address, dishes, payment and note. Each
 * exported section takes the same order fields and stands alone, so a page can place them in any
 * order. The wording and the amounts come from the order text helpers; the sections decide what to
 * show, and an optional value that is undefined leaves out its line, box or whole section.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { OrderDetails } from '../models/order_details';
import { OrderStatus } from '../models/order_status';
import { DeliveryMethod } from '../models/delivery_method';
import {
  addressLines,
  arrivalText,
  cancelReasonText,
  dollarLines,
  orderBreakdown,
  promoCodeText,
  referenceText,
  timelineOf,
} from '../pages/order_details_texts';
import { gold, grey, navy, red, textOnBackground } from '../theme';
import { BreakdownRows } from './amount_breakdown_section';
import { CustomOutlinedBox } from './custom_outlined_box';
import { OrderProductWidget } from './order_product_widget';
import { SubtitleText } from './subtitle_text';

/**
 * The sections take the plain `fields` of the details, not the `OrderDetails` object itself.
 */
export type OrderSectionProps = { order: OrderDetails['fields'] };

/** A heading and its outlined box. */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  // The title sits outside the box, spaced by the section's gap, and only the children are
  // outlined.
  return (
    <View style={styles.section}>
      <SubtitleText text={title} />
      <CustomOutlinedBox>{children}</CustomOutlinedBox>
    </View>
  );
}

/** Each stage the order reached with its time, the current one marked; a cancellation and its reason. */
export function OrderTimelineSection({ order }: OrderSectionProps): React.JSX.Element {
  // Worked out once, because it decides both whether the arrival line exists and what it says.
  const arrival = arrivalText(order);
  // Each stage row carries one spoken label joining title and time, with ", etapa actual" added
  // for the current stage, since the dot's colour says nothing to a screen reader. The
  // cancellation block depends on the order's status, not on the timeline, and shows even when no
  // reason was given.
  return (
    <Section title="Estado">
      {timelineOf(order).map((entry, index) => (
        <View
          key={index}
          style={styles.stage}
          accessibilityLabel={`${entry.title}, ${entry.time}${entry.current ? ', etapa actual' : ''}`}
        >
          <View style={[styles.dot, entry.current && styles.currentDot]} />
          <Text style={[styles.stageTitle, entry.current && styles.currentTitle]}>{entry.title}</Text>
          <Text style={styles.stageTime}>{entry.time}</Text>
        </View>
      ))}
      {order.status === OrderStatus.cancelled && (
        <View style={styles.cancelled}>
          <Text variant="titleMedium" style={styles.cancelledTitle}>
            Cancelada
          </Text>
          {order.cancelReason !== undefined && (
            <Text style={styles.text}>{cancelReasonText(order.cancelReason)}</Text>
          )}
        </View>
      )}
      {arrival !== undefined && <Text style={styles.arrival}>{arrival}</Text>}
    </Section>
  );
}

export function OrderAddressSection({ order }: OrderSectionProps): React.JSX.Element {
  // The same box serves both methods: for a pickup the heading presents the address as the place
  // to collect the order, otherwise as the delivery address.
  const pickup = order.deliveryMethod === DeliveryMethod.pickup;
  // Each address line is its own React key, so the lines of one order need to differ from each
  // other.
  return (
    <Section title={pickup ? 'Retira en' : 'Dirección de entrega'}>
      {addressLines(order).map((line) => (
        <Text key={line} style={styles.text}>
          {line}
        </Text>
      ))}
    </Section>
  );
}

export function OrderDishesSection({ order }: OrderSectionProps): React.JSX.Element {
  // Builds its heading and spacing directly instead of using `Section`, so the dishes are not
  // enclosed in a shared outlined box. Rows are keyed by the order line's id, not by the dish's
  // name, which may occur on more than one line.
  return (
    <View style={styles.section}>
      <SubtitleText text="Platos" />
      {order.products.map((line) => (
        <OrderProductWidget key={line.id} orderProduct={line} />
      ))}
    </View>
  );
}

export function OrderPaymentSection({ order }: OrderSectionProps): React.JSX.Element {
  // Undefined when there is no code to show; the whole discount section then goes, heading
  // included.
  const promoCode = promoCodeText(order);
  // A fragment, so that the payment, discount and summary sections become direct children of the
  // page and take its spacing like the other sections. The summary puts the dollar lines under the
  // breakdown, inside the same box.
  return (
    <>
      <Section title="Pago">
        <Text variant="titleMedium" style={styles.strong}>
          {order.paymentMethod}
        </Text>
        {order.paymentReference !== undefined && (
          <Text style={styles.text}>{referenceText(order.paymentReference)}</Text>
        )}
      </Section>
      {promoCode !== undefined && (
        <Section title="Código de descuento">
          <Text style={styles.text}>{promoCode}</Text>
        </Section>
      )}
      <Section title="Resumen">
        <BreakdownRows breakdown={orderBreakdown(order)} />
        {dollarLines(order).map((line) => (
          <Text key={line} style={styles.dollars}>
            {line}
          </Text>
        ))}
      </Section>
    </>
  );
}

export function OrderNoteSection({ order }: OrderSectionProps): React.JSX.Element | null {
  // Returning null keeps an empty "Nota" heading and box off the page when the order has no note.
  if (order.note === undefined) return null;
  return (
    <Section title="Nota">
      <Text style={styles.text}>{order.note}</Text>
    </Section>
  );
}

/**
 * `currentDot` and `currentTitle` hold only what differs, and they are listed after the base
 * style, so they override its colour and leave the size and layout alone. The dot's radius is half
 * its side, 5 of 10, which makes it a circle.
 */
const styles = StyleSheet.create({
  section: { gap: 9.75 },
  stage: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: grey[300] },
  currentDot: { backgroundColor: gold.main },
  stageTitle: { flex: 1, color: textOnBackground },
  currentTitle: { color: navy.main, fontWeight: 'bold' },
  stageTime: { color: grey[500], fontSize: 13 },
  cancelled: { marginTop: 6.5, padding: 9.75, borderRadius: 8, backgroundColor: red[100] },
  cancelledTitle: { color: red.main },
  arrival: { marginTop: 6.5, color: navy.main },
  text: { color: textOnBackground },
  strong: { color: navy.main },
  dollars: { marginTop: 3.25, color: grey[500], textAlign: 'right' },
});
