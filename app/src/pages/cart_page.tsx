/*
 * Draws whatever the cart cubit holds and redraws when it changes; the page keeps no copy of its
 * own. Three cases follow from it: no cart loaded yet gives the session box, an empty cart gives a
 * notice, and a cart with lines gives the subtotal and one widget per line. The button below stays
 * outside this choice, so it is present in all three, but it works in the last one alone.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { fixedPriceText } from '@olma/rules/money';

import { useAuth } from '../services/auth_context';
import { useCubit } from '../services/cubits/use_cubit';
import { CustomTheme, navy, textOnBackground } from '../theme';
import { BottomButtonOnTop } from '../widget/bottom_button_on_top';
import { BottomCustomPadding } from '../widget/bottom_custom_padding';
import { CartProductWidget } from '../widget/cart_product_widget';
import { DefaultAppBar } from '../widget/default_app_bar';
import { SessionLoadBox } from '../widget/session_load_box';
import { SubtitleText } from '../widget/subtitle_text';
import { UNAVAILABLE_ITEMS_TEXT } from '../widget/unavailable_mark';

/** The customer's cart as the server last returned it; every change goes through the server. */
export function CartPage(): React.JSX.Element {
  const navigation = useNavigation();
  const cart = useCubit(useAuth().cartCubit);
  // False both for a cart not loaded and for an empty one; the check for `undefined` also lets
  // TypeScript narrow `cart` where the subtotal is read.
  const hasLines = cart !== undefined && cart.items.length > 0;
  // Comparing with `true` turns the `undefined` of a missing cart into false, so the reason isn't
  // shown before a cart is there.
  const unavailable = cart?.hasUnavailableItems === true;

  // Leaving `onPressed` undefined is what disables "Continuar". A reason is given for unavailable
  // lines; an empty cart explains itself in the list.
  return (
    <BottomButtonOnTop
      text="Continuar"
      onPressed={
        hasLines && !unavailable ? () => navigation.dispatch(StackActions.push('/checkout')) : undefined
      }
      disabledReason={unavailable ? UNAVAILABLE_ITEMS_TEXT : undefined}
    >
      <DefaultAppBar title="Mi carrito">
        {cart === undefined ? (
          <SessionLoadBox signedOutSubtitle="Para ver tu carrito" />
        ) : (
          <ScrollView contentContainerStyle={styles.list}>
            {hasLines && (
              <>
                <View style={styles.subtotalRow}>
                  <Text style={styles.subtotalLabel}>Subtotal</Text>
                  <Text style={styles.subtotal}>{fixedPriceText(cart.subtotal)}</Text>
                </View>
                <Divider style={styles.divider} />
              </>
            )}
            <SubtitleText text="Productos" />
            {hasLines ? (
              <View style={styles.lines}>
                {cart.items.map((line) => (
                  <CartProductWidget key={line.id} orderProduct={line} />
                ))}
              </View>
            ) : (
              <View style={styles.empty}>
                <Text style={styles.emptyText}>No hay productos en el carrito</Text>
              </View>
            )}
            <BottomCustomPadding />
          </ScrollView>
        )}
      </DefaultAppBar>
    </BottomButtonOnTop>
  );
}

const styles = StyleSheet.create({
  list: { padding: 13 },
  subtotalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  subtotalLabel: { fontSize: 16, color: textOnBackground, ...CustomTheme.avenirNext },
  subtotal: { fontSize: 22, color: navy.main, ...CustomTheme.centuryGothic },
  divider: { marginTop: 13, marginBottom: 13 },
  lines: { gap: 13, marginTop: 13 },
  empty: { height: 260, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: textOnBackground, ...CustomTheme.avenirNext },
});
