import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider, Icon } from 'react-native-paper';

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
            {/* The row is the one control and takes the tap, so the mark, the name and the price
                all choose the item; the mark is drawn, not a second control inside it. */}
            <ChoiceMark single={single} chosen={chosen} />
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

/** The kit's Android check box and radio button, as they look: a 36-point box around the mark. */
function ChoiceMark({ single, chosen }: { single: boolean; chosen: boolean }) {
  const color = chosen ? CustomTheme.checkbox.color : CustomTheme.checkbox.uncheckedColor;
  return (
    <View style={styles.mark} testID={chosen ? 'choice-mark-chosen' : 'choice-mark'}>
      {single ? (
        <View style={[styles.radio, { borderColor: color }]}>
          {chosen && <View style={[styles.dot, { backgroundColor: color }]} />}
        </View>
      ) : (
        <Icon source={chosen ? 'checkbox-marked' : 'checkbox-blank-outline'} size={24} color={color} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: 3 },
  mark: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  title: { fontSize: 16, color: navy.main, ...CustomTheme.centuryGothic },
  hint: { fontSize: 14, color: grey[500], ...CustomTheme.avenirNext },
  divider: { marginVertical: 3 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  name: { flex: 1, fontSize: 15, color: textOnBackground, ...CustomTheme.avenirNext },
  price: { fontSize: 15, color: navy.main, marginLeft: 6.5, ...CustomTheme.avenirNextBold },
});
