/*
 * Draws the home header as two stacked layers whose opacities follow the catalogue's scroll. The
 * fade curve is sampled once into links for the scroll-linked views, while a listener on the same
 * scroll value decides which layer may take touches. Filter changes reach the header in two ways:
 * a selector switches the back arrow and search bars, and a bloc subscription slides the
 * category's name in through the title controller. Removing the filters goes the other way, with
 * an event to the bloc and an empty title pushed here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type Animated } from 'react-native';
import { IconButton } from 'react-native-paper';

import { SlideInOutWidgetController } from '../../../controllers/slide_in_out_controller';
import { CustomTheme, grey, useClampedTextScale } from '../../../theme';
import { HomeFiltersRemoved } from '../bloc/home_event';
import type { HomeState } from '../bloc/home_state';
import { useHomeBloc, useHomeSelector } from '../view/home_bloc_context';
import { AnimatedSlideInOutWidget } from './animated_slide_in_out_widget';
import type { ScrollLink } from './scroll_link';
import { ScrollLinkedView } from './scroll_linked_view';
import {
  collapsedHeaderHeight,
  expandedOpacityAt,
  touchableLayerAt,
  type TouchableLayer,
} from './header_fade';
import { ProductSearchBar } from './product_search_bar';

/**
 * Applied twice in the expanded layer, by the layer and by its column, so that content stands 13
 * in from the edge and the pinned bar 6.5.
 */
const layerPadding = 6.5;
/** Points of the fade's curve: close enough that no step shows. */
const fadeSamples = 32;
const titleFontSize = CustomTheme.mainTheme.fonts.headlineMedium.fontSize;

type CustomFadeBetweenAppBarProps = {
  /**
   * Has to be greater than collapsedHeaderHeight: the difference is the scroll range of the fade,
   * and the opacity calculation divides by it.
   */
  expandedHeight: number;
  /** How far the catalogue has scrolled; the header collapses over its first part. */
  scrollY: Animated.Value;
};

/**
 * The home header's content: the expanded layer (place, slogan, search) fades into the pinned
 * search bar as the header collapses. Both search bars show the one search text held here.
 */
export function CustomFadeBetweenAppBar({
  expandedHeight,
  scrollY,
}: CustomFadeBetweenAppBarProps): React.JSX.Element {
  const bloc = useHomeBloc();
  const isFiltered = useHomeSelector((state) => state.isFiltered);
  // Kept above both search bars, so text typed in one is already in the other when the layers
  // change over.
  const [searchText, setSearchText] = useState('');
  // Created once through the initialiser, because the effect below pushes titles into the same
  // controller that the expanded layer displays.
  const [titleController] = useState(() => new SlideInOutWidgetController());
  const [fades] = useState(() => fadeLinks(expandedHeight));
  // Comes from React state, unlike the opacities, because pointerEvents is an ordinary prop and
  // needs a render to change.
  const touchableLayer = useTouchableLayer(scrollY, expandedHeight);

  useEffect(() => {
    // Starts from the bloc's present state, so the first notification already has something to be
    // compared with.
    let previous: HomeState = bloc.state;
    return bloc.subscribe((state) => {
      // Categories are compared by reference: a state that carries the same category object, such
      // as one that only adds dishes, does not slide the title in again.
      if (state.isFiltered && state.category !== previous.category) {
        titleController.pushNewWidget(
          <Text style={styles.categoryTitle} numberOfLines={1}>
            {state.category.name}
          </Text>,
        );
      }
      // Updated for unfiltered states too, so each comparison is with the state directly before.
      previous = state;
    });
  }, [bloc, titleController]);

  // Shared by the arrow in the place row and by both search bars.
  const removeFilters = () => {
    bloc.add(new HomeFiltersRemoved());
    // The subscription pushes titles only for filtered states, so the old name has to be cleared
    // here.
    titleController.pushEmpty();
  };

  // Both layers stay mounted and the collapsed one is drawn on top, so it must be 'none' whenever
  // it is not the touchable one, or it would cover the expanded search bar. With 'box-none' a
  // layer's children take touches but its empty space does not.
  return (
    <View style={{ height: expandedHeight }}>
      <ScrollLinkedView
        scrollY={scrollY}
        link={fades.expanded}
        style={styles.layer}
        pointerEvents={touchableLayer === 'expanded' ? 'box-none' : 'none'}
      >
        <ExpandedLayer
          isFiltered={isFiltered}
          onBack={removeFilters}
          titleController={titleController}
          searchBar={
            <ProductSearchBar
              value={searchText}
              onChangeText={setSearchText}
              variant="expanded"
              isFiltered={isFiltered}
              onBack={removeFilters}
            />
          }
        />
      </ScrollLinkedView>
      <ScrollLinkedView
        scrollY={scrollY}
        link={fades.collapsed}
        style={styles.collapsedLayer}
        pointerEvents={touchableLayer === 'collapsed' ? 'box-none' : 'none'}
      >
        <ProductSearchBar
          value={searchText}
          onChangeText={setSearchText}
          variant="pinned"
          isFiltered={isFiltered}
          onBack={removeFilters}
        />
      </ScrollLinkedView>
    </View>
  );
}

