import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackEntry } from '../../../navigation/back_entries';
import { Database } from '../../../services/database';
import { logger } from '../../../services/logger';
import { CustomTheme, pageBackground } from '../../../theme';
import { LoadFailureBox } from '../../../widget/load_failure_box';
import type { HomeBloc } from '../bloc/home_bloc';
import { HomeFiltersRemoved, HomeReachedBottom } from '../bloc/home_event';
import { HomeBannerCarousel, type BannerSource } from '../widgets/home_banner_carousel';
import { HomeFiltersCarousel } from '../widgets/home_filters_carousel';
import { HomeFloatingActionButton } from '../widgets/home_floating_action_button';
import { homeCardSpacing, homeLayoutOf, homePadding, isAtScrollEnd } from '../widgets/home_layout';
import { HomeLoadingIndicator } from '../widgets/home_loading_indicator';
import { HomeSliverAppBar, headerBorderHeight, headerInsideCatalogue } from '../widgets/home_sliver_app_bar';
import { expandedHeaderHeight } from '../widgets/header_fade';
import { ProductsGridView } from '../widgets/products_grid_view';
import { ScrollViewport } from '../widgets/scroll_viewport';
import { HomeBlocProvider, useHomeBloc, useHomeSelector } from './home_bloc_context';

/** Room kept at the bottom for the root screen's floating tab bar. */
const tabBarHeight = 75;

/** The home tab: the catalogue with its own state machine, for as long as the tab is shown. */
export function HomePage(): React.JSX.Element {
  return (
    <HomeBlocProvider>
      <HomeView />
    </HomeBlocProvider>
  );
}

function HomeView() {
  const bloc = useHomeBloc();
  // Only what the page itself shows: a page of dishes starting to load redraws the spinner alone.
  const isFiltered = useHomeSelector((state) => state.isFiltered);
  const isEmpty = useHomeSelector((state) => state.isEmpty);
  const loadFailed = useHomeSelector((state) => state.loadFailed);
  const loadedProducts = useHomeSelector((state) => state.loadedProducts);
  const window = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  // Card sizes come from the screen as first laid out; a later resize keeps them.
  const [layout] = useState(() => homeLayoutOf(window));
  const banners = useHomeBanners();
  const [scrollY] = useState(() => new Animated.Value(0));
  const [viewport] = useState(() => new ScrollViewport());
  const cartButtonStyle = useMemo(
    () => [styles.cartButton, { bottom: bottom + tabBarHeight + 16 }],
    [bottom],
  );
  // An applied filter is undone by the back action before it leaves the page, like the header's arrow.
  useBackEntry(isFiltered, () => bloc.add(new HomeFiltersRemoved()));

  const onScroll = useCatalogueScroll(bloc, viewport, scrollY);

  return (
    <View style={styles.page}>
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={(event) => viewport.resized(event.nativeEvent.layout.height)}
        contentContainerStyle={
          headerInsideCatalogue ? undefined : { paddingTop: top + expandedHeaderHeight + headerBorderHeight }
        }
        testID="home-catalogue"
      >
        {headerInsideCatalogue && <HomeSliverAppBar scrollY={scrollY} />}
        {/* The grid's place in the page is where what stands above it ends. Measured here, it is
            measured when the banners or the filters change, not every time the grid grows. */}
        <View
          onLayout={({ nativeEvent: { layout } }) => viewport.placed(layout.y + layout.height)}
          testID="home-above-grid"
        >
          {!isFiltered && <HomeBannerCarousel source={banners} width={window.width} />}
          <HomeFiltersCarousel />
        </View>
        <View style={styles.products}>
          {isEmpty ? (
            <Text style={styles.noProducts}>No hay productos disponibles</Text>
          ) : (
            <ProductsGridView
              cardWidth={layout.cardWidth}
              spacing={homeCardSpacing}
              productCardHeight={layout.productCardHeight}
              productDetailsHeight={layout.productDetailsHeight}
              productImageHeight={layout.productImageHeight}
              products={loadedProducts}
              viewport={viewport}
            />
          )}
          {loadFailed && <LoadFailureBox onRetry={() => bloc.add(new HomeReachedBottom())} />}
        </View>
        <HomeLoadingIndicator />
        <View style={styles.end} />
      </Animated.ScrollView>
      {!headerInsideCatalogue && <HomeSliverAppBar scrollY={scrollY} />}
      {/* The tab bar stands above the bottom inset of the screen, and so does the cart button. */}
      <HomeFloatingActionButton style={cartButtonStyle} />
    </View>
  );
}

/** The banners of the shop's settings; none when the settings cannot be read. */
function useHomeBanners(): BannerSource {
  const [database] = useState(() => new Database());
  const [banners, setBanners] = useState<BannerSource>({ pending: true });
  useEffect(() => {
    let shown = true;
    const show = (images: BannerSource) => shown && setBanners(images);
    database.getSettings().then(
      (settings) => show({ pending: false, images: settings?.carouselImages ?? [] }),
      (error: unknown) => {
        logger.error('The settings could not be read', error);
        show({ pending: false, images: [] });
      },
    );
    return () => {
      shown = false;
    };
  }, [database]);

  return banners;
}

/**
 * What the catalogue does as it scrolls: the grid learns what is on screen, the bottom asks for the
 * next page of dishes and the header follows the offset.
 */
function useCatalogueScroll(
  bloc: HomeBloc,
  viewport: ScrollViewport,
  scrollY: Animated.Value,
): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const [onScroll] = useState(() => {
    const listener = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      viewport.scrolled(nativeEvent.contentOffset.y, nativeEvent.layoutMeasurement.height);
      const atEnd = isAtScrollEnd({
        offset: nativeEvent.contentOffset.y,
        viewportHeight: nativeEvent.layoutMeasurement.height,
        contentHeight: nativeEvent.contentSize.height,
      });
      if (atEnd) bloc.add(new HomeReachedBottom());
    };
    // The header follows the scroll on the UI thread where there is one.
    if (Platform.OS !== 'web') {
      return Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: true,
        listener,
      });
    }
    return (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      // A page pushed over the catalogue leaves it reported as scrolled 0 in a view 0 high: the
      // header stays as it was, for the catalogue comes back where it was.
      if (layoutMeasurement.height > 0) scrollY.setValue(contentOffset.y);
      listener(event);
    };
  });

  return onScroll;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBackground },
  products: { paddingHorizontal: homePadding },
  noProducts: { ...CustomTheme.avenirNext, textAlign: 'center' },
  end: { height: 100 },
  cartButton: { right: 16 },
});
