import { Image } from 'expo-image';
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';

import type { CarouselImage } from '../../../models/carousel_image';
import { DefaultShimmer, SHIMMER_BASE_COLOR } from '../../../widget/default_shimmer';
import {
  bannerAdvanceMs,
  bannerAnimationMs,
  bannerNeighbourScale,
  bannerPageAt,
  bannerPagePadding,
  bannerViewportFraction,
  nextBannerPage,
} from './banner_pages';
import { homePadding } from './home_layout';
import { useOnScreen } from './use_on_screen';

const carouselHeight = 200;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/** What the home view knows of its settings request. */
export type BannerSource =
  { readonly pending: true } | { readonly pending: false; readonly images: readonly CarouselImage[] };

/** The banners under the header: a shimmer while the settings load, nothing when there are none. */
export const HomeBannerCarousel = memo(function HomeBannerCarousel({
  source,
  width,
}: {
  source: BannerSource;
  width: number;
}): React.JSX.Element | null {
  if (source.pending) return <BannerPlaceholder width={width} />;
  if (source.images.length === 0) return null;
  return <BannerPages images={source.images} width={width} />;
});

function BannerPlaceholder({ width }: { width: number }) {
  const pageWidth = width * bannerViewportFraction;
  return (
    <View style={[styles.carousel, { width }]} testID="banner-placeholder">
      <DefaultShimmer>
        <View style={[styles.placeholderRow, { marginLeft: (width - pageWidth) / 2 }]}>
          {[0, 1, 2].map((index) => (
            <View key={index} style={[styles.page, { width: pageWidth }, paddingOf(index, 3)]}>
              <View
                style={[styles.whiteBox, { transform: [{ scale: index === 0 ? 1 : bannerNeighbourScale }] }]}
              />
            </View>
          ))}
        </View>
      </DefaultShimmer>
    </View>
  );
}

function BannerPages({ images, width }: { images: readonly CarouselImage[]; width: number }) {
  const pageWidth = width * bannerViewportFraction;
  const scrollRef = useRef<ScrollView>(null);
  const [scrollX] = useState(() => new Animated.Value(0));
  const offset = useRef(0);
  // Off screen (the customer scrolled down the dishes) the strip stands still instead of animating unseen.
  const onScreen = useOnScreen(scrollRef);

  // Where the strip stands, followed from the scroll position the strip reports.
  useEffect(() => {
    const listener = scrollX.addListener(({ value }) => {
      offset.current = value;
    });
    return () => scrollX.removeListener(listener);
  }, [scrollX]);

  useEffect(() => {
    const animated = new Animated.Value(0);
    const listener = animated.addListener(({ value }) =>
      scrollRef.current?.scrollTo({ x: value, animated: false }),
    );
    const timer = setInterval(() => {
      if (!onScreen.current) return;
      // The page is read from where the strip stands, so the advance goes on from a page the
      // customer swiped to (the web reports no end of a swipe's momentum).
      const target = nextBannerPage(bannerPageAt(offset.current, pageWidth, images.length), images.length);
      animated.setValue(offset.current);
      Animated.timing(animated, {
        toValue: target * pageWidth,
        duration: bannerAnimationMs,
        easing: fastOutSlowIn,
        useNativeDriver: false,
      }).start();
    }, bannerAdvanceMs);
    return () => {
      clearInterval(timer);
      animated.stopAnimation();
      animated.removeListener(listener);
    };
  }, [images.length, pageWidth, onScreen]);

  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
    useNativeDriver: false,
  });

  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={pageWidth}
      decelerationRate="fast"
      disableIntervalMomentum
      onScroll={onScroll}
      scrollEventThrottle={16}
      // The banners hold nothing to tab to: the strip itself takes the focus, so that it can be
      // scrolled from the keyboard too.
      focusable
      style={[styles.carousel, { width }]}
      contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
    >
      {images.map((image, index) => {
        const scale = scrollX.interpolate({
          inputRange: [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth],
          outputRange: [bannerNeighbourScale, 1, bannerNeighbourScale],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={`${index}-${image.url}`}
            style={[
              styles.page,
              { width: pageWidth, transform: [{ scale }] },
              paddingOf(index, images.length),
            ]}
          >
            <Banner url={image.url} />
          </Animated.View>
        );
      })}
    </ScrollView>
  );
}

function Banner({ url }: { url: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.banner}>
      {!loaded && (
        <View style={StyleSheet.absoluteFill}>
          <DefaultShimmer>
            <View style={styles.whiteBox} />
          </DefaultShimmer>
        </View>
      )}
      <Image
        source={{ uri: url }}
        style={styles.image}
        contentFit="cover"
        cachePolicy="disk"
        transition={0}
        onLoad={() => setLoaded(true)}
        accessibilityLabel="Banner"
      />
    </View>
  );
}

function paddingOf(index: number, count: number) {
  const { left, right } = bannerPagePadding(index, count);
  return { paddingLeft: left, paddingRight: right };
}

const styles = StyleSheet.create({
  carousel: { height: carouselHeight, flexGrow: 0, marginBottom: homePadding },
  placeholderRow: { flexDirection: 'row', height: carouselHeight },
  page: { height: carouselHeight, justifyContent: 'center' },
  banner: { width: '100%', aspectRatio: 16 / 9, borderRadius: 8, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  // The white boxes of the placeholder, in the colour the shimmer sweeps over.
  whiteBox: { width: '100%', aspectRatio: 16 / 9, borderRadius: 8, backgroundColor: SHIMMER_BASE_COLOR },
});
