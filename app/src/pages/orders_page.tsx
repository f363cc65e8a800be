import { Text, View } from 'react-native';

export function OrdersPage(): React.JSX.Element {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <Text>Tus órdenes todavía no están disponibles en esta versión.</Text>
    </View>
  );
}
