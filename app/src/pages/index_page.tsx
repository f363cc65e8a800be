import type { IndexTab } from '../enum/index_tab';
import { Text, View } from 'react-native';

export function IndexPage(_props: { initialTab: IndexTab }): React.JSX.Element {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <Text>OLMA</Text>
    </View>
  );
}
