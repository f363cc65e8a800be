import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { AuthState } from '../enum/auth_state';
import type { RootStackParamList } from '../navigation/routes';
import { useAuth } from '../services/auth_context';
import { Validators } from '../services/validators';
import { FormInput, type FormInputProps } from './form_input';
import { failureText } from './future_loading_indicator';
import { LoadingIndicatorContainer } from './loading_indicator_container';
import { ModalBarrier } from './modal_barrier';
import { showOverlay } from './overlay_host';
import { TEXT_LIMITS } from '@olma/rules/text_limits';

/** Shown when the server answered but nobody ended up signed in. */
export const NOT_SIGNED_IN_MESSAGE = 'No se pudo iniciar sesión. Intenta de nuevo';

/** The e-mail field of the sign-in, sign-up and recovery cards. */
export function EmailFormInput(
  props: Omit<FormInputProps, 'label' | 'decoration' | 'keyboardType' | 'validator'>,
): React.JSX.Element {
  return (
    <FormInput
      label="Correo electrónico"
      decoration={{ hint: 'Correo electrónico', prefixIcon: 'email-outline' }}
      keyboardType="email-address"
      validator={Validators.checkEmail}
      maxLength={TEXT_LIMITS.email}
      {...props}
    />
  );
}

export type AuthFormProps = {
  scrollRef: React.RefObject<ScrollView | null>;
  callback: (state: AuthState) => void;
};

/** Closes the authentication page; one opened from a web address has nothing below it, so home replaces it. */
export function closeAuthPage(navigation: NavigationProp<RootStackParamList>): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.reset({ index: 0, routes: [{ name: '/' }] });
}

/**
 * Submission of the sign-in and sign-up forms: clears the error, validates, waits behind a modal
 * dialog, and closes the page only when a customer is signed in afterwards. A failure text that the
 * operation returns instead of raising counts as a failure too.
 */
export function useAuthSubmit() {
  const auth = useAuth();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [error, setError] = useState<string>();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = async (isValid: () => boolean, operation: () => Promise<string | undefined | void>) => {
    setError(undefined);
    if (!isValid()) return;
    const waitingDialog = showWaitingDialog();
    let failure: string | undefined;
    try {
      const returned = await operation();
      if (typeof returned === 'string') failure = returned;
    } catch (thrown) {
      failure = failureText(thrown);
    }
    waitingDialog.close();
    if (!mounted.current) return;
    if (failure === undefined && !auth.isAuthenticated) failure = NOT_SIGNED_IN_MESSAGE;
    if (failure !== undefined) setError(failure);
    else closeAuthPage(navigation);
  };

  return { error, submit };
}

/** The blocking dialog of a form submission: no time-out and no error dialog, the form shows the failure. */
function showWaitingDialog() {
  return showOverlay(
    <View style={StyleSheet.absoluteFill}>
      <ModalBarrier />
      <LoadingIndicatorContainer />
    </View>,
  );
}

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** The scrolling list of a form: scrolls with the page, hides the keyboard when dragged, clears it. */
export function AuthFormList({
  scrollRef,
  children,
}: {
  scrollRef: React.RefObject<ScrollView | null>;
  children: React.ReactNode;
}): React.JSX.Element {
  const keyboardHeight = useKeyboardHeight();
  return (
    <ScrollView
      ref={scrollRef}
      style={styles.list}
      contentContainerStyle={[styles.listContent, { paddingBottom: 19.5 + keyboardHeight }]}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

/**
 * The prompt at the foot of a form that switches to the other one: one line, or two once the
 * text scale reaches `stackFromScale`.
 */
export function SwitchFormPrompt({
  stackFromScale,
  text,
  stackedText = text,
  buttonText,
  onPress,
}: {
  stackFromScale: number;
  text: string;
  stackedText?: string;
  buttonText: string;
  onPress: () => void;
}): React.JSX.Element {
  const { fontScale } = useWindowDimensions();
  const stacked = fontScale >= stackFromScale;
  return (
    <View testID="switch-form-prompt" style={stacked ? styles.promptStacked : styles.promptRow}>
      <Text variant="bodyMedium">{stacked ? stackedText : text}</Text>
      <Button mode="text" onPress={onPress}>
        {buttonText}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0, flexShrink: 1 },
  listContent: { paddingHorizontal: 19.5, paddingTop: 19.5, gap: 13 },
  promptRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  promptStacked: { flexDirection: 'column', alignItems: 'center' },
});
