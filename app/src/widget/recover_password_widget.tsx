import { Text, View } from 'react-native';

import type { AuthState } from '../enum/auth_state';

type Props = { callback: (state: AuthState) => void; height: number };

export function RecoverPasswordWidget({ height }: Props): React.JSX.Element {
  return (
    <View style={{ height }}>
      <Text>…</Text>
    </View>
  );
}
