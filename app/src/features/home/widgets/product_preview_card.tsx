import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { memo, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { priceText } from '@olma/rules/money';

import { firstScreenShown } from '../../../global/first_screen';
import type { ProductPreview } from '../../../models/product_preview';
import type { RootStackParamList } from '../../../navigation/routes';
import { useAuth } from '../../../services/auth_context';
import { CustomTheme, gold, grey, textOnBackground } from '../../../theme';
import { openAuthPage } from '../../../utils/open_auth_page';
import { placeholderImage } from '../../../utils/placeholder_image';
import { useRasterPicture } from '../../../utils/use_raster_picture';
import { OptionMenuSheet } from '../../../widget/option_menu_sheet';
import { showCustomModalBottomSheet } from '../../../widget/sheet_opener';
import { homeCardSpacing, homePadding, productCardAreas } from './home_layout';

type ProductPreviewCardProps = {
  product: ProductPreview;
  productImageHeight: number;
  productDetailsHeight: number;
  /**
   * The home catalogue sends a visitor to sign in before the quick sheet; search results open
   * the sheet at once, which asks for the sign-in itself when adding.
   */
  addNeedsSignIn?: boolean;
};

/** A dish in a catalogue grid: photo, name, price and the quick "Agregar" button. */
export const ProductPreviewCard = memo(function ProductPreviewCard({
  product,
  productImageHeight,
  productDetailsHeight,
  addNeedsSignIn = true,
}: ProductPreviewCardProps): React.JSX.Element {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const auth = useAuth();
  const { photoHeight, detailsHeight } = productCardAreas(productImageHeight, productDetailsHeight);
  // The first dish cards end the start: code kept for later may now come.
  useEffect(firstScreenShown, []);
  const photo = useRasterPicture(product.hasPhotos ? product.photos[0] : '');

  const onAdd = () => {
    if (addNeedsSignIn && !auth.isAuthenticated) {
      openAuthPage();
      return;
    }
    void showCustomModalBottomSheet(<OptionMenuSheet productId={product.id} />);
  };

  // The link to the dish lies under the whole card and is named by the dish alone; the picture and
  // texts let taps through to it, and the quick button sits apart from it, so that no control holds
  // another and each is named by what it shows.
  return (
    <View style={styles.card}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => navigation.push('/product', { productId: product.id, preview: product })}
        accessibilityRole="link"
        accessibilityLabel={product.name}
      />
      <Image
        // A new source mounts a new image: the web's image measures its box on every update.
        key={photo}
        source={product.hasPhotos ? (photo === undefined ? null : { uri: photo }) : placeholderImage}
        style={[styles.photo, { height: photoHeight }]}
        contentFit="cover"
        cachePolicy="disk"
        transition={0}
        accessibilityLabel=""
        pointerEvents="none"
      />
      <View style={[styles.details, { height: detailsHeight }]} pointerEvents="box-none">
        <View pointerEvents="none">
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {product.name}
          </Text>
          <Text style={styles.price}>{priceText(product.price)}</Text>
        </View>
        <View style={styles.spacer} pointerEvents="none" />
        {product.available ? (
          <CardButton
            label="Agregar"
            // A screen reader walking the grid's buttons hears which dish each one adds.
            accessibilityLabel={`Agregar ${product.name}`}
            onPress={onAdd}
            maxFontSizeMultiplier={1.25}
          />
        ) : (
          <CardButton label="No disponible" maxFontSizeMultiplier={1.1} />
        )}
      </View>
    </View>
  );
});

/**
 * The filled button of a card, drawn with plain views: a page of the grid mounts eighteen of them
 * at once, and the kit's button costs several times as much to mount.
 */
function CardButton({
  label,
  accessibilityLabel,
  onPress,
  maxFontSizeMultiplier,
}: {
  label: string;
  /** Begins with `label`, so that a spoken command of what the button shows still finds it. */
  accessibilityLabel?: string;
  onPress?: () => void;
  maxFontSizeMultiplier: number;
}) {
  const disabled = onPress === undefined;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles.button,
        disabled && styles.buttonDisabled,
        pressed && styles.buttonPressed,
      ]}
    >
      <Text
        numberOfLines={1}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
        style={[styles.buttonLabel, disabled && styles.buttonLabelDisabled]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  photo: { width: '100%', borderRadius: 8, backgroundColor: grey[200] },
  details: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
    paddingHorizontal: homePadding,
    paddingVertical: homeCardSpacing,
  },
  name: { ...CustomTheme.mainTheme.fonts.titleLarge, color: textOnBackground },
  price: { ...CustomTheme.mainTheme.fonts.titleLarge, color: gold.main },
  spacer: { flex: 1 },
  button: {
    ...CustomTheme.buttonShape,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    backgroundColor: CustomTheme.filledButton.buttonColor,
  },
  buttonPressed: { opacity: 0.88 },
  // The kit's look of a disabled filled button.
  buttonDisabled: { backgroundColor: 'rgba(51, 51, 51, 0.12)' },
  buttonLabel: { ...CustomTheme.mainTheme.fonts.labelLarge, color: CustomTheme.filledButton.textColor },
  buttonLabelDisabled: { color: 'rgba(51, 51, 51, 0.38)' },
});
