import { StyleSheet, Text, View } from 'react-native';
import { priceText } from '@olma/rules/money';

import { addDishToCart } from '../controllers/add_dish_to_cart';
import { useProductDetails } from '../controllers/use_product_details';
import { useProductOptions } from '../controllers/use_product_options';
import type { ProductDetailed } from '../models/product_detailed';
import { navigationRef } from '../navigation/navigation_ref';
import type { Auth } from '../services/auth';
import { useAuth } from '../services/auth_context';
import { detached } from '../services/error_guard';
import { CustomTheme, navy, textOnBackground } from '../theme';
import type { SelectedItems } from '../utils/product_option_rules';
import { AddToCartButtonBar } from './add_to_cart_buttons_bar';
import { CustomLoadingIndicator } from './custom_loading_indicator';
import { CustomModalBottomSheet } from './custom_modal_bottom_sheet';
import { LoadFailureBox } from './load_failure_box';
import { PreparationDetails } from './preparation_details';
import { ProductOptionGroup } from './product_option_group';
import { closeCustomModalBottomSheet, showCustomModalBottomSheet } from './sheet_opener';

type Props = {
  productId: string;
  /** The dish and the choices of a sheet closed for a sign-in. */
  restored?: { readonly product: ProductDetailed; readonly items: SelectedItems; readonly quantity: number };
};

/**
 * Runs `then` once the sign-in page opened next has closed, when a customer is signed in by then.
 */
function afterSignIn(auth: Auth, then: () => void): void {
  let opened = false;
  const unsubscribe = navigationRef.addListener('state', () => {
    const onAuthPage = navigationRef.getCurrentRoute()?.name === '/auth';
    if (onAuthPage) {
      opened = true;
      return;
    }
    if (!opened) return;
    unsubscribe();
    if (auth.isAuthenticated) then();
  });
}

/**
 * The quick option sheet of a dish, opened from a product card. It refuses silently: "Agregar" stays
 * disabled until the choices are complete. It closes once the server has answered an add; after a
 * refusal it stays open, with its choices, under the error dialog.
 */
export function OptionMenuSheet({ productId, restored }: Props): React.JSX.Element {
  const auth = useAuth();
  const loaded = useProductDetails(productId);
  const { failed, notFound, retry } = loaded;
  const product = restored?.product ?? loaded.product;
  const options = useProductOptions(product, undefined, restored);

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
      // The sheet lies above every screen, so it makes way for the sign-in page; a customer who signs
      // in finds it again as it was left.
      beforeSignIn: () => {
        const left = { product, items: options.selectedItems, quantity: options.quantity };
        closeCustomModalBottomSheet();
        afterSignIn(
          auth,
          () => void showCustomModalBottomSheet(<OptionMenuSheet productId={productId} restored={left} />),
        );
      },
    });
    if (added !== undefined) closeCustomModalBottomSheet();
  };

  return (
    <CustomModalBottomSheet>
      <View style={styles.column}>
        <Text style={styles.name}>{product.name}</Text>
        <Text style={styles.price}>{priceText(product.price)}</Text>
        <PreparationDetails time={product.time} limitPerOrder={product.limitPerOrder} />
        {product.options.map((group) => (
          <View key={group.id} style={styles.group}>
            <ProductOptionGroup group={group} options={options} />
          </View>
        ))}
        <View style={styles.bar}>
          <AddToCartButtonBar
            onAddPressed={detached(onAddPressed)}
            onDecreasePressed={options.decrementQuantity}
            onIncreasePressed={options.reachedLimitPerOrder ? undefined : options.incrementQuantity}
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
