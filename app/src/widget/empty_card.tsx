import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { grey, navy } from '../theme';
import { SubtitleText } from './subtitle_text';

/** What a list shows when it has nothing: an icon, a title and a one-line subtitle. */
export function EmptyCard({
  title,
  subtitle,
  icon,
}: {
  title: string;
  subtitle: string;
  icon: ReactNode;
}): React.JSX.Element {
  // A subtitle too long for one line is cut with an ellipsis at its end.
  return (
    <View style={styles.column}>
      {icon}
      <SubtitleText text={title} style={styles.title} />
      <Text style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail">
        {subtitle}
      </Text>
    </View>
  );
}

/** The picture above an empty card's title: a large icon with its Spanish name for screen readers. */
export function EmptyCardPicture({ label, icon }: { label: string; icon: string }): React.JSX.Element {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label}>
      <Icon source={icon} size={80} color={navy.main} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 13, textAlign: 'center' },
  subtitle: { color: grey[500], fontSize: 16, textAlign: 'center' },
});
