/*
 * Draws the page of a single order from what one hook returns. While there is no order, a generic
 * title stands above one of three waiting views, chosen by session and load state. Once there is
 * one, its `fields` object supplies the title and date and goes as it is to each section below.
 * The support button at the end builds its message from the same order code.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useOrderDetails } from '../controllers/use_order_details';
import { onGuardedError } from '../services/error_guard';
import { grey } from '../theme';
import { CustomLoadingIndicator } from '../widget/custom_loading_indicator';
import { DefaultAppBar } from '../widget/default_app_bar';
import { LoadFailureBox } from '../widget/load_failure_box';
import { createdAtFormatted } from '../widget/order_box_texts';
import {
  OrderAddressSection,
  OrderDishesSection,
  OrderNoteSection,
  OrderPaymentSection,
  OrderTimelineSection,
} from '../widget/order_details_sections';
import { SessionLoadBox } from '../widget/session_load_box';
import { openUrl } from '../widget/support_chat_link';
import { orderTitle, supportMessage } from './order_details_texts';

export type OrderDetailsPageProps = {
  orderId: string;
};

/**
 * One of the customer's orders: its stages, where and when it arrives, its dishes, payment and
 * amounts, and a way to write to support about it. It is theirs, so it is asked for once the session
 * is known; a load that fails offers another try.
 */
export function OrderDetailsPage({ orderId }: OrderDetailsPageProps): React.JSX.Element {
  const { user, order, failed, retry } = useOrderDetails(orderId);

  // The order is tested before `failed`, so an order already held stays on screen whatever
  // `failed` says.
  if (order === undefined) {
    let waiting: React.JSX.Element;
    // The session comes first: an undefined `user` and one not loaded yet both end here, even with
    // `failed` set, so the retry box only shows to a loaded user.
    if (!user?.isLoaded) waiting = <SessionLoadBox signedOutSubtitle="Para ver tu orden" />;
    else if (failed) waiting = <LoadFailureBox onRetry={retry} />;
    else waiting = <CustomLoadingIndicator />;
    return (
      <DefaultAppBar title="Orden">
        <View style={styles.waiting}>{waiting}</View>
      </DefaultAppBar>
    );
  }
  const { fields } = order;
  return (
    <DefaultAppBar title={orderTitle(fields.code)}>
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={styles.date}>{createdAtFormatted(fields.createdAt)}</Text>
        <OrderTimelineSection order={fields} />
        <OrderAddressSection order={fields} />
        <OrderDishesSection order={fields} />
        <OrderPaymentSection order={fields} />
        <OrderNoteSection order={fields} />
        <Button
          mode="contained"
          onPress={() => void openUrl(supportMessage(fields.code)).catch(onGuardedError)}
        >
          Escribir a soporte
        </Button>
      </ScrollView>
    </DefaultAppBar>
  );
}

/**
 * The date's negative margin takes back half of the list's gap: 26 - 13 leaves 13 between the date
 * and the timeline, while the sections stay 26 apart.
 */
const styles = StyleSheet.create({
  waiting: { flex: 1, justifyContent: 'center' },
  list: { padding: 13, paddingBottom: 39, gap: 26 },
  date: { color: grey[500], fontSize: 14, marginBottom: -13 },
});
