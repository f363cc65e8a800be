import { Text, View } from 'react-native';

export function HomePage(): React.JSX.Element {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <Text>Catálogo</Text>
    </View>
  );
}
