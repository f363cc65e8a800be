/*
 * Wraps an outlined box around a ripple that acts as a radio button. The selection lives with the
 * caller: a tap only calls `onTap`, and the tint follows `selected`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { CustomOutlinedBox } from './custom_outlined_box';

const SELECTED_TINT = 'rgba(53, 53, 119, 0.15)';

export type CustomSelectableOutlinedBoxProps = {
  selected: boolean;
  children: ReactNode;
  onTap: () => void;
  width?: DimensionValue;
  /** 13 when absent. */
  padding?: number;
  accessibilityLabel?: string;
};

/** A tappable outlined box that shows (not keeps) whether it is selected. */
export function CustomSelectableOutlinedBox({
  selected,
  children,
  onTap,
  width,
  padding = 13,
  accessibilityLabel,
}: CustomSelectableOutlinedBoxProps): React.JSX.Element {
  // The outer box gets no padding and the ripple carries it instead, so the tint and the ripple
  // reach the border. The clip view cuts them to the same corner radius of 8 as the box.
  return (
    <CustomOutlinedBox padding={0} width={width}>
      <View style={styles.clip}>
        <TouchableRipple
          onPress={onTap}
          accessibilityRole="radio"
          aria-checked={selected}
          accessibilityLabel={accessibilityLabel}
          style={[{ padding }, selected && styles.selected]}
        >
          <View>{children}</View>
        </TouchableRipple>
      </View>
    </CustomOutlinedBox>
  );
}

const styles = StyleSheet.create({
  clip: { borderRadius: 8, overflow: 'hidden' },
  selected: { backgroundColor: SELECTED_TINT },
});
