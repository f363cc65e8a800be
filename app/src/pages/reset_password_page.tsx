import { Text, View } from 'react-native';

export function ResetPasswordPage(_props: { email: string; code: string }): React.JSX.Element {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <Text>Nueva contraseña</Text>
    </View>
  );
}
