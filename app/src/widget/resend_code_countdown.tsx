/*
 * Switches the resend area between an active button while the shared counter is free and a
 * disabled one with the seconds left while it runs. The counter is only read here; a press is
 * handed to the caller through onResend.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { GlobalCounter } from '../services/cubits/global_counter_cubit';
import { useCubit } from '../services/cubits/use_cubit';

/** "00: 07" for seven seconds left. */
export function countdownText(seconds: number): string {
  // The leading "00: " is fixed text, so only 0 to 59 read as a time; 60 would give "00: 60".
  return `00: ${String(seconds).padStart(2, '0')}`;
}

type Props = { onResend: () => void };

/** Resend area of the recovery-code page; follows the app-wide countdown between two code requests. */
export function ResendCodeCountdown({ onResend }: Props): React.JSX.Element {
  const counter = GlobalCounter.instance;
  // Called before the branch below, since a hook has to run on every render whichever view is
  // drawn.
  const secondsLeft = useCubit(counter);

  if (counter.canStartTimeout) {
    return (
      <View style={styles.area}>
        <Text variant="bodyMedium">¿No recibiste el código?</Text>
        <Button mode="text" onPress={onResend}>
          Reenviar
        </Button>
      </View>
    );
  }
  return (
    <View style={styles.area}>
      <Text variant="bodyMedium">Reenviar en:</Text>
      <Button mode="text" disabled>
        {countdownText(secondsLeft)}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', gap: 3.25 },
});
