/*
 * Renders a string as a navy Paper headline announced as a header; the caller's style is merged
 * last and can override the navy.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { navy } from '../theme';

/** A section heading in navy. */
export function SubtitleText({
  text,
  style,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
}): React.JSX.Element {
  return (
    <Text variant="headlineSmall" style={[{ color: navy.main }, style]} accessibilityRole="header">
      {text}
    </Text>
  );
}
