import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { grey, navy } from '../theme';
import { CustomSelectableOutlinedBox } from './custom_selectable_outlined_box';

export type ForwardBoxProps = {
  /** What the customer is asked to choose; also what a screen reader says. */
  text: string;
  onTap: () => void;
};

/** A choice not made yet: its prompt in grey and an arrow to the screen where it is made. */
export function ForwardBox({ text, onTap }: ForwardBoxProps): React.JSX.Element {
  return (
    <CustomSelectableOutlinedBox selected={false} onTap={onTap} accessibilityLabel={text}>
      <View style={forwardStyles.row}>
        <Text style={styles.choose}>{text}</Text>
        <Icon source="chevron-right" size={24} color={navy.main} />
      </View>
    </CustomSelectableOutlinedBox>
  );
}

/** The row of a box that leads to another screen: its content, then the arrow at the end. */
export const forwardStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

const styles = StyleSheet.create({
  choose: { flex: 1, color: grey[500], fontWeight: '600' },
});
