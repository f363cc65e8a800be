/*
 * Centres an icon, a title and a subtitle in a column as the placeholder for an empty list. It
 * keeps no state, and the caller supplies the icon as a ready element.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { grey } from '../theme';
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

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 13, textAlign: 'center' },
  subtitle: { color: grey[500], fontSize: 16, textAlign: 'center' },
});
