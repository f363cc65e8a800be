import { CommonActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAuth } from '../services/auth_context';
import { detached } from '../services/error_guard';
import { Validators } from '../services/validators';
import { showAlertDialog } from '../widget/alert_dialog';
import { BottomButtonOnTop } from '../widget/bottom_button_on_top';
import { BottomCustomPadding } from '../widget/bottom_custom_padding';
import { DefaultAppBar } from '../widget/default_app_bar';
import { FormInput } from '../widget/form_input';
import { FormScope, useFormValidation } from '../widget/form_validation';
import { futureLoadingIndicator } from '../widget/future_loading_indicator';
import { PasswordRulesLine } from '../widget/password_rules_line';
import { showSnackBar } from '../widget/snack_bar';
import { stackAfterPasswordReset } from './reset_password_navigation';

type Props = { email: string; code: string };

const passwordsDiffer = 'Las contraseñas no coinciden';

/** New password, twice, sent with the verified code; success lands on a fresh authentication page. */
export function ResetPasswordPage({ code }: Props): React.JSX.Element {
  const auth = useAuth();
  const navigation = useNavigation();
  const form = useFormValidation();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const isValid = password === confirmation && password !== '';

  const changePassword = async () => {
    if (!form.validate()) return;
    const result = await futureLoadingIndicator(auth.resetPassword(code, password));
    if (result === undefined) {
      showUnknownErrorDialog();
    } else if (result.err === undefined) {
      navigation.dispatch((state) => CommonActions.reset(stackAfterPasswordReset(state)));
      showSnackBar('La contraseña fue actualizada correctamente');
    } else {
      showErrorDialog(result.err);
    }
  };

  return (
    <BottomButtonOnTop text="Cambiar contraseña" onPressed={isValid ? detached(changePassword) : undefined}>
      <DefaultAppBar title="Cambiar contraseña">
        <ScrollView contentContainerStyle={styles.column}>
          <FormScope form={form}>
            <FormInput
              label="Nueva contraseña"
              value={password}
              onChangeText={setPassword}
              obscureText
              decoration={{ hint: 'Ingresa la nueva contraseña', helper: <PasswordRulesLine /> }}
              autofillHints={['newPassword']}
              validator={Validators.checkPassword}
            />
            <FormInput
              label="Confirmar nueva contraseña"
              value={confirmation}
              onChangeText={setConfirmation}
              obscureText
              decoration={{ hint: 'Vuelve a introducir la nueva contraseña' }}
              autofillHints={['newPassword']}
              validator={(text) => (text === password ? undefined : passwordsDiffer)}
            />
          </FormScope>
          <BottomCustomPadding />
        </ScrollView>
      </DefaultAppBar>
    </BottomButtonOnTop>
  );
}

function showErrorDialog(err: string): void {
  showAlertDialog({ title: 'Ocurrió un error', message: err, actions: [{ label: 'Cerrar' }] });
}

function showUnknownErrorDialog(): void {
  showAlertDialog({
    title: 'Error desconocido',
    message: 'No se pudo cambiar la contraseña. Intenta de nuevo',
    actions: [{ label: 'Cerrar' }],
  });
}

const styles = StyleSheet.create({
  column: { padding: 13, gap: 13 },
});
