import type { TextInputProps } from 'react-native';

import type { SuccessErrorResult } from '../models/success_error_result';
import { Validators } from '../services/validators';
import { showAlertDialog } from './alert_dialog';
import { FormInput, type FieldValidator } from './form_input';
import { PasswordRulesLine } from './password_rules_line';
import { showSnackBar } from './snack_bar';

const passwordsDiffer = 'Las contraseñas no coinciden';

type Props = {
  password: string;
  onPasswordChange: (text: string) => void;
  confirmation: string;
  onConfirmationChange: (text: string) => void;
  /** The hint inside the confirmation field. */
  confirmationHint: string;
  /** Replaces the password rules check of the new password. */
  validator?: FieldValidator;
  textInputAction?: TextInputProps['returnKeyType'];
};

/** The new password, with its rules under it, and its confirmation, which must match it. */
export function NewPasswordFields({
  password,
  onPasswordChange,
  confirmation,
  onConfirmationChange,
  confirmationHint,
  validator = Validators.checkPassword,
  textInputAction,
}: Props): React.JSX.Element {
  return (
    <>
      <FormInput
        label="Nueva contraseña"
        value={password}
        onChangeText={onPasswordChange}
        obscureText
        decoration={{ hint: 'Ingresa la nueva contraseña', helper: <PasswordRulesLine /> }}
        textInputAction={textInputAction}
        autofillHints={['newPassword']}
        validator={validator}
      />
      <FormInput
        label="Confirmar nueva contraseña"
        value={confirmation}
        onChangeText={onConfirmationChange}
        obscureText
        decoration={{ hint: confirmationHint }}
        autofillHints={['newPassword']}
        validator={(text) => (text === password ? undefined : passwordsDiffer)}
      />
    </>
  );
}

/**
 * Tells the customer how a password change ended: on success `onChanged` runs and a snack bar says
 * so; a refusal shows the server's message; no answer at all shows the unknown error dialog.
 */
export function reportPasswordChange(result: SuccessErrorResult | undefined, onChanged: () => void): void {
  if (result === undefined) {
    showAlertDialog({
      title: 'Error desconocido',
      message: 'No se pudo cambiar la contraseña. Intenta de nuevo',
      actions: [{ label: 'Cerrar' }],
    });
  } else if (result.err === undefined) {
    onChanged();
    showSnackBar('La contraseña fue actualizada correctamente');
  } else {
    showAlertDialog({ title: 'Ocurrió un error', message: result.err, actions: [{ label: 'Cerrar' }] });
  }
}
