/*
 * Shows one dish in two steps: the preview handed over by a list fills the top of the page at
 * once, and the loaded product then brings the description, options and cart controls.
 * `ProductDetailsPage` decides whether there is anything to show, and `ProductDetailsContent`
 * draws it. The options controller holds the quantity and choices; the controls change it, and the
 * add handler reads it when the customer presses "Agregar". Refusals and successful adds are both
 * reported through the snack bar.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { ActivityIndicator, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Divider, IconButton } from 'react-native-paper';
import { priceText } from '@olma/rules/money';

import { addDishToCart } from '../controllers/add_dish_to_cart';
import { useProductDetails } from '../controllers/use_product_details';
import { useProductOptions, type ProductOptionsController } from '../controllers/use_product_options';
import type { ProductDetailed } from '../models/product_detailed';
import { ProductPreview } from '../models/product_preview';
import { navigationRef } from '../navigation/navigation_ref';
import { useAuth } from '../services/auth_context';
import { detached } from '../services/error_guard';
import { CustomTheme, grey, navy, textOnBackground } from '../theme';
import { AddToCartButtonBar } from '../widget/add_to_cart_buttons_bar';
import { BottomAppBarBorder } from '../widget/bottom_app_bar_border';
import { CustomLoadingIndicator } from '../widget/custom_loading_indicator';
import { LoadFailureBox } from '../widget/load_failure_box';
import { showFullScreenImageViewer } from '../widget/full_screen_image_viewer';
import { HtmlDescription } from '../widget/html_description';
import { PhotoCarousel } from '../widget/photo_carousel';
import { PreparationDetails } from '../widget/preparation_details';
import { ProductOptionGroup } from '../widget/product_option_group';
import { clearSnackBars, showSnackBar } from '../widget/snack_bar';

/**
 * Used for both the header box and the carousel, so the 20-high border at the bottom of the box
 * lies over the photos' lower edge.
 */
const HEADER_HEIGHT = 300;

/** Why an item or an add was refused; a new reason replaces the one on screen. */
function showErrorSnackBar(message: string): void {
  clearSnackBars();
  showSnackBar(message, { durationMs: 2000, tone: 'error' });
}

/**
 * `preview` is `unknown` because it comes from outside the page, which tests it with `instanceof`
 * before use. A plain object with the same fields does not pass; the page then waits for the load.
 */
type ProductDetailsPageProps = {
  productId: string;
  /** The card's dish, when opened from a list: its name, price and photos show at once. */
  preview?: unknown;
};

/** The full page of one dish: photos, description, options, quantity and "Agregar". */
export function ProductDetailsPage({ productId, preview }: ProductDetailsPageProps): React.JSX.Element {
  const { product, failed, notFound, retry } = useProductDetails(productId);
  // Comes before the preview is considered, so a dish the server does not know is never shown from
  // its card's data. Without `onRetry`, the unavailable text appears instead of the retry box.
  if (notFound) return <DishNotLoaded />;
  // A page restored from a web address carries only the id.
  const shown = product ?? (preview instanceof ProductPreview ? preview : undefined);
  // A failed load takes over the whole page only when there is no preview either. With one, the
  // name, price and photos stay and the retry box appears below them.
  if (shown === undefined) return failed ? <DishNotLoaded onRetry={retry} /> : <CustomLoadingIndicator />;
  return (
    <ProductDetailsContent
      productId={productId}
      shown={shown}
      product={product}
      failed={failed}
      onRetry={retry}
    />
  );
}

/**
 * Nothing of the dish to show: the way back, and another try when the dish could not be read. A dish
 * the server does not know (an old link, a dish taken off the menu) is said to be unavailable.
 */
function DishNotLoaded({ onRetry }: { onRetry?: () => void }): React.JSX.Element {
  const navigation = useNavigation();
  // The presence of `onRetry` chooses the message. The back button comes last and is positioned
  // absolutely, so it lies above either one and does not push the centred message aside.
  return (
    <View style={[styles.page, styles.notLoaded]}>
      {onRetry === undefined ? (
        <Text style={[styles.unavailableText, styles.notFound]}>Producto no disponible</Text>
      ) : (
        <LoadFailureBox onRetry={onRetry} />
      )}
      <IconButton
        icon="arrow-left"
        iconColor="#FFFFFF"
        style={styles.back}
        accessibilityLabel="Atrás"
        onPress={() => navigation.goBack()}
      />
    </View>
  );
}

/**
 * Draws the dish from two sources: photos, name and price come from `shown`, everything below the
 * price from `product`. While `product` is missing, that lower part is a spinner or, after a
 * failure, a retry box. An unavailable dish keeps its description and preparation details but gets
 * neither options nor cart controls.
 */
