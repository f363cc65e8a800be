/*
 * Asks for a new password twice and sends it with the code that was already verified. The button
 * is enabled by a simple match of the two fields, and the password rules are checked on press
 * through the form shared with the fields. After a success the navigation stack is rebuilt so that
 * the recovery screens are gone and a new authentication page is on top; a failure is reported and
 * the page stays.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAuth } from '../services/auth_context';
import { detached } from '../services/error_guard';
import { BottomButtonOnTop } from '../widget/bottom_button_on_top';
import { BottomCustomPadding } from '../widget/bottom_custom_padding';
import { DefaultAppBar } from '../widget/default_app_bar';
import { FormScope, useFormValidation } from '../widget/form_validation';
import { futureLoadingIndicator } from '../widget/future_loading_indicator';
import { NewPasswordFields, reportPasswordChange } from '../widget/new_password_fields';
import { stackAfterPasswordReset } from './reset_password_navigation';

type Props = { email: string; code: string };

/** New password, twice, sent with the verified code; success lands on a fresh authentication page. */
export function ResetPasswordPage({ code }: Props): React.JSX.Element {
  const auth = useAuth();
  const navigation = useNavigation();
  const form = useFormValidation();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Two empty fields are equal too, so the second condition keeps the button disabled at the
  // start.
  const isValid = password === confirmation && password !== '';

  // Validation comes first, so a password that breaks a rule shows its message and no request is
  // sent. The reset is passed as a callback, which runs for a successful result only.
  const changePassword = async () => {
    if (!form.validate()) return;
    const result = await futureLoadingIndicator(auth.resetPassword(code, password));
    // Passing a function to dispatch hands it the navigation state of that moment, so the new
    // stack is computed from the routes present after the request, not from those at render time.
    reportPasswordChange(result, () =>
      navigation.dispatch((state) => CommonActions.reset(stackAfterPasswordReset(state))),
    );
  };

  // Without a handler the button is disabled. FormScope links the fields to the form that
  // changePassword validates.
  return (
    <BottomButtonOnTop text="Cambiar contraseña" onPressed={isValid ? detached(changePassword) : undefined}>
      <DefaultAppBar title="Cambiar contraseña">
        <ScrollView contentContainerStyle={styles.column}>
          <FormScope form={form}>
            <NewPasswordFields
              password={password}
              onPasswordChange={setPassword}
              confirmation={confirmation}
              onConfirmationChange={setConfirmation}
              confirmationHint="Vuelve a introducir la nueva contraseña"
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
