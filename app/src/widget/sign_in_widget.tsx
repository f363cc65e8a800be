/*
 * Collects an e-mail and a password and signs the customer in through the auth service. The field
 * values live here as state, the form scope gathers the checks of the fields inside it, and the
 * submit helper joins the two: it receives the checks and the call, and gives back the error to
 * draw. Links to recovery and sign-up do not navigate but ask the parent, through the callback, to
 * show another form.
 */
import { useRef, useState } from 'react';
import { StyleSheet, type TextInput } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AuthState } from '../enum/auth_state';
import { useAuth } from '../services/auth_context';
import { detached } from '../services/error_guard';
import { Validators } from '../services/validators';
import {
  AuthFormList,
  EmailFormInput,
  SwitchFormPrompt,
  useAuthSubmit,
  type AuthFormProps,
} from './auth_form';
import { ErrorMessageCard } from './error_message_card';
import { FormInput } from './form_input';
import { FormScope, useFormValidation } from './form_validation';

/** E-mail and password; a refused sign-in leaves the form filled with the server's message above the button. */
export function SignInWidget({ scrollRef, callback }: AuthFormProps): React.JSX.Element {
  const auth = useAuth();
  const form = useFormValidation();
  // An undefined error means there is no card to draw; submit is the one way this form starts a
  // call.
  const { error, submit } = useAuthSubmit();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  // Lets the "next" key of the e-mail field move the focus to the password.
  const passwordField = useRef<TextInput>(null);

  // Both arguments are functions, so submit decides when each runs and an invalid form sends
  // nothing. Calling signInWithEmailAndPassword directly here would send the request before the
  // checks. validate is passed without its object, so it must not depend on "this".
  const signIn = () => submit(form.validate, () => auth.signInWithEmailAndPassword(email, password));

  return (
    <FormScope form={form}>
      <AuthFormList scrollRef={scrollRef}>
        <Text variant="headlineMedium">¡Bienvenido de vuelta!</Text>
        <EmailFormInput
          value={email}
          onChangeText={setEmail}
          autofillHints={['email']}
          textInputAction="next"
          onSubmitEditing={() => passwordField.current?.focus()}
        />
        <FormInput
          ref={passwordField}
          label="Contraseña"
          value={password}
          onChangeText={setPassword}
          obscureText={hidden}
          decoration={{
            hint: 'Contraseña',
            prefixIcon: 'lock-outline',
            // Crossed out while hidden.
            suffixIcon: {
              icon: hidden ? 'eye-off-outline' : 'eye-outline',
              accessibilityLabel: hidden ? 'Mostrar contraseña' : 'Ocultar contraseña',
              // Flips from the latest value, so two quick presses end where they began. The icon,
              // its spoken label and the masking all follow this one flag.
              onPress: () => setHidden((value) => !value),
            },
          }}
          autofillHints={['password']}
          validator={Validators.checkIfEmpty}
        />
        <Button mode="text" style={styles.forgotten} onPress={() => callback(AuthState.recover)}>
          ¿Olvidaste tu contraseña?
        </Button>
        {error !== undefined && <ErrorMessageCard message={error} />}
        <Button mode="contained" onPress={detached(signIn)}>
          Iniciar sesión
        </Button>
        <SwitchFormPrompt
          stackFromScale={1.25}
          text="¿No estas registrado?"
          buttonText="Registrarse"
          onPress={() => callback(AuthState.signUp)}
        />
      </AuthFormList>
    </FormScope>
  );
}

const styles = StyleSheet.create({
  forgotten: { alignSelf: 'flex-start' },
});
