import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { pageBackground } from '../theme';

/** The rounded near-white edge that closes the bottom of a header, holding its tab bar if any. */
export function BottomAppBarBorder({
  height,
  tabBar,
}: {
  height: number;
  tabBar?: ReactNode;
}): React.JSX.Element {
  return <View style={[styles.border, { height }]}>{tabBar}</View>;
}

const styles = StyleSheet.create({
  border: {
    alignSelf: 'stretch',
    backgroundColor: pageBackground,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
});
