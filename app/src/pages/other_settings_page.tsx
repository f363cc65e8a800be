/*
 * Shows a short settings list whose single entry opens the account deletion page; nothing is
 * deleted from here.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../navigation/routes';
import { DefaultAppBar } from '../widget/default_app_bar';
import { ProfileOption } from '../widget/profile_option';

/** Further account settings; today only the deletion of the account. */
export function OtherSettingsPage(): React.JSX.Element {
  // The type parameter ties `navigate` to the app's route list, so a misspelled route name fails
  // at compile time instead of on the press.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <DefaultAppBar title="Otros ajustes">
      <View style={styles.list}>
        <ProfileOption label="Eliminar cuenta" onPress={() => navigation.navigate('/delete-account')} />
      </View>
    </DefaultAppBar>
  );
}

const styles = StyleSheet.create({
  list: { padding: 13 },
});
