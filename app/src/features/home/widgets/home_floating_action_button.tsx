/*
 * Shows a button that pushes the cart page, with a badge counting the units in the cart. The cart
 * comes from the shared CartCubit through useCubit, so a change there redraws both. The caller
 * places the button through the style prop, as the anchor only makes it absolute.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { FAB } from 'react-native-paper';

import type { RootStackParamList } from '../../../navigation/routes';
import { CartCubit } from '../../../services/cubits/cart_cubit';
import { useCubit } from '../../../services/cubits/use_cubit';
import { CustomTheme, gold } from '../../../theme';

/** The units in the cart as the badge shows them. */
export function cartBadgeText(itemsQuantity: number): string {
  // Nine units give '9' and ten give '9+', so any count above nine takes two characters in the
  // 22-wide badge.
  return itemsQuantity > 9 ? '9+' : String(itemsQuantity);
}

/** The cart button over the catalogue, shown while the cart holds anything. */
export const HomeFloatingActionButton = memo(function HomeFloatingActionButton({
  style,
}: {
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element | null {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const cart = useCubit(CartCubit.instance);
  // Visibility depends on the entries in the cart, while the badge shows itemsQuantity; an
  // undefined cart hides the button as an empty one does.
  if (cart === undefined || cart.items.length === 0) return null;

  return (
    <View style={[styles.anchor, style]}>
      <FAB
        icon="cart-outline"
        color={CustomTheme.iconOnPrimary}
        style={styles.fab}
        customSize={56}
        accessibilityLabel="Carrito"
        onPress={() => navigation.push('/cart')}
      />
      <View style={styles.badge} pointerEvents="none">
        <Text style={styles.badgeText} allowFontScaling={false}>
          {cartBadgeText(cart.itemsQuantity)}
        </Text>
      </View>
    </View>
  );
});

/**
 * Each radius is half its size, 28 of 56 and 11 of 22, which makes circles.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute' },
  fab: { backgroundColor: CustomTheme.floatingButtonColor, borderRadius: 28 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: gold.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 14 },
});
