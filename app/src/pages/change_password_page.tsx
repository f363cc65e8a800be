/*
 * Collects the current password and a new one typed twice, then asks the session to change it.
 * Field values live in this component's state, while the form object gathers the validators of the
 * fields inside FormScope. A press goes through form validation, then the request under a loading
 * indicator, then a report that closes the page on success.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAuth } from '../services/auth_context';
import { onGuardedError } from '../services/error_guard';
import { Validators } from '../services/validators';
import { BottomButtonOnTop } from '../widget/bottom_button_on_top';
import { BottomCustomPadding } from '../widget/bottom_custom_padding';
import { DefaultAppBar } from '../widget/default_app_bar';
import { FormInput } from '../widget/form_input';
import { FormScope, useFormValidation } from '../widget/form_validation';
import { futureLoadingIndicator } from '../widget/future_loading_indicator';
import { NewPasswordFields, reportPasswordChange } from '../widget/new_password_fields';

const sameAsCurrent = 'La nueva contraseña no puede ser igual a la contraseña actual';

/**
 * Changes the signed-in customer's password. The server keeps this session and closes the others.
 * After any failure the page stays with the typed passwords.
 */
export function ChangePasswordPage(): React.JSX.Element {
  const auth = useAuth();
  const navigation = useNavigation();
  // Shared with FormScope below; that link is what lets validate() reach the fields.
  const form = useFormValidation();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const passwordsMatch = newPassword === confirmation;
  // Equality alone is not enough, since two empty fields match. Password strength is left out on
  // purpose of this test: a weak password enables the button and gets its message on press.
  const canConfirm = passwordsMatch && oldPassword !== '' && newPassword !== '' && confirmation !== '';

  const changePassword = async () => {
    // Stops before the request, so a password that breaks a rule never reaches the server.
    if (!form.validate()) return;
    const result = await futureLoadingIndicator(auth.changePassword(oldPassword, newPassword));
    // The result may be undefined as well as a refusal. Going back is handed over as a callback
    // because it must happen on success alone; otherwise the typed passwords would be lost.
    reportPasswordChange(result, () => navigation.goBack());
  };

  // The press handler discards the promise, so the catch is needed to keep a rejection from going
  // unhandled. In the validator, an empty text skips the comparison with the current password:
  // with both fields empty the customer gets the message of checkPassword, not the one about equal
  // passwords.
  return (
    <BottomButtonOnTop
      text="Cambiar contraseña"
      onPressed={canConfirm ? () => void changePassword().catch(onGuardedError) : undefined}
    >
      <DefaultAppBar title="Cambiar contraseña">
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <FormScope form={form}>
            <FormInput
              label="Contraseña actual"
              value={oldPassword}
              onChangeText={setOldPassword}
              obscureText
              decoration={{ hint: 'Ingresa tu contraseña actual' }}
              textInputAction="next"
              autofillHints={['password']}
            />
            <NewPasswordFields
              password={newPassword}
              onPasswordChange={setNewPassword}
              confirmation={confirmation}
              onConfirmationChange={setConfirmation}
              confirmationHint="Confirma la nueva contraseña"
              textInputAction="next"
              validator={(text) =>
                text !== '' && text === oldPassword ? sameAsCurrent : Validators.checkPassword(text)
              }
            />
          </FormScope>
          <BottomCustomPadding />
        </ScrollView>
      </DefaultAppBar>
    </BottomButtonOnTop>
  );
}

const styles = StyleSheet.create({
  column: { padding: 13, gap: 13 },
});
