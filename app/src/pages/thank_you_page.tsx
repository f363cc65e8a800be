/*
 * Confirms a placed order with a message and a check icon, each wrapped in a `Sweep`, and offers
 * one button that leads to the orders tab by rebuilding the navigation state.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import { IndexTab } from '../enum/index_tab';
import { CustomTheme, gold } from '../theme';
import { BackgroundWithoutLogo } from '../widget/background_without_logo';
import { Sweep } from '../widget/sweep';

/**
 * Shared by both sweeps, so message and icon keep the same pace.
 */
const SWEEP_MS = 1800;

/**
 * Alpha runs 0, 0.6, 0, so the colour fades out on both sides instead of ending abruptly.
 */
const TEXT_SWEEP = ['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 0.6)', 'rgba(255, 255, 255, 0)'] as const;
const ICON_SWEEP = ['rgba(249, 211, 135, 0)', 'rgba(236, 191, 100, 0.7)', 'rgba(249, 211, 135, 0)'] as const;

/** Shown once an order is placed; the navigation stack below it is gone, so there is no way back. */
export function ThankYouPage(): React.JSX.Element {
  const navigation = useNavigation();
  // Replaces the whole stack with a single home route, so this page is dropped too and going back
  // from the orders cannot return to it.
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
 * `centuryGothic` is spread last in `message`, so its value wins for a key that both set.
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
  message: { color: '#FFFFFF', fontSize: 22, textAlign: 'center', ...CustomTheme.centuryGothic },
});
