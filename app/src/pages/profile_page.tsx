import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Environment } from '../global/environment';
import { termsAndConditionsUrl } from '../global/shop_links';
import type { User } from '../models/user';
import type { RootStackParamList } from '../navigation/routes';
import { useAuth } from '../services/auth_context';
import { useCubit } from '../services/cubits/use_cubit';
import { onGuardedError } from '../services/error_guard';
import { CustomTheme, grey, navy } from '../theme';
import { openExternalLink } from '../utils/external_link';
import { openAuthPage } from '../utils/open_auth_page';
import { showAlertDialog } from '../widget/alert_dialog';
import { DefaultAppBar } from '../widget/default_app_bar';
import { ProfileOption } from '../widget/profile_option';
import { SessionLoadBox } from '../widget/session_load_box';
import { openUrl } from '../widget/support_chat_link';
import { UserCard } from '../widget/user_card';

/**
 * Ties navigate to the app's route list, so a misspelt route name fails at compile time.
 */
type Navigation = NavigationProp<RootStackParamList>;

/**
 * The profile tab. It follows the session: a welcome card for a visitor, the customer's card and
 * account options once someone is signed in.
 */
export function ProfilePage(): React.JSX.Element {
  const user = useCubit(useAuth().userCubit);

  let content: React.JSX.Element;
  if (user === undefined) {
    content = <SessionLoadBox />;
  } else if (!user.isLoaded) {
    content = <VisitorProfile />;
  } else {
    content = <CustomerProfile user={user} />;
  }

  return <DefaultAppBar title="Perfil">{content}</DefaultAppBar>;
}

/** A visitor's tab: the invitation to sign in, the terms, the help and the app's information. */
function VisitorProfile(): React.JSX.Element {
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <View style={styles.card}>
        <Text variant="headlineSmall" style={styles.centred} numberOfLines={2}>
          ¡Bienvenido a OLMA!
        </Text>
        <Text style={styles.centred} numberOfLines={2}>
          Parece que aún no estás autenticado.
        </Text>
        <Button {...CustomTheme.filledButton} onPress={openAuthPage}>
          Ingresar
        </Button>
      </View>
      <TermsLink />
      <SupportAndInfo />
    </ScrollView>
  );
}

/** The signed-in customer's tab: their card and the account's options. */
function CustomerProfile({ user }: { user: User }): React.JSX.Element {
  const auth = useAuth();
  const navigation = useNavigation<Navigation>();
  const { bottom } = useSafeAreaInsets();
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <UserCard user={user} />
      <TermsLink />
      <ProfileOption
        icon="pencil"
        label="Editar perfil"
        onPress={() => navigation.navigate('/edit-profile')}
      />
      <ProfileOption
        icon="map-marker"
        label="Mis direcciones"
        onPress={() => navigation.navigate('/addresses')}
      />
      <ProfileOption
        icon="lock"
        label="Cambiar contraseña"
        onPress={() => navigation.navigate('/change-password')}
      />
      <SupportAndInfo />
      <View style={styles.gap} />
      <ProfileOption icon="cog" label="Otros" onPress={() => navigation.navigate('/other-settings')} />
      <View style={styles.gap} />
      <ProfileOption
        icon="logout"
        label="Cerrar sesión"
        onPress={() => promptSignOut(() => auth.signOut())}
      />
      {/* Clears the root screen's floating tab bar. */}
      <View style={{ height: 26 + bottom + 56 }} />
    </ScrollView>
  );
}

function SupportAndInfo(): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  return (
    <>
      <ProfileOption
        icon="face-agent"
        label="Ayuda y soporte"
        onPress={() => void openUrl().catch(onGuardedError)}
      />
      <ProfileOption
        icon="information-outline"
        label="Información de la app"
        onPress={() => navigation.navigate('/info')}
      />
    </>
  );
}

function TermsLink(): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  return (
    <Button
      mode="text"
      textColor={navy.main}
      onPress={() => {
        // In a browser the terms are a page of the shop's website like any other: they open in a tab
        // of their own, as every link out of the app does. The phones show them in the app.
        if (Platform.OS === 'web') {
          void openExternalLink(termsAndConditionsUrl(Environment.instance().config)).catch(onGuardedError);
        } else {
          navigation.navigate('/terms');
        }
      }}
      style={styles.terms}
    >
      Términos y condiciones
    </Button>
  );
}

/**
 * Shows the dialog and returns at once. The callback runs from the second action only; the cancel
 * action has no handler, so it leaves the session alone. A failed sign-out goes to onGuardedError,
 * because nobody awaits the promise.
 */
function promptSignOut(signOut: () => Promise<void>): void {
  showAlertDialog({
    title: 'Confirmar cierre de sesión',
    message: '¿Seguro que quieres cerrar sesión?',
    actions: [
      { label: 'Cancelar', color: grey[500] },
      // The tab turns into the visitor's view when the session publishes nobody.
      { label: 'Cerrar sesión', onPress: () => void signOut().catch(onGuardedError) },
    ],
  });
}

/**
 * The column's gap also applies around the spacer views, so two options with a spacer between them
 * stand 3.25 + 19.5 + 3.25 = 26 apart.
 */
const styles = StyleSheet.create({
  column: { padding: 13, gap: 3.25 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 19.5,
    gap: 13,
    alignItems: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  },
  centred: { textAlign: 'center' },
  terms: { alignSelf: 'flex-start' },
  gap: { height: 19.5 },
});
