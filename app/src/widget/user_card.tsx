/*
 * Shows fields of the given user as lines of text on a white rounded card. It keeps no state, and
 * long values are cut with an ellipsis: the phone after one line, the others after two.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { User } from '../models/user';
import { CustomTheme, navy } from '../theme';

/** The signed-in customer's name, e-mail, phone and identity document. */
export function UserCard({ user }: { user: User }): React.JSX.Element {
  // The last line joins two fields: a dniType of "V" with a dni of "19876543" reads "V -
  // 19876543".
  return (
    <View style={styles.card}>
      <Text variant="headlineSmall" style={styles.greeting} numberOfLines={2} ellipsizeMode="tail">
        {`¡Hola, ${user.name}!`}
      </Text>
      <Text numberOfLines={2} ellipsizeMode="tail">
        {user.email}
      </Text>
      <Text style={styles.phone} numberOfLines={1} ellipsizeMode="tail">
        {user.phone}
      </Text>
      <Text numberOfLines={2} ellipsizeMode="tail">{`${user.dniType} - ${user.dni}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 13,
    gap: 3.25,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  },
  greeting: { color: navy.main },
  phone: { ...CustomTheme.avenirNextBold },
});
