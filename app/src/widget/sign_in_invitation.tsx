import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { CustomTheme } from '../theme';
import { openAuthPage } from '../utils/open_auth_page';
import { EmptyCard, EmptyCardPicture } from './empty_card';

export type SignInInvitationProps = {
  /** What signing in gives access to, e.g. "Para ver tus direcciones". */
  subtitle: string;
  /** The picture's icon and its accessible name. */
  icon: string;
  iconLabel: string;
};

/**
 * A screen of the customer's own, opened from its web address by someone signed out: there is
 * nothing of theirs to show, so it says so and offers the sign-in.
 */
export function SignInInvitation({ subtitle, icon, iconLabel }: SignInInvitationProps): React.JSX.Element {
  return (
    <View style={styles.empty}>
      <EmptyCard
        icon={<EmptyCardPicture label={iconLabel} icon={icon} />}
        title="Inicia sesión"
        subtitle={subtitle}
      />
      <Button {...CustomTheme.filledButton} style={styles.signIn} onPress={openAuthPage}>
        Iniciar sesión
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { paddingVertical: 40, alignItems: 'center' },
  signIn: { marginTop: 20, ...CustomTheme.buttonShape },
});
