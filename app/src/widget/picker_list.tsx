/*
 * Draws a scrolling column of text entries, of which at most one is marked, and reports the index
 * of a tapped entry. The mark is local state set by the tap, so the parent hears of a choice but
 * cannot preset or clear it through props. Gradients over both ends fade the entries into the page
 * background.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { grey, navy, pageBackground } from '../theme';
import { CustomSelectableOutlinedBox } from './custom_selectable_outlined_box';

/**
 * Near-white with zero alpha: the keyword `transparent` is black at zero alpha and can tint the
 * middle of a gradient grey.
 */
const FADED = 'rgba(255, 254, 254, 0)';

/** The scrolling list of the date and time pickers: the entry tapped last is marked. */
export function PickerList({
  entries,
  width,
  accessibilityLabel,
  onSelected,
}: {
  entries: readonly string[];
  width: number;
  accessibilityLabel: string;
  onSelected: (index: number) => void;
}): React.JSX.Element {
  // Undefined until the first tap, which matches no index, so nothing is marked at first. What is
  // kept is a position: if the entries change, the mark stays at that position, whatever entry is
  // now there.
  const [selectedIndex, setSelectedIndex] = useState<number>();
  return (
    <View style={[styles.frame, { width }]} accessibilityLabel={accessibilityLabel} role="radiogroup">
      <ScrollView contentContainerStyle={styles.list}>
        {entries.map((entry, index) => {
          const selected = index === selectedIndex;
          return (
            <CustomSelectableOutlinedBox
              key={`${index}-${entry}`}
              selected={selected}
              width={width}
              padding={9.75}
              accessibilityLabel={entry}
              onTap={() => {
                // There is no check for a repeat, so tapping the marked entry reports it again.
                setSelectedIndex(index);
                onSelected(index);
              }}
            >
              <Text style={[styles.entry, { color: selected ? navy.main : grey[500] }]}>{entry}</Text>
            </CustomSelectableOutlinedBox>
          );
        })}
      </ScrollView>
      {/* The top and bottom tenth fade out. */}
      <LinearGradient
        colors={[pageBackground, FADED]}
        style={[styles.fade, styles.top]}
        pointerEvents="none"
      />
      <LinearGradient
        colors={[FADED, pageBackground]}
        style={[styles.fade, styles.bottom]}
        pointerEvents="none"
      />
    </View>
  );
}

/**
 * These sizes belong together: each fade is 30 of the frame's 300, and the list's padding of 30
 * lets the first and last entries rest clear of the fades.
 */
const styles = StyleSheet.create({
  frame: { height: 300, marginVertical: 13 },
  list: { gap: 6.5, paddingVertical: 30 },
  entry: { textAlign: 'center' },
  fade: { position: 'absolute', left: 0, right: 0, height: 30 },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
