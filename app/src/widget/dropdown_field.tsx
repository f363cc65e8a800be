import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Menu, Text } from 'react-native-paper';

import { CustomTheme, grey, navy, textOnBackground } from '../theme';
import { CustomModalBottomSheet } from './custom_modal_bottom_sheet';
import { closeCustomModalBottomSheet, showCustomModalBottomSheet } from './sheet_opener';

export type DropdownFieldProps = {
  label: string;
  hint: string;
  items: readonly string[];
  value: string | undefined;
  onChange: (item: string) => void;
  enabled?: boolean;
  /** Shown instead of the hint while the field takes no choice. */
  disabledHint?: string;
};

/** A labelled field that shows its choice and offers the others in a bottom sheet. */
export function DropdownField({
  label,
  hint,
  items,
  value,
  onChange,
  enabled = true,
  disabledHint,
}: DropdownFieldProps): React.JSX.Element {
  const shown = enabled ? (value ?? hint) : (disabledHint ?? hint);
  const isHint = !enabled || value === undefined;
  // The choices open in the app's bottom sheet: it scrolls through the longest list of neighbourhoods
  // and, on the web, the back button closes it before it leaves the form.
  const openChoices = () =>
    void showCustomModalBottomSheet(
      <CustomModalBottomSheet>
        <View accessibilityRole="menu" accessibilityLabel={label}>
          {items.map((item, index) => (
            <Menu.Item
              key={`${index}-${item}`}
              title={item}
              style={styles.choice}
              titleStyle={item === value ? styles.chosen : undefined}
              onPress={() => {
                closeCustomModalBottomSheet();
                onChange(item);
              }}
            />
          ))}
        </View>
      </CustomModalBottomSheet>,
    );
  return (
    <View>
      <Text style={styles.dropdownLabel}>{label}</Text>
      <Pressable
        style={styles.dropdown}
        accessibilityRole="button"
        // Named by what it shows, after the field's label: a spoken command of the text on the button
        // finds it, and a screen reader still says which field it sets.
        accessibilityLabel={shown === '' ? label : `${label}, ${shown}`}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={openChoices}
      >
        <Text style={[styles.dropdownText, isHint && styles.hint]} numberOfLines={1}>
          {shown}
        </Text>
        <Icon source="menu-down" size={24} color={enabled ? navy.main : grey[300]} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  dropdownLabel: { ...CustomTheme.avenirNextBold, color: navy.main, marginBottom: 3.25 },
  dropdown: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: CustomTheme.underlineInputBorder.color,
    paddingHorizontal: 12,
  },
  dropdownText: { flex: 1, fontSize: 16, color: textOnBackground },
  hint: { color: CustomTheme.inputLabelColor },
  choice: { maxWidth: '100%' },
  chosen: { color: navy.main, ...CustomTheme.avenirNextBold },
});
