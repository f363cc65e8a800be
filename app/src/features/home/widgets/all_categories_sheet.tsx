/*
 * Loads the categories through the bloc and lays them out as square cards in a bottom sheet. While
 * there is no value yet it shows a spinner, and after a failed load a box whose retry runs the
 * load again. The grid reports its own width once it is laid out, and the cards are then sized
 * from that width. A tap sends the bloc a filter event and closes the sheet; the sheet itself
 * keeps no record of the choice.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Divider, Text } from 'react-native-paper';

import { useLoad } from '../../../controllers/use_load';
import type { Category } from '../../../models/category';
import { navy, CustomTheme } from '../../../theme';
import { CustomModalBottomSheet } from '../../../widget/custom_modal_bottom_sheet';
import { LoadFailureBox } from '../../../widget/load_failure_box';
import { closeCustomModalBottomSheet } from '../../../widget/sheet_opener';
import type { HomeBloc } from '../bloc/home_bloc';
import { HomeFilterSelected } from '../bloc/home_event';
import { CategoryCard, categoryCardSize, categoryIconSource } from './category_card';
import { homeCardSpacing } from './home_layout';

/**
 * Divides the width and also sets the number of gaps, one fewer than the cards. In a grid 360 wide
 * a card gets (360 - 2 * 6.5) / 3 = 115.666..., cut to 115.66, so a row takes 359.98 and still
 * fits.
 */
const columns = 3;

/** Every category, three to a row; choosing one filters the catalogue and closes the sheet. */
export function AllCategoriesSheet({ bloc }: { bloc: HomeBloc }): React.JSX.Element {
  // The function stays the same while the bloc does, so the render that follows the width
  // measurement does not hand useLoad a new loader.
  const load = useCallback((): Promise<readonly Category[]> => bloc.getAllCategories(), [bloc]);
  // A failure is tested before a missing value below; an empty list counts as loaded and gives an
  // empty grid.
  const { value: categories, failed, retry } = useLoad(load);
  // Three cards share the sheet's width, so a narrow phone still gets three columns.
  const [gridWidth, setGridWidth] = useState<number>();
  // Rounded down, so that rounding in the layout never pushes the third card onto the next row.
  const cardSize =
    gridWidth === undefined
      ? categoryCardSize
      : Math.floor(((gridWidth - (columns - 1) * homeCardSpacing) / columns) * 100) / 100;

  const choose = (category: Category) => {
    bloc.add(new HomeFilterSelected({ category }));
    closeCustomModalBottomSheet();
  };

  return (
    <CustomModalBottomSheet>
      <Text style={styles.title}>Nuestra categorías</Text>
      <Divider style={styles.divider} />
      {failed ? (
        <View style={styles.loading}>
          <LoadFailureBox onRetry={retry} />
        </View>
      ) : categories === undefined ? (
        <ActivityIndicator style={styles.loading} />
      ) : (
        <View
          style={styles.grid}
          onLayout={(event) => setGridWidth(event.nativeEvent.layout.width)}
          testID="all-categories-grid"
        >
          {categories.map((category) => (
            <CategoryCard
              key={category.id}
              label={category.name}
              image={categoryIconSource(category.icon)}
              smallImage
              size={cardSize}
              onTap={() => choose(category)}
            />
          ))}
        </View>
      )}
    </CustomModalBottomSheet>
  );
}

const styles = StyleSheet.create({
  title: { ...CustomTheme.mainTheme.fonts.headlineSmall, color: navy.main, textAlign: 'center' },
  divider: { marginVertical: 6.5 },
  loading: { marginVertical: 26 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: homeCardSpacing },
});
