import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Platform, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Order } from '../models/order';
import { OrderGroup } from '../models/order_group';
import type { RootStackParamList } from '../navigation/routes';
import { grey } from '../theme';
import { OrderBox } from '../widget/order_box_widget';

const emptyPicture = require('../../assets/images/empty.png') as number;

type Props = { group: OrderGroup; orders: readonly Order[] };

/** One tab of the orders page: its orders as cards, or a placeholder when it has none. */
export function OrdersTabPage({ group, orders }: Props): React.JSX.Element {
  const { bottom } = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  if (orders.length === 0) return <NoOrdersPlaceholder group={group} />;
  // The last card clears the root screen's floating tab bar.
  return (
    // In a browser the list itself takes the focus too, so that a keyboard can scroll it past the
    // cards (a phone's screen reader walks the cards themselves).
    <ScrollView
      contentContainerStyle={[styles.list, { paddingBottom: 82 + bottom }]}
      focusable={Platform.OS === 'web'}
    >
      {orders.map((order) => (
        <OrderBox
          key={order.code}
          order={order}
          onPress={() => navigation.navigate('/order', { orderId: order.id })}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The picture is a square half as wide as the window, so a 400-point window gives 200 by 200, and
 * it is resized when the window changes.
 */
function NoOrdersPlaceholder({ group }: { group: OrderGroup }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.placeholder}>
      <Image
        source={emptyPicture}
        style={{ width: width / 2, height: width / 2 }}
        contentFit="contain"
        accessibilityLabel="Caja vacía"
      />
      <Text style={styles.placeholderTitle}>
        {group === OrderGroup.ACTIVE ? 'No tienes ordenes activas' : 'No se encontraron órdenes anteriores'}
      </Text>
      <Text style={styles.placeholderSubtitle}>¡Haz una órden!</Text>
    </View>
  );
}

/**
 * The placeholder's larger bottom padding lifts its centred content slightly above the middle of
 * the page.
 */
const styles = StyleSheet.create({
  list: { paddingTop: 13, paddingHorizontal: 13, gap: 13 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 26, paddingBottom: 90 },
  placeholderTitle: { fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  placeholderSubtitle: { color: grey[500], fontSize: 16, textAlign: 'center' },
});
