/*
 * Collects the six-digit code sent to the given address and has it checked as soon as the last
 * digit is in. A correct code opens the new password page with the address and code as params;
 * otherwise a dialog explains the result and the page stays as it is. A new code can be requested
 * for the same address from the countdown below the field.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { RootStackParamList } from '../navigation/routes';
import { useAuth } from '../services/auth_context';
import { detached } from '../services/error_guard';
import { requestRecoveryCode } from '../utils/request_recovery_code';
import { showAlertDialog } from '../widget/alert_dialog';
import { DefaultAppBar } from '../widget/default_app_bar';
import { futureLoadingIndicator } from '../widget/future_loading_indicator';
import { PinCodeField } from '../widget/pin_code_field';
import { ResendCodeCountdown } from '../widget/resend_code_countdown';

/**
 * Decides when the field reports completion, and so when the check is sent.
 */
const CODE_LENGTH = 6;

/** Takes the e-mailed code and has the server check it before the new password is asked for. */
export function RecoveryCodePage({ email }: { email: string }): React.JSX.Element {
  const auth = useAuth();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();

  // The answer has three cases, so both comparisons are strict: true goes on, false means a wrong
  // code, and anything else, such as undefined, is an unknown error. A plain truthiness test would
  // merge the last two. The page is pushed, not replaced, so this one stays below it on the stack.
  const verify = async (code: string) => {
    const valid = await futureLoadingIndicator(auth.verifyCode(code, email));
    if (valid === true) {
      navigation.push('/reset-password', { email, code });
    } else if (valid === false) {
      showAlertDialog({
        title: 'Código incorrecto',
        message: 'El código introducido no coincide con el enviado a su correo electrónico',
        actions: [{ label: 'Cerrar' }],
      });
    } else {
      showAlertDialog({
        title: 'Ha ocurrido un error desconocido',
        message: 'Por favor, intenta de nuevo',
        actions: [{ label: 'Cerrar' }],
      });
    }
  };

  // There is no submit button: completing the field is what starts verify.
  return (
    <DefaultAppBar title="Recuperar contraseña">
      <ScrollView contentContainerStyle={styles.column}>
        <Text variant="headlineMedium">Verificación</Text>
        <Text variant="bodyMedium" style={styles.centred}>
          Introduce el código enviado a
        </Text>
        <Text variant="bodyLarge" style={styles.email}>
          {email}
        </Text>
        <PinCodeField length={CODE_LENGTH} onCompleted={detached(verify)} />
        <ResendCodeCountdown onResend={() => requestRecoveryCode(auth, email)} />
      </ScrollView>
    </DefaultAppBar>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', padding: 13, gap: 13 },
  centred: { textAlign: 'center' },
  email: { textAlign: 'center', fontWeight: 'bold' },
});
