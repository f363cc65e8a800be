/*
 * Stacks the page content under an absolutely placed gradient band that holds one button. The
 * content keeps the full height and runs beneath the band, so scrolling content needs its own
 * space at the end.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { CustomTheme, nearWhite } from '../theme';

/**
 * Keeps near-white channels at zero alpha, so the fade changes opacity without drifting towards
 * another colour.
 */
const TRANSPARENT_NEAR_WHITE = 'rgba(254, 254, 254, 0)';

/** Page content with a full-width button on a fading band at the bottom; no action: disabled. */
export function BottomButtonOnTop({
  text,
  children,
  onPressed,
}: {
  text: string;
  children: ReactNode;
  onPressed?: () => void;
}): React.JSX.Element {
  // With "box-none" the band itself takes no touches, so content beside the button stays
  // reachable; the button still takes its own.
  return (
    <View style={styles.stack}>
      {children}
      <LinearGradient
        style={styles.band}
        colors={[TRANSPARENT_NEAR_WHITE, nearWhite, nearWhite]}
        locations={[0, 0.25, 1]}
        pointerEvents="box-none"
      >
        <Button
          mode="elevated"
          buttonColor={CustomTheme.filledButton.buttonColor}
          textColor={CustomTheme.filledButton.textColor}
          style={styles.button}
          contentStyle={styles.buttonContent}
          disabled={onPressed === undefined}
          onPress={onPressed}
        >
          {text}
        </Button>
      </LinearGradient>
    </View>
  );
}

/**
 * The fade ends at a quarter of the band, 0.25 * 110 = 27.5, which equals the top padding. The
 * button is therefore centred in the solid 82.5 below it, and the two values must change along
 * with the height.
 */
const styles = StyleSheet.create({
  stack: { flex: 1 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 110,
    justifyContent: 'center',
    paddingTop: 27.5,
  },
  button: { marginHorizontal: 13, ...CustomTheme.buttonShape },
  buttonContent: { height: 48 },
});
