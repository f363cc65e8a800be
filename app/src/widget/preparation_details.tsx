/*
 * Draws a small column of one or two text lines, each a bold label followed by its value, where
 * the limit line appears only for a positive limit.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CustomTheme, textOnBackground } from '../theme';

/** The preparation time and, for a dish with a limit, the limit per order. */
export function PreparationDetails({
  time,
  limitPerOrder,
}: {
  time: number;
  /**
   * Zero or less means no limit: with 0 the second line is left out, with 3 it reads "Límite por
   * orden: 3".
   */
  limitPerOrder: number;
}): React.JSX.Element {
  return (
    <View style={styles.column}>
      <Text style={styles.text}>
        <Text style={styles.bold}>Tiempo estimado de preparación: </Text>
        {`${time} min.`}
      </Text>
      {limitPerOrder > 0 && (
        <Text style={styles.text}>
          <Text style={styles.bold}>Límite por orden: </Text>
          {limitPerOrder}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 3 },
  text: { fontSize: 14, color: textOnBackground, ...CustomTheme.avenirNext },
  bold: CustomTheme.avenirNextBold,
});
