import { useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type TextInput as NativeTextInput,
  type TextInputProps,
} from 'react-native';
import { HelperText, Text, TextInput } from 'react-native-paper';

import { CustomTheme, navy } from '../theme';
import { useFormField } from './form_validation';

/** Returns nothing when the text is acceptable, otherwise the message shown under the field. */
export type FieldValidator = (text: string) => string | undefined | null;
/** Filters an edit: gets the new text and the text before it, returns the text to keep. */
export type InputFormatter = (text: string, previous: string) => string;

export type AutofillHint =
  | 'email'
  | 'password'
  | 'newPassword'
  | 'name'
  | 'givenName'
  | 'familyName'
  | 'telephoneNumber'
  | 'telephoneNumberDevice'
  | 'username'
  | 'oneTimeCode'
  | 'postalCode'
  | 'streetAddressLine1';

export type FormInputDecoration = {
  hint?: string;
  /** An icon name of the icon set (e.g. "email-outline"). */
  prefixIcon?: string;
  suffixIcon?: { icon: string; onPress?: () => void; accessibilityLabel?: string };
  /** An explanatory line under the field; a validation message takes its place. */
  helper?: ReactNode;
};

export type FormInputProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  obscureText?: boolean;
  decoration?: FormInputDecoration;
  keyboardType?: KeyboardTypeOptions;
  validator?: FieldValidator;
  inputFormatters?: readonly InputFormatter[];
  textInputAction?: TextInputProps['returnKeyType'];
  onSubmitEditing?: () => void;
  autofillHints?: readonly AutofillHint[];
  editable?: boolean;
  /** The longest text the field takes: what the server stores (`@olma/rules/text_limits`). */
  maxLength?: number;
  ref?: Ref<NativeTextInput>;
};

type AutofillProps = Pick<TextInputProps, 'autoComplete' | 'textContentType'>;

const AUTOFILL: Record<AutofillHint, Required<AutofillProps>> = {
  email: { autoComplete: 'email', textContentType: 'emailAddress' },
  password: { autoComplete: 'current-password', textContentType: 'password' },
  newPassword: { autoComplete: 'new-password', textContentType: 'newPassword' },
  name: { autoComplete: 'name', textContentType: 'name' },
  givenName: { autoComplete: 'given-name', textContentType: 'givenName' },
  familyName: { autoComplete: 'family-name', textContentType: 'familyName' },
  telephoneNumber: { autoComplete: 'tel', textContentType: 'telephoneNumber' },
  // The device's own number where the platform knows one (Android), any number elsewhere.
  telephoneNumberDevice: {
    autoComplete: Platform.OS === 'android' ? 'tel-device' : 'tel',
    textContentType: 'telephoneNumber',
  },
  username: { autoComplete: 'username', textContentType: 'username' },
  oneTimeCode: { autoComplete: 'one-time-code', textContentType: 'oneTimeCode' },
  postalCode: { autoComplete: 'postal-code', textContentType: 'postalCode' },
  streetAddressLine1: { autoComplete: 'address-line1', textContentType: 'streetAddressLine1' },
};

/** The platform's autofill settings for the field's first hint; no hint: no autofill. */
export function autofillProps(hints: readonly AutofillHint[] | undefined): AutofillProps {
  const first = hints?.[0];
  return first === undefined ? { autoComplete: 'off', textContentType: 'none' } : AUTOFILL[first];
}

export function applyFormatters(
  text: string,
  previous: string,
  formatters: readonly InputFormatter[] = [],
): string {
  return formatters.reduce((kept, formatter) => formatter(kept, previous), text);
}

const fieldTheme = {
  roundness: CustomTheme.inputRoundness,
  colors: { onSurfaceVariant: CustomTheme.inputLabelColor, surfaceVariant: 'transparent' },
};

/**
 * A labelled text field. Once the customer has changed it, it validates itself at every drawing,
 * so a rule that depends on another field (a confirmation) follows that field too; before that,
 * only the submission of its form (`useFormValidation`) validates it.
 */
export function FormInput({
  label,
  value,
  onChangeText,
  obscureText = false,
  decoration,
  keyboardType,
  validator,
  inputFormatters,
  textInputAction,
  onSubmitEditing,
  autofillHints,
  editable,
  maxLength,
  ref,
}: FormInputProps): React.JSX.Element {
  const { error, onChange } = useValidatedText(value, onChangeText, validator, inputFormatters);

  const suffix = decoration?.suffixIcon;
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        {...CustomTheme.textField}
        {...autofillProps(autofillHints)}
        ref={ref}
        theme={fieldTheme}
        style={styles.field}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        placeholder={decoration?.hint}
        secureTextEntry={obscureText}
        keyboardType={keyboardType}
        autoCapitalize={keyboardType === 'email-address' || obscureText ? 'none' : undefined}
        returnKeyType={textInputAction}
        submitBehavior={textInputAction === 'next' ? 'submit' : undefined}
        onSubmitEditing={onSubmitEditing}
        editable={editable}
        maxLength={maxLength}
        error={error !== undefined}
        left={
          decoration?.prefixIcon ? (
            // A picture beside the field, not a button: the field carries the name.
            <TextInput.Icon
              icon={decoration.prefixIcon}
              color={CustomTheme.inputLabelColor}
              accessibilityRole="none"
              focusable={false}
              aria-hidden
            />
          ) : undefined
        }
        right={
          suffix ? (
            <TextInput.Icon
              icon={suffix.icon}
              onPress={suffix.onPress}
              accessibilityLabel={suffix.accessibilityLabel}
              color={CustomTheme.inputLabelColor}
            />
          ) : undefined
        }
      />
      {error !== undefined ? (
        <HelperText type="error" numberOfLines={CustomTheme.inputErrorMaxLines} style={styles.error}>
          {error}
        </HelperText>
      ) : (
        decoration?.helper
      )}
    </View>
  );
}

/**
 * The field's message and its edits: each edit goes through the formatters and from then on the text
 * is judged at every drawing; before the first, only the form's submission judges it.
 */
function useValidatedText(
  value: string,
  onChangeText: (text: string) => void,
  validator: FieldValidator | undefined,
  inputFormatters: readonly InputFormatter[] | undefined,
): { error: string | undefined; onChange: (typed: string) => void } {
  const [interacted, setInteracted] = useState(false);
  const [submittedError, setSubmittedError] = useState<string>();
  const validate = (text: string) => validator?.(text) ?? undefined;
  const error = interacted ? validate(value) : submittedError;

  useFormField(() => {
    const message = validate(value);
    setSubmittedError(message);
    return message === undefined;
  });

  const onChange = (typed: string) => {
    onChangeText(applyFormatters(typed, value, inputFormatters));
    setInteracted(true);
  };
  return { error, onChange };
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  label: { ...CustomTheme.avenirNextBold, color: navy.main, marginBottom: 3.25 },
  field: { backgroundColor: 'transparent' },
  error: { paddingHorizontal: 0 },
});
