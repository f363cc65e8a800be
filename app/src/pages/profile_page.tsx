import { Text, View } from 'react-native';

export function ProfilePage(): React.JSX.Element {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <Text>Tu perfil todavía no está disponible en esta versión.</Text>
    </View>
  );
}
