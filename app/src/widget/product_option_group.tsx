import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Checkbox, Divider, RadioButton } from 'react-native-paper';

import type { ProductOptionsController } from '../controllers/use_product_options';
import type { ProductOption } from '../models/product_option';
import { CustomTheme, grey, navy, textOnBackground } from '../theme';
import { activeItems, isSingleChoice, itemPriceText, optionHint } from '../utils/product_option_rules';

/** One option group of a dish: title, hint and a row per active item. */
export function ProductOptionGroup({
  group,
  options,
}: {
  group: ProductOption;
  options: ProductOptionsController;
}): React.JSX.Element {
  const single = isSingleChoice(group);
  return (
    <View style={styles.group}>
      <Text style={styles.title}>{group.title}</Text>
      <Text style={styles.hint}>{optionHint(group)}</Text>
      <Divider style={styles.divider} />
      {activeItems(group).map((item) => {
        const chosen = options.isChosen(item, group);
        const price = itemPriceText(item);
        return (
          <Pressable
            key={item.id}
            style={styles.row}
            accessibilityRole={single ? 'radio' : 'checkbox'}
            aria-checked={chosen}
            accessibilityLabel={item.name}
            onPress={() => options.onItemSelected(item, group)}
          >
            {/* The row takes the tap, so the control, the name and the price all choose the item. */}
            <View pointerEvents="none">
              {single ? (
                <RadioButton.Android
                  value={item.id}
                  status={chosen ? 'checked' : 'unchecked'}
                  color={navy.main}
                  uncheckedColor={grey[400]}
                />
              ) : (
                <Checkbox.Android status={chosen ? 'checked' : 'unchecked'} {...CustomTheme.checkbox} />
              )}
            </View>
            <Text style={styles.name} numberOfLines={3}>
              {item.name}
            </Text>
            {price !== undefined && <Text style={styles.price}>{price}</Text>}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: 3 },
  title: { fontSize: 16, color: navy.main, ...CustomTheme.centuryGothic },
  hint: { fontSize: 14, color: grey[500], ...CustomTheme.avenirNext },
  divider: { marginVertical: 3 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  name: { flex: 1, fontSize: 15, color: textOnBackground, ...CustomTheme.avenirNext },
  price: { fontSize: 15, color: navy.main, marginLeft: 6.5, ...CustomTheme.avenirNextBold },
});
