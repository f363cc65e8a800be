import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { grey } from '../theme';

const SWEEP_MS = 1500;
const BAND = ['rgba(251, 251, 251, 0)', 'rgba(251, 251, 251, 0.85)', 'rgba(251, 251, 251, 0)'] as const;

/** Colour in which placeholder shapes inside `DefaultShimmer` are drawn. */
export const SHIMMER_BASE_COLOR = grey[300];

/**
 * The standard placeholder while content loads: the child's shapes (drawn in `SHIMMER_BASE_COLOR`)
 * with a lighter band sweeping across them again and again.
 */
export function DefaultShimmer({ children }: { children: ReactNode }): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      style={styles.clip}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      accessibilityLabel="Cargando contenido"
    >
      {children}
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]} pointerEvents="none">
        <LinearGradient
          style={StyleSheet.absoluteFill}
          colors={BAND}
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
