import { Text, View } from 'react-native';

export function ProductDetailsPage(_props: { productId: string; preview?: unknown }): React.JSX.Element {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <Text>Producto</Text>
    </View>
  );
}
