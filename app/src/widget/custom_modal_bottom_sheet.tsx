import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { grey } from '../theme';

/** The standard content of a bottom sheet: a handle bar on top and a scrolling column below it. */
export function CustomModalBottomSheet({ children }: { children: ReactNode }): React.JSX.Element {
  return (
    <View style={styles.column}>
      <View style={styles.handle} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexShrink: 1, paddingTop: 19.5 },
  handle: {
    position: 'absolute',
    top: 9.75,
    alignSelf: 'center',
    width: 80,
    height: 4,
    borderRadius: 2,
    backgroundColor: grey[300],
  },
  scroll: { flexGrow: 0 },
  content: { paddingTop: 6.5 },
});
