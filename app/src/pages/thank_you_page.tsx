/*
 * Confirms a placed order, shows its number and current stage, and leads on to the orders tab. The
 * order arrives as a route parameter; usePlacedOrder turns it into the live order that
 * PlacedOrderStage draws, while the parameter itself decides whether to ask for the permission to
 * notify. Without the parameter the page still shows its message and button.
 */
import { CommonActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import { usePlacedOrder } from '../controllers/use_placed_order';
import { IndexTab } from '../enum/index_tab';
import type { PlacedOrder } from '../models/placed_order';
import type { RootStackParamList } from '../navigation/routes';
import { askNotificationPermission } from '../services/order_notify';
import { CustomTheme, gold } from '../theme';
import { BackgroundWithoutLogo } from '../widget/background_without_logo';
import { stageBubbleOf } from '../widget/order_box_texts';
import { Sweep } from '../widget/sweep';

/**
 * Shared by both sweeps, so the text and the icon shine at the same pace.
 */
const SWEEP_MS = 1800;

/**
 * The outer colours are fully transparent, so the band fades in and out at its edges.
 */
const TEXT_SWEEP = ['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 0.6)', 'rgba(255, 255, 255, 0)'] as const;
const ICON_SWEEP = ['rgba(249, 211, 135, 0)', 'rgba(236, 191, 100, 0.7)', 'rgba(249, 211, 135, 0)'] as const;

/**
 * Shown once an order is placed; the navigation stack below it is gone, so there is no way back.
 * The order's stage follows the kitchen's moves live. Here, with an order on its way, the customer
 * is first asked whether the shop may notify them of it; never at start, and only once.
 */
export function ThankYouPage(): React.JSX.Element {
  const navigation = useNavigation();
  // Undefined when the page is opened from its address without parameters.
  const placed = useRoute<RouteProp<RootStackParamList, '/thank-you'>>().params?.placedOrder;
  const order = usePlacedOrder(placed);
  // Depends on the route's order, not on the live one: a stage change gives a new live order but
  // must not ask again. The result is not awaited, so the page doesn't wait for the customer's
  // choice.
  useEffect(() => {
    if (placed !== undefined) void askNotificationPermission();
  }, [placed]);
  // Resets the stack to the root alone, opened on the orders tab, so going back can't return to
  // this page.
  const openOrders = () =>
    navigation.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: '/', params: { initialTab: IndexTab.ORDERS } }] }),
    );

  return (
    <View style={styles.page}>
      <BackgroundWithoutLogo />
      <View style={styles.panel}>
        <Sweep colors={TEXT_SWEEP} durationMs={SWEEP_MS}>
          <Text style={styles.message} accessibilityRole="header">
            Tu órden fue creada con éxito
          </Text>
        </Sweep>
        <Sweep colors={ICON_SWEEP} durationMs={SWEEP_MS}>
          <Icon source="check-circle-outline" size={80} color={gold[50]} />
        </Sweep>
        {order !== undefined && <PlacedOrderStage order={order} />}
        <Button
          mode="elevated"
          buttonColor={CustomTheme.filledButton.buttonColor}
          textColor={CustomTheme.filledButton.textColor}
          onPress={openOrders}
        >
          Ver órden
        </Button>
      </View>
    </View>
  );
}

/**
 * Label and colour both come from stageBubbleOf, so they change together. The polite live region
 * lets a screen reader announce a new stage without interrupting.
 */
function PlacedOrderStage({ order }: { order: PlacedOrder }) {
  const stage = stageBubbleOf(order);
  return (
    <View style={styles.stage} accessibilityLiveRegion="polite">
      <Text style={styles.stageText}>Orden #{order.code}</Text>
      <View style={[styles.bubble, { backgroundColor: stage.color }]}>
        <Text style={styles.bubbleText}>{stage.label}</Text>
      </View>
    </View>
  );
}

/**
 * The font is spread last in the message style, so its keys win over the ones before it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 26 },
  panel: {
    alignItems: 'center',
    gap: 19.5,
    padding: 26,
    borderRadius: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  stage: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  stageText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
  bubble: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  bubbleText: { color: '#FFFFFF', fontSize: 13, fontWeight: 'bold' },
  message: { color: '#FFFFFF', fontSize: 22, textAlign: 'center', ...CustomTheme.centuryGothic },
});
