/*
 * Turns the home state into a horizontal strip of cards. Selectors pick out the parts of the state
 * that matter, categoryFiltersOf derives the list of filters from them, and each filter becomes a
 * card according to its kind. Taps on categories and subcategories go to the bloc as events, and
 * the strip changes when the new state comes back through the selectors. The "more" card opens the
 * sheet with all categories instead.
 */
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { navy } from '../../../theme';
import { showCustomModalBottomSheet } from '../../../widget/sheet_opener';
import { categoryFiltersOf, selectionOf, type CategoryFilter } from '../models/category_filter';
import { useHomeBloc, useHomeSelector } from '../view/home_bloc_context';
import { AllCategoriesSheet } from './all_categories_sheet';
import { CategoryCard, categoryIconSource } from './category_card';
import { homeCardSpacing, homePadding } from './home_layout';

const moreImage = require('../../../../assets/images/more.png') as number;
/**
 * Colours both the icon and the label of a subcategory that is not selected.
 */
const unselectedTint = 'rgb(198, 198, 198)';

/** The strip of category filters under the banners; it renders only for what it shows. */
export const HomeFiltersCarousel = memo(function HomeFiltersCarousel(): React.JSX.Element | null {
  const bloc = useHomeBloc();
  // Only what the strip shows: a page of dishes loading or arriving leaves it as it is.
  const initial = useHomeSelector((state) => state.status === 'initial');
  const isFiltered = useHomeSelector((state) => state.isFiltered);
  const category = useHomeSelector((state) => state.category);
  const subcategory = useHomeSelector((state) => state.subcategory);
  const loadedCategories = useHomeSelector((state) => state.loadedCategories);
  // The four values are selected one by one so that they can serve as dependencies here; the list
  // is derived again only when one of them changes.
  const filters = useMemo(
    () => categoryFiltersOf({ isFiltered, category, subcategory, loadedCategories }),
    [isFiltered, category, subcategory, loadedCategories],
  );

  // Stands after the hooks, which must run on every render. The spinner takes the strip's full
  // height, so the content below does not move when cards replace it.
  if (initial) {
    return (
      <View style={[styles.strip, styles.centre]}>
        <ActivityIndicator />
      </View>
    );
  }
  // Once past the initial state, an empty list takes up no height at all.
  if (filters.length === 0) return null;

  const cardOf = (filter: CategoryFilter) => {
    // There is no default case, so a new kind of filter draws nothing until it gets a case here.
    switch (filter.kind) {
      // The sheet gets the bloc as a prop and sends its own filter event, so nothing waits for the
      // promise here.
      case 'more':
        return (
          <CategoryCard
            key="more"
            label="Ver más"
            image={moreImage}
            onTap={() => void showCustomModalBottomSheet(<AllCategoriesSheet bloc={bloc} />)}
          />
        );
      case 'category':
        return (
          <CategoryCard
            key={filter.category.id}
            label={filter.category.name}
            image={categoryIconSource(filter.category.icon)}
            onTap={() => bloc.add(selectionOf(filter))}
          />
        );
      // Only subcategories show a selection; the other kinds keep the card's default navy.
      case 'subcategory':
        return (
          <CategoryCard
            key={filter.subcategory.id}
            label={filter.subcategory.name}
            image={categoryIconSource(filter.subcategory.icon)}
            tint={filter.selected ? navy.main : unselectedTint}
            onTap={() => bloc.add(selectionOf(filter))}
          />
        );
    }
  };

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
    >
      {filters.map(cardOf)}
    </ScrollView>
  );
});

/**
 * The 110 matches categoryCardSize, which these cards use because they pass no size. With 13 of
 * padding above and below, the strip is 136 high; a change to the card size has to be made here
 * too.
 */
const styles = StyleSheet.create({
  // The cards' shadows need room inside the strip, so its outer space is padding.
  strip: { flexGrow: 0, height: 110 + 2 * homePadding },
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { padding: homePadding, gap: homeCardSpacing },
});
