/*
 * Draws the sign-up form, keeps its six values in the state of `SignUpWidget` and sends them as
 * one `SignUpInput`. Values go down to the fields as props and edits come back through callbacks,
 * while details that are not sent, such as an open menu, a shown password or the number's error,
 * stay in the field concerned. Fields take part in validation through the surrounding `FormScope`,
 * and submitting passes `form.validate` together with the call to make. A failure comes back as
 * `error` and is drawn as a card above the button.
 */
import { useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { Button, HelperText, Menu, Text, TextInput } from 'react-native-paper';

import { AuthState } from '../enum/auth_state';
import { DniType, dniTypes } from '../models/dni_type';
import { SignUpInput } from '../models/sign_up_input';
import { useAuth } from '../services/auth_context';
import { detached } from '../services/error_guard';
import { Validators, filterNameInput, filterPhoneInput } from '../services/validators';
import { CustomTheme, navy } from '../theme';
import {
  AuthFormList,
  EmailFormInput,
  SwitchFormPrompt,
  useAuthSubmit,
  type AuthFormProps,
} from './auth_form';
import { ErrorMessageCard } from './error_message_card';
import { FormInput } from './form_input';
import { FormScope, useFormField, useFormValidation } from './form_validation';
import { PasswordRulesLine } from './password_rules_line';
import { TEXT_LIMITS } from '@olma/rules/text_limits';

/** A new customer: name, identity document, e-mail, phone and password. */
export function SignUpWidget({ scrollRef, callback }: AuthFormProps): React.JSX.Element {
  const auth = useAuth();
  // The same object must go both to `FormScope`, where the fields find it, and to `submit`, which
  // runs its `validate`. With two different objects, submitting would check a form that has no
  // fields.
  const form = useFormValidation();
  const { error, submit } = useAuthSubmit();
  const [name, setName] = useState('');
  // Starting from V means a type is always chosen, so the dropdown needs no validator.
  const [dniType, setDniType] = useState<DniType>(DniType.V);
  const [dni, setDni] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // These refs let the keyboard's "next" move focus: name leads to number, e-mail to phone, and
  // phone to password. The name needs no ref because no field passes focus to it.
  const dniField = useRef<NativeTextInput>(null);
  const phoneField = useRef<NativeTextInput>(null);
  const passwordField = useRef<NativeTextInput>(null);

  // The sign-up is passed as a function, so `SignUpInput` is built only when `submit` decides to
  // call it. With invalid fields `auth.signUp` is not reached. The values are those of the render
  // whose button was pressed.
  const signUp = () =>
    submit(form.validate, () => auth.signUp(new SignUpInput({ email, password, name, phone, dni, dniType })));

  return (
    <FormScope form={form}>
      <AuthFormList scrollRef={scrollRef}>
        <View>
          <Text variant="headlineMedium">Únete a la experiencia</Text>
          <Text variant="bodyMedium">¿Eres nuevo? Crea una cuenta</Text>
        </View>
        <FormInput
          label="Nombre completo"
          value={name}
          onChangeText={setName}
          decoration={{ hint: 'Nombres y apellidos', prefixIcon: 'account-outline' }}
          inputFormatters={[filterNameInput]}
          maxLength={TEXT_LIMITS.name}
          autofillHints={['name']}
          textInputAction="next"
          onSubmitEditing={() => dniField.current?.focus()}
          validator={Validators.checkName}
        />
        <IdentityFields
          dniType={dniType}
          onDniTypeChange={setDniType}
          dni={dni}
          onDniChange={setDni}
          dniField={dniField}
        />
        <EmailFormInput
          value={email}
          onChangeText={setEmail}
          autofillHints={['email']}
          textInputAction="next"
          onSubmitEditing={() => phoneField.current?.focus()}
        />
        <FormInput
          ref={phoneField}
          label="Teléfono"
          value={phone}
          onChangeText={setPhone}
          decoration={{ hint: 'Número telefónico', prefixIcon: 'phone-outline' }}
          keyboardType="phone-pad"
          inputFormatters={[filterPhoneInput]}
          maxLength={TEXT_LIMITS.phone}
          autofillHints={['telephoneNumberDevice']}
          textInputAction="next"
          onSubmitEditing={() => passwordField.current?.focus()}
          validator={Validators.checkPhone}
        />
        <SignUpPasswordField ref={passwordField} value={password} onChangeText={setPassword} />
        {error !== undefined && <ErrorMessageCard message={error} />}
        <Button mode="contained" onPress={detached(signUp)}>
          Registrarse
        </Button>
        <SwitchFormPrompt
          stackFromScale={1.2}
          text="¿Ya tienes una cuenta?"
          stackedText="¿Ya posees una cuenta?"
          buttonText="Inicia sesión"
          onPress={() => callback(AuthState.signIn)}
        />
      </AuthFormList>
    </FormScope>
  );
}

/**
 * Both values belong to `SignUpWidget`, because its `signUp` sends them. This group only passes
 * them down and reports the edits back up.
 */
type IdentityFieldsProps = {
  dniType: DniType;
  onDniTypeChange: (type: DniType) => void;
  dni: string;
  onDniChange: (text: string) => void;
  /** The number's field, where the keyboard's "next" of the name lands. */
  dniField: Ref<NativeTextInput>;
};

/** The identity document: its type and its number, side by side under one label. */
function IdentityFields({ dniType, onDniTypeChange, dni, onDniChange, dniField }: IdentityFieldsProps) {
  return (
    <View>
      <Text style={styles.dniLabel}>Identificación</Text>
      <View style={styles.dniRow}>
        <View style={styles.dniType}>
          <DniTypeDropdown value={dniType} onChange={onDniTypeChange} />
        </View>
        <View style={styles.dniNumber}>
          <DniNumberField ref={dniField} value={dni} onChangeText={onDniChange} />
        </View>
      </View>
    </View>
  );
}

/**
 * `ref` arrives as an ordinary prop and is handed on to `FormInput`; without that, "next" on the
 * phone would have nothing to focus.
 */
type SignUpPasswordFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  ref?: Ref<NativeTextInput>;
};

