import { StyleSheet, Text, View } from 'react-native';

import { addDishToCart } from '../controllers/add_dish_to_cart';
import { useProductDetails } from '../controllers/use_product_details';
import { useProductOptions } from '../controllers/use_product_options';
import { useAuth } from '../services/auth_context';
import { CustomTheme, navy, textOnBackground } from '../theme';
import { closeCustomModalBottomSheet } from '../utils/functions';
import { formatPrice } from '../utils/price_format';
import { AddToCartButtonBar } from './add_to_cart_buttons_bar';
import { CustomLoadingIndicator } from './custom_loading_indicator';
import { CustomModalBottomSheet } from './custom_modal_bottom_sheet';
import { LoadFailureBox } from './load_failure_box';
import { PreparationDetails } from './preparation_details';
import { ProductOptionGroup } from './product_option_group';

/**
 * The quick option sheet of a dish, opened from a product card. It refuses silently: "Agregar" stays
 * disabled until the choices are complete. It closes once the server has answered an add; after a
 * refusal it stays open, with its choices, under the error dialog.
 */
export function OptionMenuSheet({ productId }: { productId: string }): React.JSX.Element {
  const auth = useAuth();
  const { product, failed, notFound, retry } = useProductDetails(productId);
  const options = useProductOptions(product);

  if (product === undefined) {
    return (
      <CustomModalBottomSheet>
        <View style={styles.loading}>
          {notFound ? (
            <Text style={styles.notFound}>Producto no disponible</Text>
          ) : failed ? (
            <LoadFailureBox onRetry={retry} />
          ) : (
            <CustomLoadingIndicator />
          )}
        </View>
      </CustomModalBottomSheet>
    );
  }

  const onAddPressed = async () => {
    const added = await addDishToCart(auth, {
      productId,
      quantity: options.quantity,
      choices: options.chosenOptions(),
      canAddToCart: () => options.canAddToCart(),
      // The sheet lies above every screen, so it makes way for the sign-in page.
      beforeSignIn: closeCustomModalBottomSheet,
    });
    if (added !== undefined) closeCustomModalBottomSheet();
  };

  return (
    <CustomModalBottomSheet>
      <View style={styles.column}>
        <Text style={styles.name}>{product.name}</Text>
        <Text style={styles.price}>{formatPrice(product.price)}</Text>
        <PreparationDetails time={product.time} limitPerOrder={product.limitPerOrder} />
        {product.options.map((group) => (
          <View key={group.id} style={styles.group}>
            <ProductOptionGroup group={group} options={options} />
          </View>
        ))}
        <View style={styles.bar}>
          <AddToCartButtonBar
            onAddPressed={() => void onAddPressed()}
            onDecreasePressed={() => options.decrementQuantity()}
            onIncreasePressed={options.reachedLimitPerOrder ? undefined : () => options.incrementQuantity()}
            quantity={options.quantity}
            canAdd={options.canAddToCart()}
            total={options.totalPrice()}
            available={product.available}
          />
        </View>
      </View>
    </CustomModalBottomSheet>
  );
}

const styles = StyleSheet.create({
  loading: { height: 160, justifyContent: 'center' },
  notFound: { fontSize: 16, textAlign: 'center', color: textOnBackground, ...CustomTheme.avenirNextBold },
  column: { gap: 6.5 },
  name: { fontSize: 20, color: navy.main, ...CustomTheme.centuryGothic },
  price: { fontSize: 17, color: textOnBackground, ...CustomTheme.avenirNextBold },
  group: { marginTop: 6.5 },
  bar: { marginTop: 13 },
});
