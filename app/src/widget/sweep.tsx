/*
 * Lays a gradient over its children and slides it from left to right in an endless loop. One
 * animated value runs from 0 to 1, and the container's measured width turns it into a horizontal
 * offset. The container clips the band, which lets touches through to the children.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

type Props = {
  children: ReactNode;
  /** The band's gradient across: transparent edges around its brightest colour. */
  colors: readonly [string, string, string];
  /** How long one pass across takes. */
  durationMs: number;
  accessibilityLabel?: string;
};

/** A light band that sweeps across its content again and again. */
export function Sweep({ children, colors, durationMs, accessibilityLabel }: Props): React.JSX.Element {
  // Stays 0 until the first layout; up to then both ends of the slide are 0.
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    // A changed duration reruns the effect, so the old loop must stop before another drives the
    // same value.
    return () => sweep.stop();
  }, [progress, durationMs]);

  // At a width of 300 the band runs from -300, through 0 where it covers the content, to 300; it
  // starts and ends clipped out of sight.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      style={styles.clip}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]} pointerEvents="none">
        <LinearGradient
          style={StyleSheet.absoluteFill}
          colors={colors}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
