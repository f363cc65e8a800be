import { ScrollView, Text } from 'react-native';

import type { AuthState } from '../enum/auth_state';

type Props = { scrollRef: React.RefObject<ScrollView | null>; callback: (state: AuthState) => void };

export function SignInWidget({ scrollRef }: Props): React.JSX.Element {
  return (
    <ScrollView ref={scrollRef}>
      <Text>…</Text>
    </ScrollView>
  );
}
