/*
 * Centres a fixed 130 by 130 box in whatever space its parent gives it. The full-size outer view
 * takes no touches itself, so those beside the box pass through to what lies behind.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { navy } from '../theme';

/** The waiting dialog's content: a spinner and "Cargando..." in a translucent white box. */
export function LoadingIndicatorContainer(): React.JSX.Element {
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel="Cargando...">
        <ActivityIndicator color={navy.main} size={36} />
        <Text style={styles.text}>Cargando...</Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` makes the outer view fill its parent, without which the vertical centring would have
 * no spare height.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 130,
    height: 130,
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 13,
  },
  text: { color: navy.main },
});
