/*
 * Lays a fading band with one button over the bottom of the given content. The content is drawn
 * first and the band is positioned absolutely above it, so the content gets no padding here and
 * must leave its own room at the end. The band lets touches through except on its children.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { CustomTheme, nearWhite, red } from '../theme';

/**
 * Alpha 0 with near-white channels, so the fade does not pass through the grey that a transparent
 * black could bring in.
 */
const TRANSPARENT_NEAR_WHITE = 'rgba(254, 254, 254, 0)';

export type BottomButtonOnTopProps = {
  text: string;
  children: ReactNode;
  onPressed?: () => void;
  /** Said above the button while it is disabled, so the customer knows what to mend. */
  disabledReason?: string;
};

/** Page content with a full-width button on a fading band at the bottom; no action: disabled. */
export function BottomButtonOnTop({
  text,
  children,
  onPressed,
  disabledReason,
}: BottomButtonOnTopProps): React.JSX.Element {
  // A reason passed together with an action is ignored. When it applies, it both shows the alert
  // text and raises the band from 110 to 150.
  const reason = onPressed === undefined ? disabledReason : undefined;
  return (
    <View style={styles.stack}>
      {children}
      <LinearGradient
        style={[styles.band, reason !== undefined && styles.bandWithReason]}
        colors={[TRANSPARENT_NEAR_WHITE, nearWhite, nearWhite]}
        locations={[0, 0.25, 1]}
        pointerEvents="box-none"
      >
        {reason !== undefined && (
          <Text style={styles.reason} role="alert">
            {reason}
          </Text>
        )}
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
 * The gradient is opaque from a quarter of the band's height: 27.5 of 110, the same as paddingTop,
 * so the button sits on the solid part.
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
  bandWithReason: { height: 150 },
  reason: {
    marginHorizontal: 13,
    marginBottom: 6.5,
    textAlign: 'center',
    fontSize: 13,
    color: red[400],
    ...CustomTheme.avenirNext,
  },
  button: { marginHorizontal: 13, ...CustomTheme.buttonShape },
  buttonContent: { height: 48 },
});
