import { memo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navy } from '../../../theme';
import { AppBarBackground } from '../../../widget/app_bar_background';
import { BottomAppBarBorder } from '../../../widget/bottom_app_bar_border';
import { CustomFadeBetweenAppBar } from './custom_fade_between_app_bar';
import { collapsedHeaderHeight, expandedHeaderHeight } from './header_fade';

export const headerBorderHeight = 20;

/** The pinned home header: it collapses to its toolbar as the catalogue scrolls under it. */
export const HomeSliverAppBar = memo(function HomeSliverAppBar({
  scrollY,
}: {
  scrollY: Animated.Value;
}): React.JSX.Element {
  const { top } = useSafeAreaInsets();
  const [translateY] = useState(() => {
    const range = expandedHeaderHeight - collapsedHeaderHeight;
    return scrollY.interpolate({ inputRange: [0, range], outputRange: [0, -range], extrapolate: 'clamp' });
  });

  return (
    <Animated.View
      style={[
        styles.bar,
        { height: top + expandedHeaderHeight + headerBorderHeight, transform: [{ translateY }] },
      ]}
      // Drags on the header's empty parts reach the catalogue beneath it.
      pointerEvents="box-none"
    >
      <View style={styles.background} pointerEvents="none">
        <AppBarBackground />
      </View>
      <View style={{ paddingTop: top }} pointerEvents="box-none">
        <CustomFadeBetweenAppBar expandedHeight={expandedHeaderHeight} scrollY={scrollY} />
      </View>
      <View pointerEvents="none">
        <BottomAppBarBorder height={headerBorderHeight} />
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  background: { ...StyleSheet.absoluteFill, backgroundColor: navy.main },
});