function ProductDetailsContent({
  productId,
  shown,
  product,
  failed,
  onRetry,
}: {
  productId: string;
  /**
   * The loaded product when there is one, otherwise the preview, so the price can change once the
   * load ends.
   */
  shown: ProductPreview;
  /**
   * Undefined while loading and after a failed load; `failed` tells the two apart.
   */
  product: ProductDetailed | undefined;
  failed: boolean;
  onRetry: () => void;
}): React.JSX.Element {
  // Called even while `product` is undefined, because hooks must run in the same order on every
  // render. The controls that use the controller are drawn only once an available product is
  // there.
  const options = useProductOptions(product, showErrorSnackBar);
  const onAddPressed = useAddPress(productId, options);

  // At the limit per order the increase handler is passed as undefined, while the decrease handler
  // stays. `canAdd` is fixed to true, so missing choices do not show on the bar; they are checked
  // through `canAddToCart` after the press.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <DishPhotosHeader photos={shown.photos} />
        <View style={styles.body}>
          <Text style={styles.name}>{shown.name}</Text>
          <Text style={styles.price}>{priceText(shown.price)}</Text>
          {product === undefined ? (
            failed ? (
              <LoadFailureBox onRetry={onRetry} />
            ) : (
              <ActivityIndicator color={navy.main} style={styles.loading} />
            )
          ) : (
            <>
              <HtmlDescription html={product.description} />
              <PreparationDetails time={product.time} limitPerOrder={product.limitPerOrder} />
              {!product.available ? (
                <View style={styles.unavailable}>
                  <Text style={styles.unavailableText}>Producto no disponible</Text>
                </View>
              ) : (
                <>
                  {product.options.map((group) => (
                    <View key={group.id}>
                      <Divider style={styles.divider} />
                      <ProductOptionGroup group={group} options={options} />
                    </View>
                  ))}
                  <Divider style={styles.divider} />
                  <AddToCartButtonBar
                    onAddPressed={detached(onAddPressed)}
                    onDecreasePressed={options.decrementQuantity}
                    onIncreasePressed={options.reachedLimitPerOrder ? undefined : options.incrementQuantity}
                    quantity={options.quantity}
                    canAdd
                    total={options.totalPrice()}
                    available={product.available}
                  />
                </>
              )}
            </>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/** "Agregar": the dish with the customer's choices goes into the cart, which the snack bar then offers to show. */
function useAddPress(productId: string, options: ProductOptionsController): () => Promise<void> {
  // Read during render, since a hook cannot be called from the press handler returned below.
  const auth = useAuth();
  return async () => {
    // Quantity and choices are taken at the moment of the press, from the controller of the latest
    // render. `canAddToCart` is handed over as a function instead, which leaves it to
    // `addDishToCart` when to run the check.
    const added = await addDishToCart(auth, {
      productId,
      quantity: options.quantity,
      choices: options.chosenOptions(),
      canAddToCart: () => options.canAddToCart(),
    });
    // Covers both no result at all and a result without a cart. Nothing is announced then, so the
    // success message never appears for a dish that did not go in.
    if (added?.cart === undefined) return;
    // The action goes through the app-wide `navigationRef`, so it does not depend on this page's
    // own navigation object during the three seconds the message lasts. `push` adds a new cart
    // page even if one is already in the stack.
    showSnackBar('Producto agregado al carrito', {
      durationMs: 3000,
      action: { label: 'Ver carrito', onPress: () => navigationRef.dispatch(StackActions.push('/cart')) },
    });
  };
}

/** The dish's photos across the page's top, each opening the full-screen viewer, and the way back. */
function DishPhotosHeader({ photos }: { photos: readonly string[] }): React.JSX.Element {
  const navigation = useNavigation();
  // Taken from the window and not measured once, so the photos follow a rotation or a resized
  // browser window.
  const { width } = useWindowDimensions();
  // Later children lie over earlier ones: the border covers the photos' edge, and the back button
  // stays on top. `pointerEvents="none"` lets touches on the border reach the carousel beneath it.
  return (
    <View style={{ height: HEADER_HEIGHT }}>
      <PhotoCarousel
        photos={photos}
        width={width}
        height={HEADER_HEIGHT}
        dotsOffset={40}
        onPhotoPressed={(index) => showFullScreenImageViewer(photos, index)}
      />
      <View style={styles.headerEdge} pointerEvents="none">
        <BottomAppBarBorder height={20} />
      </View>
      <IconButton
        icon="arrow-left"
        iconColor="#FFFFFF"
        style={styles.back}
        accessibilityLabel="Atrás"
        onPress={() => navigation.goBack()}
      />
    </View>
  );
}

/**
 * The back button carries its own dark, half-transparent ground because its arrow is white: it has
 * to be readable over bright photos and on the nearly white page of a dish that was not loaded. In
 * the body, gap and margin add up, so the last divider stands 8 + 6.5 = 14.5 from its neighbours.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFEFE' },
  notLoaded: { justifyContent: 'center' },
  notFound: { textAlign: 'center' },
  scroll: { paddingBottom: 32 },
  headerEdge: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  back: { position: 'absolute', top: 8, left: 8, backgroundColor: 'rgba(0,0,0,0.45)', borderRadius: 8 },
  body: { paddingHorizontal: 13, gap: 8 },
  name: { fontSize: 22, color: navy.main, ...CustomTheme.centuryGothic },
  price: { fontSize: 18, color: textOnBackground, ...CustomTheme.avenirNextBold },
  loading: { marginVertical: 32 },
  unavailable: {
    height: 150,
    alignSelf: 'stretch',
    borderRadius: 8,
    backgroundColor: grey[200],
    alignItems: 'center',
    justifyContent: 'center',
  },
  unavailableText: { fontSize: 16, color: grey[600], ...CustomTheme.avenirNextBold },
  divider: { marginVertical: 6.5 },
});
