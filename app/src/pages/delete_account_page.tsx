import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Checkbox, Text } from 'react-native-paper';

import { useLoad } from '../controllers/use_load';
import { IndexTab } from '../enum/index_tab';
import { useAuth } from '../services/auth_context';
import { onGuardedError } from '../services/error_guard';
import { UserService } from '../services/user_service';
import { CustomTheme, grey, red } from '../theme';
import { showAlertDialog } from '../widget/alert_dialog';
import { BottomCustomPadding } from '../widget/bottom_custom_padding';
import { DefaultAppBar } from '../widget/default_app_bar';
import { FormInput } from '../widget/form_input';
import { FormScope, useFormValidation, type FormController } from '../widget/form_validation';
import { futureLoadingIndicator } from '../widget/future_loading_indicator';
import { isPastOrder } from './orders_grouping';

/**
 * Each paragraph is also its own React key when the list is drawn, so no two may be identical.
 */
const points = [
  '• La eliminación se realiza de forma inmediata.',
  '• Al eliminar tu usuario, se eliminarán todos los datos relacionados a tu cuenta que no sean exigidos por la ley. Esto incluye datos de identidad, números de teléfono, direcciones, entre otros.',
  '• Al eliminar tu usuario NO se eliminará el registro de tus órdenes realizadas anteriormente en la plataforma de OLMA por razones legales.',
  '• Al eliminar tu usuario, no podrás volver a iniciar sesión en la plataforma de OLMA. Si deseas usar nuestros servicios en un futuro, podrás registrarte nuevamente. Sin embargo, tus órdenes realizadas previo a la eliminación no aparecerán en tu historial de órdenes.',
  '• Cualquier cupón, premio, descuento, puntos, etc. que tengas en tu cuenta serán eliminados y no podrán ser recuperados de ninguna manera.',
] as const;

/** Said when the customer has orders the shop has yet to deliver: the deletion does not stop them. */
export const ordersUnderWayWarning =
  'Tienes órdenes en curso. Se entregarán igualmente: conservaremos tu nombre, la dirección, el teléfono y los datos de pago de cada una hasta que se entregue o se cancele, y luego se eliminarán como el resto de tus datos.';

/**
 * Used both as the visible text and as the accessibility label of the check box row.
 */
const acceptance =
  'He leído y acepto los términos y condiciones de este proceso, así como las implicaciones de la eliminación de mi cuenta.';

const darkRed = '#8E0A00';

/**
 * Explains what deleting the account means and deletes it after the customer's acceptance, their
 * password and a last warning. The app then starts afresh on the home tab, signed out.
 */
export function DeleteAccountPage(): React.JSX.Element {
  const [accepted, setAccepted] = useState(false);
  const ordersUnderWay = useOrdersUnderWay();
  const showFirstPrompt = useDeletionPrompts();

  return (
    <DefaultAppBar title="Eliminar cuenta">
      <ScrollView contentContainerStyle={styles.column}>
        <DeletionExplanation />
        {ordersUnderWay ? (
          <View style={styles.notice} role="alert">
            <Text style={[styles.paragraph, styles.bold]}>{ordersUnderWayWarning}</Text>
          </View>
        ) : null}
        <AcceptanceBox accepted={accepted} onToggle={() => setAccepted((value) => !value)} />
        <Button
          mode="contained"
          buttonColor={red.main}
          textColor="#FFFFFF"
          style={CustomTheme.buttonShape}
          disabled={!accepted}
          onPress={showFirstPrompt}
        >
          Eliminar cuenta
        </Button>
        <BottomCustomPadding />
      </ScrollView>
    </DefaultAppBar>
  );
}

/** Whether the customer has orders the shop has yet to deliver. */
function useOrdersUnderWay(): boolean {
  // Only to warn: without an answer the page says nothing of orders, and the deletion still keeps
  // the orders under way deliverable.
  const loadOrders = useCallback(() => new UserService().getOrders(), []);
  return useLoad(loadOrders).value?.some((order) => !isPastOrder(order)) ?? false;
}

/**
 * The prompts of the deletion: the first asks for the password, the last warns once more, then the
 * account goes. Returns what opens the first.
 */
