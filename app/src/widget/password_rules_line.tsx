import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { CustomTheme, grey } from '../theme';

/** The explanatory line under a new password field, given as the field's `helper`. */
export function PasswordRulesLine(): React.JSX.Element {
  return (
    <Text variant="bodySmall" numberOfLines={2} style={styles.line}>
      Debe tener al menos 8 caracteres, una mayúscula, minúscula, número y caracter especial
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { ...CustomTheme.avenirNext, color: grey[500], paddingTop: 4 },
});
