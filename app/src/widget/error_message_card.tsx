/*
 * Draws a message passed in by its caller as a rounded, centred box; the outer view is the
 * accessible element, so assistive technology announces it as one alert.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { red } from '../theme';

/** A failed submission's message, in red on light red. */
export function ErrorMessageCard({ message }: { message: string }): React.JSX.Element {
  return (
    <View style={styles.card} accessible accessibilityRole="alert">
      <Text variant="bodyMedium" style={styles.text}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: red[100], borderRadius: 8, paddingHorizontal: 13, paddingVertical: 6.5 },
  text: { color: red[300], textAlign: 'center' },
});
