import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Connectivity } from '../services/connectivity';
import { CustomTheme } from '../theme';

type Props = {
  onRetry: () => void;
  /** A way out of a page that cannot be shown, beside the retry; absent: the retry alone. */
  onBack?: () => void;
};

/**
 * Said where something could not be loaded, with a button that asks for it again. A failure while
 * offline asks again by itself, once, when the connection comes back.
 */
export function LoadFailureBox({ onRetry, onBack }: Props): React.JSX.Element {
  const latestRetry = useRef(onRetry);
  useEffect(() => {
    latestRetry.current = onRetry;
  });
  useEffect(() => {
    const stop = Connectivity.instance.onRegained(() => {
      stop();
      latestRetry.current();
    });
    return stop;
  }, []);
  return (
    <View style={styles.box}>
      <Text style={styles.message}>Ha ocurrido un error</Text>
      <Button mode="text" onPress={onRetry} labelStyle={styles.retry} style={styles.retryButton}>
        Intentar de nuevo
      </Button>
      {onBack !== undefined && (
        <Button mode="text" onPress={onBack} style={styles.retryButton}>
          Volver
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
  message: {
    ...CustomTheme.mainTheme.fonts.titleLarge,
    color: CustomTheme.mainTheme.colors.onBackground,
    textAlign: 'center',
  },
  retryButton: { marginTop: 3.25 },
  retry: { ...CustomTheme.mainTheme.fonts.titleLarge },
});
