/*
 * Offers two buttons under a greeting and reports the one pressed through the callback, as
 * AuthState.signUp or AuthState.signIn. It keeps no state and does not navigate, so what follows a
 * press is up to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AuthState } from '../enum/auth_state';
import { CustomTheme } from '../theme';

type Props = { callback: (state: AuthState) => void };

/** First card of the authentication page: create an account or sign in. */
export function WelcomeWidget({ callback }: Props): React.JSX.Element {
  // Each button spreads its theme preset and then sets style, which replaces the preset's own.
  // That is why the preset's style is repeated first in the array, before the stretch is added.
  return (
    <View style={styles.column}>
      <Text variant="headlineMedium" style={styles.heading}>
        Bienvenidos
      </Text>
      <Text variant="bodyMedium" style={styles.line}>
        Inicia sesión o crea una cuenta para continuar.
      </Text>
      <Button
        {...CustomTheme.filledButton}
        style={[CustomTheme.filledButton.style, styles.button]}
        onPress={() => callback(AuthState.signUp)}
      >
        Crear una cuenta
      </Button>
      <Button
        {...CustomTheme.outlinedButton}
        style={[CustomTheme.outlinedButton.style, styles.button]}
        onPress={() => callback(AuthState.signIn)}
      >
        Iniciar sesión
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: 19.5, gap: 13 },
  heading: { textAlign: 'center' },
  line: { textAlign: 'center', marginBottom: 6.5 },
  button: { alignSelf: 'stretch' },
});
