import { Text, View } from 'react-native';

export function CheckoutPage(): React.JSX.Element {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <Text>El pago de la orden todavía no está disponible en esta versión.</Text>
    </View>
  );
}