/** The two layers' opacities along the scroll, as links the header's layers follow. */
function fadeLinks(expandedHeight: number): { expanded: ScrollLink; collapsed: ScrollLink } {
  // For an expanded height of 306 the range is 250. The expanded layer then stays opaque for the
  // first 50 of scroll and fades over the remaining 200; at 150 both layers are at 0.5 and neither
  // takes touches.
  const range = expandedHeight - collapsedHeaderHeight;
  // The curve as points joined by straight lines, which the UI thread can follow without JS.
  const inputRange = Array.from({ length: fadeSamples + 1 }, (_, i) => (i / fadeSamples) * range);
  const opacities = inputRange.map((offset) => expandedOpacityAt(offset, expandedHeight));
  // Both links share the same scroll points and the opacities add up to 1 at each of them, so they
  // also do on the straight lines between.
  return {
    expanded: { inputRange, opacity: opacities } satisfies ScrollLink,
    collapsed: { inputRange, opacity: opacities.map((opacity) => 1 - opacity) } satisfies ScrollLink,
  };
}

/** The layer that takes touches at the catalogue's current scroll. */
function useTouchableLayer(scrollY: Animated.Value, expandedHeight: number): TouchableLayer {
  const [touchableLayer, setTouchableLayer] = useState<TouchableLayer>('expanded');
  useEffect(() => {
    // Runs for each scroll value reported to JS, but setting the same string again changes
    // nothing, so the header re-renders for this only when the opacity crosses a threshold.
    const id = scrollY.addListener(({ value }) =>
      setTouchableLayer(touchableLayerAt(expandedOpacityAt(value, expandedHeight))),
    );
    // Without this, a changed height would leave the old listener setting layers worked out from
    // the old height.
    return () => scrollY.removeListener(id);
  }, [scrollY, expandedHeight]);
  return touchableLayer;
}

type ExpandedLayerProps = {
  isFiltered: boolean;
  onBack: () => void;
  titleController: SlideInOutWidgetController;
  /**
   * Passed in as a finished element, so the search text and its setter stay with the parent.
   */
  searchBar: React.JSX.Element;
};

function ExpandedLayer({ isFiltered, onBack, titleController, searchBar }: ExpandedLayerProps) {
  // The slogan turns the system's font scaling off and multiplies this factor into both size and
  // line height, which keeps their ratio at 1.25.
  const sloganScale = useClampedTextScale(1.15);
  return (
    <View style={styles.column}>
      <View style={styles.placeRow}>
        {isFiltered ? (
          <IconButton
            icon="arrow-left"
            iconColor="#FFFFFF"
            onPress={onBack}
            accessibilityLabel="Atrás"
            style={styles.back}
          />
        ) : (
          <View style={styles.place}>
            <MaterialCommunityIcons name="map-marker" size={16} color={grey[300]} />
            <Text style={styles.placeText}>Caracas</Text>
          </View>
        )}
        <AnimatedSlideInOutWidget controller={titleController} />
      </View>
      <Text
        allowFontScaling={false}
        style={[
          styles.slogan,
          { fontSize: titleFontSize * sloganScale, lineHeight: titleFontSize * sloganScale * 1.25 },
        ]}
      >
        {'Vive la experiencia\ndel más allá'}
      </Text>
      <View style={styles.searchArea}>{searchBar}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, paddingHorizontal: layerPadding },
  collapsedLayer: {
    position: 'absolute',
    left: layerPadding,
    right: layerPadding,
    bottom: 4.33,
    alignItems: 'stretch',
  },
  column: { flex: 1, paddingHorizontal: layerPadding, alignItems: 'flex-start' },
  placeRow: { height: 52, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  back: { margin: 0, marginLeft: -8 },
  place: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  placeText: { ...CustomTheme.avenirNext, color: grey[300], fontSize: 14 },
  categoryTitle: { ...CustomTheme.mainTheme.fonts.headlineSmall, color: '#FFFFFF' },
  slogan: { ...CustomTheme.centuryGothic, color: '#FFFFFF' },
  searchArea: { flex: 1, alignSelf: 'stretch', marginTop: 3.25, justifyContent: 'center' },
});
