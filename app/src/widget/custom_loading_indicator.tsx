import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

/** The body of a screen whose data has not arrived yet. */
export function CustomLoadingIndicator(): React.JSX.Element {
  return (
    <View style={styles.centre}>
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
