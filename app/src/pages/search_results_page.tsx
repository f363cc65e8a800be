import { Text, View } from 'react-native';

export function SearchResultsPage(_props: { query?: string }): React.JSX.Element {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <Text>Búsqueda</Text>
    </View>
  );
}
