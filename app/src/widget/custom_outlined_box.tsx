import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { grey, pageBackground } from '../theme';

export type CustomOutlinedBoxProps = {
  children: ReactNode;
  /** 13 on every side when absent. */
  padding?: number;
  width?: DimensionValue;
};

/** A near-white box with a thin grey border and rounded corners. */
export function CustomOutlinedBox({
  children,
  padding = 13,
  width,
}: CustomOutlinedBoxProps): React.JSX.Element {
  return <View style={[styles.box, { padding, width }]}>{children}</View>;
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: pageBackground,
    borderWidth: 0.5,
    borderColor: grey[300],
    borderRadius: 8,
  },
});
