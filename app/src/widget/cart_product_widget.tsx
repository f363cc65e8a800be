/*
 * Draws one cart line as a pressable card that opens its product, with controls to change the
 * quantity or remove the line. Each change goes to the cart service behind the loading indicator,
 * and nothing here alters the line locally: the figures on the card come from the orderProduct
 * prop. Removal, from either the text button or the bin icon, passes through one confirmation
 * prompt.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';
import { priceText } from '@olma/rules/money';

import type { OrderProduct } from '../models/order_product';
import { CartService } from '../services/cart_service';
import { detached } from '../services/error_guard';
import { CustomTheme, grey, navy, red, textOnBackground, useClampedTextScale } from '../theme';
import { placeholderImage } from '../utils/placeholder_image';
import { showAlertDialog } from './alert_dialog';
import { futureLoadingIndicator } from './future_loading_indicator';
import type { OverlayHandle } from './overlay_host';
import { productLineCardStyles } from './product_line_card';
import { UnavailableMark } from './unavailable_mark';

/**
 * Asks before a line leaves the cart. The prompt closes once the server has removed the line; after a
 * refusal it stays open under the error dialog, so the customer can try again or cancel.
 */
function confirmRemoval(line: OrderProduct): void {
  const service = new CartService();
  showAlertDialog({
    message: '¿Deseas eliminar este producto de tu carrito',
    actions: [
      { label: 'Cancelar', color: grey[500] },
      {
        label: 'Eliminar',
        keepOpen: true,
        onPress: detached(async (dialog: OverlayHandle) => {
          // The removal is mapped to true so that success yields a truthy value to test. After a
          // failure `done` is not true, and the prompt stays open for another try.
          const done = await futureLoadingIndicator(service.removeItemFromCart(line.id).then(() => true));
          if (done) dialog.close();
        }),
      },
    ],
  });
}

/** One line of the cart: picture, price texts and the quantity controls. */
export function CartProductWidget({ orderProduct: line }: { orderProduct: OrderProduct }): React.JSX.Element {
  const navigation = useNavigation();
  // Picture and panel share the window width 40 to 60, with minimums of 120 and 222. A width of
  // 400 gives 160 and 240; at 360 the panel's 216 is raised to 222.
  const { width } = useWindowDimensions();
  // The height is fixed, so it has to grow with the text or larger type would be cut off: a scale
  // of 1.1 gives about 172.7.
  const cardHeight = 157 * useClampedTextScale(1.1);
  // An extra of 0 hides both the bracketed amount and the "Contiene adicionales" line.
  const extra = line.optionsExtraPrice;

  return (
    <Pressable
      style={[card.card, { height: cardHeight }]}
      accessibilityLabel={line.name}
      onPress={() => navigation.dispatch(StackActions.push('/product', { productId: line.productId }))}
    >
      <Image
        source={line.photo ? { uri: line.photo } : placeholderImage}
        style={[card.picture, { width: Math.max(0.4 * width, 120) }]}
        contentFit="cover"
        cachePolicy="disk"
        accessibilityLabel=""
      />
      <View style={[card.panel, styles.panel, { width: Math.max(0.6 * width, 222) }]}>
        <Text style={styles.name} numberOfLines={2}>
          {line.name}
        </Text>
        <Text style={styles.price}>
          {priceText(line.totalPricePerUnit)}
          {extra !== 0 && <Text style={styles.extra}>{` (+ ${priceText(extra)})`}</Text>}
        </Text>
        {extra !== 0 && <Text style={styles.bold}>Contiene adicionales</Text>}
        {!line.available && <UnavailableMark />}
        <View style={styles.spacer} />
        <QuantityControls line={line} />
      </View>
    </Pressable>
  );
}

/** "Eliminar" and the line's quantity with its buttons; the last one asks before the line goes. */
function QuantityControls({ line }: { line: OrderProduct }): React.JSX.Element {
  // The quantity text has system font scaling switched off and is sized by hand instead: a scale
  // of 1.25 gives 20. Its column stays 19.5 wide, so adjustsFontSizeToFit shrinks longer numbers
  // to fit.
  const quantityScale = useClampedTextScale(1.25);
  // Kept in a ref so that one service instance outlives re-renders without causing any.
  const service = useRef<CartService>(undefined);
  // Callers pass the operation, not a promise, because the service may not exist until the first
  // press creates it.
  const changeQuantity = (change: (service: CartService) => Promise<void>) => {
    service.current ??= new CartService();
    // The result is deliberately not awaited, since nothing here depends on it.
    void futureLoadingIndicator(change(service.current));
  };
  // Below 2 the minus button gives way to the bin, so a decrease is never sent for the last unit.
  // At 2 the minus is still offered; at 1 the press opens the confirmation.
  return (
    <View style={styles.controls}>
      <Button
        compact
        textColor={red[300]}
        labelStyle={styles.remove}
        maxFontSizeMultiplier={1}
        onPress={() => confirmRemoval(line)}
      >
        Eliminar
      </Button>
      <View style={styles.spacer} />
      {line.quantity < 2 ? (
        <IconButton
          icon="trash-can-outline"
          iconColor={navy.main}
          size={22}
          style={styles.icon}
          accessibilityLabel="Eliminar producto"
          onPress={() => confirmRemoval(line)}
        />
      ) : (
        <IconButton
          icon="minus-circle-outline"
          iconColor={navy.main}
          size={22}
          style={styles.icon}
          accessibilityLabel="Disminuir cantidad"
          onPress={() => changeQuantity((s) => s.decreaseOneItemOfCart(line.id))}
        />
      )}
      <Text
        style={[styles.quantity, { fontSize: 16 * quantityScale }]}
        allowFontScaling={false}
        numberOfLines={1}
        adjustsFontSizeToFit
        accessibilityLabel="Cantidad"
      >
        {line.quantity}
      </Text>
      <IconButton
        icon="plus-circle-outline"
        iconColor={navy.main}
        size={22}
        style={styles.icon}
        accessibilityLabel="Aumentar cantidad"
        onPress={() => changeQuantity((s) => s.increaseOneItemOfCart(line.id))}
      />
    </View>
  );
}

/**
 * Built once at module level and shared by all cart lines.
 */
const card = productLineCardStyles(8);

/**
 * `spacer` serves two directions: in the panel's column it pushes the controls to the bottom, and
 * in the controls' row it pushes the quantity to the right.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 13, paddingTop: 9.75, paddingBottom: 3 },
  name: { fontSize: 16, color: navy.main, ...CustomTheme.centuryGothic },
  price: { fontSize: 15, color: textOnBackground, marginTop: 3, ...CustomTheme.avenirNextBold },
  extra: { color: grey[500], ...CustomTheme.avenirNext },
  bold: { fontSize: 13, color: textOnBackground, ...CustomTheme.avenirNextBold },
  spacer: { flex: 1 },
  controls: { flexDirection: 'row', alignItems: 'center' },
  remove: { fontSize: 14, marginHorizontal: 0 },
  icon: { margin: 0 },
  quantity: { width: 19.5, textAlign: 'center', color: navy.main, ...CustomTheme.avenirNextBold },
});
