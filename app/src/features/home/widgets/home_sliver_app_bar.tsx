import { memo } from 'react';
import { StyleSheet, View, type Animated } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navy } from '../../../theme';
import { AppBarBackground } from '../../../widget/app_bar_background';
import { BottomAppBarBorder } from '../../../widget/bottom_app_bar_border';
import { CustomFadeBetweenAppBar } from './custom_fade_between_app_bar';
import { collapsedHeaderHeight, expandedHeaderHeight } from './header_fade';
import type { ScrollLink } from './scroll_link';
import { ScrollLinkedView } from './scroll_linked_view';

export const headerBorderHeight = 20;

const collapseRange = expandedHeaderHeight - collapsedHeaderHeight;
/** The header moves up with the catalogue until only its toolbar is left. */
const collapse: ScrollLink = { inputRange: [0, collapseRange], translateY: [0, -collapseRange] };

/** The pinned home header: it collapses to its toolbar as the catalogue scrolls under it. */
export const HomeSliverAppBar = memo(function HomeSliverAppBar({
  scrollY,
}: {
  scrollY: Animated.Value;
}): React.JSX.Element {
  const { top } = useSafeAreaInsets();

  return (
    <ScrollLinkedView
      scrollY={scrollY}
      link={collapse}
      style={[styles.bar, { height: top + expandedHeaderHeight + headerBorderHeight }]}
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
    </ScrollLinkedView>
  );
});

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  background: { ...StyleSheet.absoluteFill, backgroundColor: navy.main },
});
