import { Text, View } from 'react-native';

export function RecoveryCodePage(_props: { email: string }): React.JSX.Element {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <Text>Código de recuperación</Text>
    </View>
  );
}
