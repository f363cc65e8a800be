/*
 * Lays a clipped layer that ignores touches over its whole parent and tilts one oversized,
 * half-opaque rectangle inside it, so only a slanted part of the colour shows.
 */
import { StyleSheet, View } from 'react-native';

import { navy } from '../theme';

/** The diagonal band behind a header's title. */
export function AppBarBackground(): React.JSX.Element {
  return (
    <View style={styles.clip} pointerEvents="none">
      <View style={styles.band} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 600,
    height: 1000,
    backgroundColor: navy[400],
    opacity: 0.5,
    transform: [{ translateX: -30 }, { rotate: '38deg' }],
  },
});
