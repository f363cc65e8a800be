/*
 * Shows the e-mail step of password recovery, which leads either back to sign-in or on to the code
 * page. The typed address lives in this component's state; the main button runs the form's checks,
 * starts the request and then hands the address to the next page. Going back goes through the
 * parent's callback, going forward through the navigator.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AuthState } from '../enum/auth_state';
import type { RootStackParamList } from '../navigation/routes';
import { useAuth } from '../services/auth_context';
import { requestRecoveryCode } from '../utils/request_recovery_code';
import { EmailFormInput } from './auth_form';
import { FormScope, useFormValidation } from './form_validation';

type Props = {
  callback: (state: AuthState) => void;
  /** The card's full height, which this content fills. */
  height: number;
};

/** Asks for a recovery code and moves on to the code page at once, whatever the answer. */
export function RecoverPasswordWidget({ callback, height }: Props): React.JSX.Element {
  const auth = useAuth();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const form = useFormValidation();
  const [email, setEmail] = useState('');

  const recover = () => {
    // A failed check ends the press here: no request starts and the page stays as it is.
    if (!form.validate()) return;
    requestRecoveryCode(auth, email);
    // The address travels as a route parameter because the next page cannot read this component's
    // state.
    navigation.push('/recovery-code', { email });
  };

  return (
    <View style={[styles.column, { height }]}>
      <Text variant="headlineMedium">Recupera tu contraseña</Text>
      <Text variant="bodyMedium">
        Ingresa tu correo electrónico y si está registrado te enviaremos un código de recuperación.
      </Text>
      <FormScope form={form}>
        <EmailFormInput value={email} onChangeText={setEmail} />
      </FormScope>
      <View style={styles.space} />
      <Button mode="text" style={styles.centred} onPress={() => callback(AuthState.signIn)}>
        Volver a inicio de sesión
      </Button>
      <Button mode="contained" onPress={recover}>
        Recuperar
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: 19.5, gap: 13 },
  space: { flex: 1 },
  centred: { alignSelf: 'center' },
});