function useDeletionPrompts(): () => void {
  const auth = useAuth();
  const navigation = useNavigation();
  const password = useRef('');

  const deleteAccount = async () => {
    const result = await futureLoadingIndicator(auth.deleteAccount(password.current));
    if (result === undefined) {
      showErrorDialog();
    } else if (!result.success) {
      showErrorDialog(result.err);
    } else {
      // Nothing of the signed-in customer stays below the new home page. Popping first, rather than
      // resetting the stack, also takes the web history back, so the browser's back leaves the shop
      // instead of reopening the account screens.
      navigation.dispatch(StackActions.popToTop());
      navigation.dispatch(StackActions.replace('/', { initialTab: IndexTab.HOME }));
    }
  };

  const showFinalPrompt = () => {
    showAlertDialog({
      title: 'Último aviso',
      titleColor: red.main,
      surfaceColor: red[100],
      message: (
        <Text style={styles.warning}>
          Estas a punto de borrar tu cuenta de forma permanente. ¿Estás seguro de que quieres continuar?
        </Text>
      ),
      actions: [
        { label: 'Eliminar', color: red.main, onPress: () => void deleteAccount().catch(onGuardedError) },
        { label: 'Cancelar', color: grey[700] },
      ],
    });
  };

  const showFirstPrompt = () => {
    password.current = '';
    // The prompt's form lives in the dialog; the dialog's field hands it over once it is shown.
    const prompt: { form?: FormController } = {};
    showAlertDialog({
      title: 'Eliminar cuenta',
      message: (
        <PasswordForm
          onForm={(form) => {
            prompt.form = form;
          }}
          onChange={(text) => {
            password.current = text;
          }}
        />
      ),
      actions: [
        {
          label: 'Eliminar',
          color: red.main,
          keepOpen: true,
          onPress: (dialog) => {
            if (prompt.form?.validate() !== true) return;
            dialog.close();
            showFinalPrompt();
          },
        },
        { label: 'Cancelar', color: grey[500] },
      ],
    });
  };

  return showFirstPrompt;
}

/** What the deletion does and keeps, before the customer accepts it. */
function DeletionExplanation(): React.JSX.Element {
  return (
    <>
      <Text variant="titleLarge" style={styles.heading}>
        Proceso de eliminación de usuario
      </Text>
      <Text style={styles.paragraph}>
        Bravandi Olma respeta la privacidad de sus usuarios. Por lo tanto, es posible eliminar tu usuario y
        toda la información relacionada que se encuentre en nuestra base de datos si así lo deseas.
      </Text>
      <Text style={[styles.paragraph, styles.bold]}>Acerca del procedimiento de eliminación de usuario</Text>
      {points.map((point) => (
        <Text key={point} style={styles.paragraph}>
          {point}
        </Text>
      ))}
    </>
  );
}

/** The customer's acceptance of the terms of the deletion. */
function AcceptanceBox({ accepted, onToggle }: { accepted: boolean; onToggle: () => void }) {
  return (
    <Pressable
      style={styles.acceptance}
      accessibilityRole="checkbox"
      accessibilityLabel={acceptance}
      aria-checked={accepted}
      onPress={onToggle}
    >
      {/* The row is the check box for assistive technology; the drawn box is only its picture. */}
      <View pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        <Checkbox.Android status={accepted ? 'checked' : 'unchecked'} {...CustomTheme.checkbox} />
      </View>
      <Text style={[styles.paragraph, styles.bold, styles.acceptanceText]}>{acceptance}</Text>
    </Pressable>
  );
}

/** The password form of the first prompt; a new prompt starts with an empty field. */
function PasswordForm({
  onForm,
  onChange,
}: {
  onForm: (form: FormController) => void;
  onChange: (text: string) => void;
}) {
  const form = useFormValidation();
  const [text, setText] = useState('');
  // The form is handed over in an effect, after the prompt has been rendered. A changed onForm
  // runs it again, which merely stores the same form once more.
  useEffect(() => {
    onForm(form);
  }, [form, onForm]);
  return (
    <FormScope form={form}>
      <FormInput
        label="Ingresa tu contraseña"
        value={text}
        onChangeText={(typed) => {
          // The text is kept twice: the state here drives the field, and onChange copies it to the
          // page, whose ref outlives this dialog.
          setText(typed);
          onChange(typed);
        }}
        obscureText
        autofillHints={['password']}
        validator={(typed) => (typed === '' ? 'Debes ingresar tu contraseña' : undefined)}
      />
    </FormScope>
  );
}

/**
 * An undefined and an empty reason are treated alike, so the dialog never opens without a message.
 */
function showErrorDialog(err?: string): void {
  showAlertDialog({
    title: 'Ocurrió un error',
    message: err !== undefined && err !== '' ? err : 'Intentalo de nuevo.',
    actions: [{ label: 'Aceptar' }],
  });
}

const styles = StyleSheet.create({
  column: { padding: 13, gap: 13 },
  heading: { ...CustomTheme.centuryGothic },
  paragraph: { textAlign: 'justify' },
  bold: { ...CustomTheme.avenirNextBold },
  acceptance: { flexDirection: 'row', alignItems: 'center', gap: 6.5 },
  acceptanceText: { flex: 1 },
  warning: { ...CustomTheme.avenirNextBold, color: darkRed },
  notice: { backgroundColor: red[100], borderRadius: 8, padding: 13 },
});
