/*
 * Renders small forms and drives them through text changes and presses, checking when a field
 * shows its validator's message, which text its filters keep, and how autofill hints map to
 * platform settings. One fixture wires two fields to a form controller, so submission validates
 * both; the other has no controller, so its fields validate only after being edited. Both fixtures
 * hold the text in state, so an edit travels out through the filters and comes back as the field's
 * value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, PaperProvider, Text } from 'react-native-paper';

import { CustomTheme } from '../theme';
import {
  FormInput,
  applyFormatters,
  autofillProps,
  type FieldValidator,
  type InputFormatter,
} from './form_input';
import { FormScope, useFormValidation } from './form_validation';

const required: FieldValidator = (text) => (text ? undefined : 'Campo obligatorio');
const digitsOnly: InputFormatter = (text) => text.replace(/[^0-9]/g, '');
/**
 * Rejects a too long edit as a whole instead of cutting it: pasting '12345' over '12' leaves '12'.
 * It counts what earlier filters left, so it has to follow digitsOnly for separators not to use up
 * the limit.
 */
const atMost4: InputFormatter = (text, previous) => (text.length > 4 ? previous : text);

function Form({ onValid }: { onValid: () => void }) {
  // The button sits outside the FormScope and reaches the fields through this controller; onValid
  // runs only when validate() returns true.
  const form = useFormValidation();
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  return (
    <PaperProvider theme={CustomTheme.mainTheme}>
      <FormScope form={form}>
        <FormInput
          label="Correo electrónico"
          value={email}
          onChangeText={setEmail}
          validator={required}
          autofillHints={['email']}
        />
        <FormInput
          label="Teléfono"
          value={phone}
          onChangeText={setPhone}
          validator={required}
          inputFormatters={[digitsOnly, atMost4]}
        />
      </FormScope>
      <Button onPress={() => form.validate() && onValid()}>Enviar</Button>
    </PaperProvider>
  );
}

describe('FormInput', () => {
  it('shows no message before it is touched, then validates on every change', () => {
    render(<Form onValid={jest.fn()} />);
    expect(screen.queryByText('Campo obligatorio')).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Correo electrónico'), 'a');
    expect(screen.queryByText('Campo obligatorio')).toBeNull();
    // Clearing the text gives the same empty value as at the start; the message appears now
    // because the earlier edit marked the field as touched.
    fireEvent.changeText(screen.getByLabelText('Correo electrónico'), '');
    expect(screen.getByText('Campo obligatorio')).toBeOnTheScreen();
  });

  it('submitting validates every field at once and stops while one is invalid', () => {
    const onValid = jest.fn();
    render(<Form onValid={onValid} />);
    fireEvent.press(screen.getByText('Enviar'));
    // One message per field: the checks all run before their results are combined, so the first
    // failure does not hide the second.
    expect(screen.getAllByText('Campo obligatorio')).toHaveLength(2);
    expect(onValid).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText('Correo electrónico'), 'maria@olma.com.ve');
    fireEvent.changeText(screen.getByLabelText('Teléfono'), '0414');
    fireEvent.press(screen.getByText('Enviar'));
    expect(screen.queryByText('Campo obligatorio')).toBeNull();
    expect(onValid).toHaveBeenCalledTimes(1);
  });

  it('keeps only what its input filters let through', () => {
    render(<Form onValid={jest.fn()} />);
    fireEvent.changeText(screen.getByLabelText('Teléfono'), '04a1');
    expect(screen.getByLabelText('Teléfono').props.value).toBe('041');
    fireEvent.changeText(screen.getByLabelText('Teléfono'), '041-4');
    expect(screen.getByLabelText('Teléfono').props.value).toBe('0414');
    // Five digits pass the first filter but exceed the limit, so the field falls back to its
    // previous text, '0414'.
    fireEvent.changeText(screen.getByLabelText('Teléfono'), '04141');
    expect(screen.getByLabelText('Teléfono').props.value).toBe('0414');
  });
});

/**
 * The confirmation's validator closes over the current password, so typing in the first field
 * re-renders this parent and gives the second field a fresh rule.
 */
function PasswordTwice() {
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  return (
    <PaperProvider theme={CustomTheme.mainTheme}>
      <FormInput
        label="Nueva contraseña"
        value={password}
        onChangeText={setPassword}
        validator={required}
        decoration={{ helper: <Text>Al menos 8 caracteres</Text> }}
      />
      <FormInput
        label="Confirmar"
        value={confirmation}
        onChangeText={setConfirmation}
        validator={(text) => (text === password ? undefined : 'Las contraseñas no coinciden')}
      />
    </PaperProvider>
  );
}

describe('FormInput with a helper line and a rule on another field', () => {
  it('shows the helper line until a validation message takes its place', () => {
    render(<PasswordTwice />);
    expect(screen.getByText('Al menos 8 caracteres')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Nueva contraseña'), 'a');
    fireEvent.changeText(screen.getByLabelText('Nueva contraseña'), '');
    expect(screen.getByText('Campo obligatorio')).toBeOnTheScreen();
    expect(screen.queryByText('Al menos 8 caracteres')).toBeNull();
  });

  it('judges a touched confirmation again when the field it must match changes', () => {
    render(<PasswordTwice />);
    fireEvent.changeText(screen.getByLabelText('Nueva contraseña'), 'Olma.2026');
    fireEvent.changeText(screen.getByLabelText('Confirmar'), 'Olma.2026');
    expect(screen.queryByText('Las contraseñas no coinciden')).toBeNull();

    // The confirmation's own text stays 'Olma.2026'; having been touched, it is validated again on
    // this re-render and no longer equals the password.
    fireEvent.changeText(screen.getByLabelText('Nueva contraseña'), 'Olma.2027');
    expect(screen.getByText('Las contraseñas no coinciden')).toBeOnTheScreen();
  });
});

describe('input filters and autofill hints', () => {
  it('applies the filters in order, each seeing the text before the edit', () => {
    // digitsOnly turns '12345x' into '12345', whose five characters make atMost4 return the
    // previous '1234'; without a filter list the text passes unchanged.
    expect(applyFormatters('12345x', '1234', [digitsOnly, atMost4])).toBe('1234');
    expect(applyFormatters('anything', 'x')).toBe('anything');
  });

  // The 'tel' expected for telephoneNumberDevice holds where Platform.OS is not 'android'; on
  // Android the same hint maps to 'tel-device'.
  it.each([
    [['email'] as const, { autoComplete: 'email', textContentType: 'emailAddress' }],
    [['password'] as const, { autoComplete: 'current-password', textContentType: 'password' }],
    [['newPassword'] as const, { autoComplete: 'new-password', textContentType: 'newPassword' }],
    [['telephoneNumberDevice'] as const, { autoComplete: 'tel', textContentType: 'telephoneNumber' }],
    [undefined, { autoComplete: 'off', textContentType: 'none' }],
  ])('maps %p to the platform autofill settings', (hints, expected) => {
    expect(autofillProps(hints)).toEqual(expected);
  });
});
