import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Divider, Text } from 'react-native-paper';

import type { Category } from '../../../models/category';
import { navy, CustomTheme } from '../../../theme';
import { closeCustomModalBottomSheet } from '../../../utils/functions';
import { CustomModalBottomSheet } from '../../../widget/custom_modal_bottom_sheet';
import type { HomeBloc } from '../bloc/home_bloc';
import { HomeFilterSelected } from '../bloc/home_event';
import { CategoryCard, categoryCardSize, categoryIconSource } from './category_card';
import { homeCardSpacing } from './home_layout';

const columns = 3;

/** Every category, three to a row; choosing one filters the catalogue and closes the sheet. */
export function AllCategoriesSheet({ bloc }: { bloc: HomeBloc }): React.JSX.Element {
  const [categories, setCategories] = useState<readonly Category[]>();

  useEffect(() => {
    let open = true;
    bloc.getAllCategories().then(
      (all) => open && setCategories(all),
      (error: unknown) => console.log(error),
    );
    return () => {
      open = false;
    };
  }, [bloc]);

  const choose = (category: Category) => {
    bloc.add(new HomeFilterSelected({ category }));
    closeCustomModalBottomSheet();
  };

  return (
    <CustomModalBottomSheet>
      <Text style={styles.title}>Nuestra categorías</Text>
      <Divider style={styles.divider} />
      {categories === undefined ? (
        <ActivityIndicator style={styles.loading} />
      ) : (
        <View style={styles.grid}>
          {categories.map((category) => (
            <CategoryCard
              key={category.id}
              label={category.name}
              image={categoryIconSource(category.icon)}
              smallImage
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
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: homeCardSpacing,
    alignSelf: 'center',
    width: columns * categoryCardSize + (columns - 1) * homeCardSpacing,
  },
});
