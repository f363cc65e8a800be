import { StyleSheet, Text, View } from 'react-native';

import { CustomTheme, red } from '../theme';

/** The mark of a cart line that can no longer be ordered. */
export function UnavailableMark(): React.JSX.Element {
  return (
    <View style={styles.mark}>
      <Text style={styles.text} numberOfLines={1}>
        No disponible
      </Text>
    </View>
  );
}

/** Why "Continuar" and "Pagar" are off while the cart holds such a line. */
export const UNAVAILABLE_ITEMS_TEXT =
  'Hay productos que ya no están disponibles. Elimínalos del carrito para continuar.';

const styles = StyleSheet.create({
  mark: {
    alignSelf: 'flex-start',
    backgroundColor: red[100],
    borderRadius: 6.5,
    paddingHorizontal: 6.5,
    paddingVertical: 2,
  },
  text: { fontSize: 12, color: red[400], ...CustomTheme.avenirNextBold },
});
