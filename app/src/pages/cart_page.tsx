import { Text, View } from 'react-native';

export function CartPage(): React.JSX.Element {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <Text>Mi carrito</Text>
    </View>
  );
}
