import { memo } from 'react';
import { Platform, StyleSheet, View, type Animated, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navy } from '../../../theme';
import { AppBarBackground } from '../../../widget/app_bar_background';
import { BottomAppBarBorder } from '../../../widget/bottom_app_bar_border';
import { CustomFadeBetweenAppBar } from './custom_fade_between_app_bar';
import { collapsedHeaderHeight, expandedHeaderHeight } from './header_fade';
import type { ScrollLink } from './scroll_link';
import { ScrollLinkedView } from './scroll_linked_view';

export const headerBorderHeight = 20;

/**
 * On the web the header is the first part of the catalogue's own scrolling content: a drag or a
 * wheel turn that starts on it scrolls the catalogue as one below it does, which a header laid over
 * the catalogue never could (the browser scrolls only what is under the finger). On the phones it
 * lies over the catalogue and follows its scroll.
 */
export const headerInsideCatalogue = Platform.OS === 'web';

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
  const height = top + expandedHeaderHeight + headerBorderHeight;
  const content = (
    <>
      <View style={styles.background} pointerEvents="none">
        <AppBarBackground />
      </View>
      <View style={{ paddingTop: top }} pointerEvents="box-none">
        <CustomFadeBetweenAppBar expandedHeight={expandedHeaderHeight} scrollY={scrollY} />
      </View>
      <View pointerEvents="none">
        <BottomAppBarBorder height={headerBorderHeight} />
      </View>
    </>
  );

  if (headerInsideCatalogue) {
    // The browser holds it once it has moved up by the collapse, above the cards scrolling under it;
    // it takes the taps on its own empty parts, so that none reaches a card hidden beneath it.
    return <View style={[styles.stickyBar, { height }]}>{content}</View>;
  }
  return (
    <ScrollLinkedView
      scrollY={scrollY}
      link={collapse}
      style={[styles.bar, { height }]}
      // Drags on the header's empty parts reach the catalogue beneath it.
      pointerEvents="box-none"
    >
      {content}
    </ScrollLinkedView>
  );
});

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  // react-native-web passes `sticky` on to the page; React Native's types know only its own positions.
  stickyBar: { position: 'sticky', top: -collapseRange, zIndex: 1 } as unknown as ViewStyle,
  background: { ...StyleSheet.absoluteFill, backgroundColor: navy.main },
});
