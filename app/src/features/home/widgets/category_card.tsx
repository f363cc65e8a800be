import { Image, type ImageSource } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { CustomTheme, navy } from '../../../theme';

export const categoryCardSize = 110;

const categoryPlaceholder = require('../../../../assets/images/category-placeholder.png') as number;

/** A category's icon from the server, or the placeholder when it has none. */
export function categoryIconSource(icon: string): ImageSource | number {
  return icon === '' ? categoryPlaceholder : { uri: icon };
}

type CategoryCardProps = {
  label: string;
  image?: ImageSource | number;
  onTap: () => void;
  smallImage?: boolean;
  /** Image and label colour; navy when not given. */
  tint?: string;
  /** Side of the square card; a grid cell gives its own. */
  size?: number;
};

/** One card of the filter strip or of the all-categories sheet. */
export function CategoryCard({
  label,
  image,
  onTap,
  smallImage = false,
  tint = navy.main,
  size = categoryCardSize,
}: CategoryCardProps): React.JSX.Element {
  const imageSize = smallImage ? 48.4 : 55;
  return (
    <View style={[styles.card, { width: size, height: size }]}>
      <TouchableRipple
        onPress={onTap}
        style={styles.ripple}
        borderless
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        <View style={styles.column}>
          {image !== undefined && (
            <Image
              source={image}
              style={{ width: imageSize, height: imageSize }}
              contentFit="contain"
              tintColor={tint}
              // The card names the category; its picture says nothing more.
              accessibilityLabel=""
            />
          )}
          <Text
            allowFontScaling={false}
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[styles.label, { color: tint }]}
          >
            {label}
          </Text>
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.12), 0px 1px 2px rgba(0, 0, 0, 0.14)',
  },
  ripple: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6.5, gap: 4 },
  label: { ...CustomTheme.mainTheme.fonts.titleLarge, fontSize: 14, lineHeight: 17, textAlign: 'center' },
});
