import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { CustomTheme, gold, grey } from '../theme';

type Props = {
  label: string;
  onPress: () => void;
  /** An icon name of the icon set, drawn in gold before the label; none for a plain option. */
  icon?: string;
};

/** One row of the account options: icon, label, and a chevron to the screen it opens. */
export function ProfileOption({ label, onPress, icon }: Props): React.JSX.Element {
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      android_ripple={{ color: grey[200] }}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      {icon !== undefined && <Icon source={icon} size={24} color={gold.main} />}
      <Text style={styles.label}>{label}</Text>
      <View style={styles.space} />
      <Icon source="chevron-right" size={24} color={grey[500]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 5, paddingVertical: 13, paddingHorizontal: 6.5 },
  pressed: { backgroundColor: grey[100] },
  label: { ...CustomTheme.avenirNextBold },
  space: { flex: 1 },
});
