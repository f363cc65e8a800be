/*
 * Lists the cart's items under a heading, in cart order and without any way to change them here.
 * Each item's `id` is its React key, so ids must be unique within the cart; an empty cart leaves
 * only the heading.
 */
import { StyleSheet, View } from 'react-native';

import type { ShopCart } from '../models/shop_cart';
import { OrderProductWidget } from './order_product_widget';
import { SubtitleText } from './subtitle_text';

export type CheckoutProductsSectionProps = {
  cart: ShopCart;
};

/** The cart's lines as the order will hold them. */
export function CheckoutProductsSection({ cart }: CheckoutProductsSectionProps): React.JSX.Element {
  return (
    <View>
      <SubtitleText text="Productos" />
      <View style={styles.products}>
        {cart.items.map((line) => (
          <OrderProductWidget key={line.id} orderProduct={line} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  products: { gap: 13, marginTop: 13 },
});