/** The password, hidden until the customer asks to see it, with the rules it has to meet. */
function SignUpPasswordField({ value: password, onChangeText, ref }: SignUpPasswordFieldProps) {
  // Kept here because it affects only the display: toggling it leaves the password in the parent
  // untouched, and a newly mounted field starts hidden again.
  const [hidden, setHidden] = useState(true);
  return (
    <FormInput
      ref={ref}
      label="Contraseña"
      value={password}
      onChangeText={onChangeText}
      obscureText={hidden}
      decoration={{
        hint: 'Contraseña',
        prefixIcon: 'lock-outline',
        helper: <PasswordRulesLine />,
        // Here the open eye stands for the hidden password.
        suffixIcon: {
          icon: hidden ? 'eye-outline' : 'eye-off-outline',
          accessibilityLabel: hidden ? 'Mostrar contraseña' : 'Ocultar contraseña',
          // The updater form flips the latest state, so two quick presses cancel out even if no
          // redraw comes between them.
          onPress: () => setHidden((value) => !value),
        },
      }}
      autofillHints={['password']}
      textInputAction="done"
      validator={Validators.checkPassword}
      maxLength={TEXT_LIMITS.password}
    />
  );
}

/**
 * A button showing the current type, which opens a menu with one item for each entry of
 * `dniTypes`. The chosen type lives in the parent; only the open state and the count of openings
 * are kept here.
 */
function DniTypeDropdown({ value, onChange }: { value: DniType; onChange: (type: DniType) => void }) {
  const [open, setOpen] = useState(false);
  // A menu opened while its anchor was still being measured (the field above losing focus on a
  // busy phone) can stay hidden although open, and every later tap finds it so: each opening is a
  // menu of its own, measured afresh.
  const [opening, setOpening] = useState(0);
  // Both updates land in one render, so the first tap moves the key from 0 to 1 and React mounts a
  // new menu that is visible from the start. Closing leaves the key alone, which lets the same
  // menu finish its own closing.
  const show = () => {
    setOpening((count) => count + 1);
    setOpen(true);
  };
  return (
    <Menu
      key={opening}
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <Button
          mode="text"
          icon="menu-down"
          textColor={navy.main}
          contentStyle={styles.dropdownContent}
          accessibilityLabel={`Tipo de identificación ${value}`}
          onPress={show}
        >
          {value}
        </Button>
      }
    >
      {dniTypes.map((type) => (
        <Menu.Item
          key={type}
          title={type}
          onPress={() => {
            // Choosing an item does not go through `onDismiss`, so the menu has to be closed here
            // as well as reported to the parent.
            onChange(type);
            setOpen(false);
          }}
        />
      ))}
    </Menu>
  );
}

/** The identity number: a plain field without label or hint, judged like the labelled ones. */
type DniNumberFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  ref?: Ref<NativeTextInput>;
};

/**
 * Built on the bare `TextInput`, so it does for itself what the other fields leave to `FormInput`:
 * it holds its error, registers with the form and draws the message. The same `check` serves both
 * typing and submitting.
 */
function DniNumberField({ value, onChangeText, ref }: DniNumberFieldProps) {
  const [error, setError] = useState<string>();
  // Does two jobs at once: it shows or clears the message and answers whether the text is valid.
  // An empty number, for example, sets 'Campo obligatorio' and returns false, while a valid one
  // sets `undefined` and returns true.
  const check = (text: string) => {
    const message = Validators.checkDni(text);
    setError(message);
    return message === undefined;
  };
  // Submitting has no text to hand over, so the closure supplies the current `value`. Without this
  // registration `form.validate` would skip the number, and an empty one could be sent.
  useFormField(() => check(value));
  return (
    <View>
      <TextInput
        {...CustomTheme.textField}
        ref={ref}
        style={styles.dniField}
        accessibilityLabel="Número de identificación"
        value={value}
        onChangeText={(text) => {
          onChangeText(text);
          // Checks the incoming `text`, because `value` still holds the previous text until the
          // parent has redrawn; checking that would leave the message one keystroke behind.
          check(text);
        }}
        keyboardType="numeric"
        maxLength={TEXT_LIMITS.dni}
        error={error !== undefined}
      />
      {error !== undefined && (
        <HelperText type="error" numberOfLines={CustomTheme.inputErrorMaxLines} style={styles.dniError}>
          {error}
        </HelperText>
      )}
    </View>
  );
}

/**
 * The type and the number share the row 1 to 5 after the gap: in a row 306.5 wide, 300 remain,
 * giving 50 and 250. Aligning to the top keeps the type in place when an error line makes the
 * number's side taller. `row-reverse` puts the menu arrow after the letter.
 */
const styles = StyleSheet.create({
  dniLabel: { ...CustomTheme.avenirNextBold, color: navy.main, marginBottom: 3.25 },
  dniRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 6.5 },
  dniType: { flex: 1, justifyContent: 'center', minHeight: 56 },
  dniNumber: { flex: 5 },
  dniField: { backgroundColor: 'transparent' },
  dniError: { paddingHorizontal: 0 },
  dropdownContent: { flexDirection: 'row-reverse' },
});
