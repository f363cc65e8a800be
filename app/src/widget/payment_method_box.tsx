/*
 * Draws the box for the chosen payment method: a header that opens the methods page, the data to
 * pay to, and then, depending on `automated`, either the verification code or a reference field.
 * The box keeps neither the method nor the reference itself. Both arrive as props and changes
 * leave through `onChanged` and `onReferenceChanged`, so the box shows a new value only once the
 * parent passes it back. Taps that copy a value end in a snack bar, and clipboard failures go to
 * `onGuardedError`.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, HelperText, Icon, IconButton, Text, TextInput } from 'react-native-paper';

import type { PaymentMethod, PaymentMethodPaymentDataItem } from '../models/payment_method';
import { registerRouteCallback } from '../navigation/route_callbacks';
import { onGuardedError } from '../services/error_guard';
import { grey, navy, useClampedTextScale } from '../theme';
import { CustomOutlinedBox } from './custom_outlined_box';
import { clearSnackBars, showSnackBar } from './snack_bar';
import { amountText } from '@olma/rules/money';
import { TEXT_LIMITS } from '@olma/rules/text_limits';

/**
 * `verificationCode` is drawn only for an automated method; `reference` and `onReferenceChanged`
 * are used only for the others.
 */
export type PaymentMethodBoxProps = {
  /** The cart's code, which ties an automated payment to this order. */
  verificationCode: string;
  paymentMethod: PaymentMethod;
  /** Receives the method chosen on the methods page (or nothing). */
  onChanged: (method: PaymentMethod | undefined) => void;
  /** The payment reference as typed; the checkout owns it. */
  reference: string;
  onReferenceChanged: (text: string) => void;
};

const paleGold = 'rgba(249, 211, 135, 0.3)';

export const REFERENCE_REQUIRED_TEXT = 'Este campo es obligatorio';
/** Cash or a card on delivery: the code has no transfer to go with, the customer just keeps it at hand. */
export const CODE_WITHOUT_TRANSFER_TEXT =
  'Ten a mano este código cuando recibas o retires tu pedido: con él confirmamos tu pago.';

/**
 * The `g` flag makes `replace` strip every non-digit, so "12-34 A" becomes "1234". Sharing one
 * regex is fine for `replace`, but `test` or `exec` on it would carry `lastIndex` over from one
 * call to the next.
 */
const nonDigits = /\D/g;

/** "Tasa del día: Bs. 36.50 por dólar": the rate the order is converted at, written like the breakdown's amounts. */
export function rateOfTheDayText({ rate, symbol }: PaymentMethod['currency']): string {
  return `Tasa del día: ${amountText(rate, symbol)} por dólar`;
}

/**
 * The message waits for the write: a rejected write skips both snack bar calls and rejects this
 * promise, so the caller has to catch it.
 */
async function copyToClipboard(value: string): Promise<void> {
  await Clipboard.setStringAsync(value);
  clearSnackBars();
  showSnackBar('Copiado al portapapeles', { bottomOffset: 70, horizontalMargin: 13 });
}

/**
 * Does not wait for the clipboard: the message appears at once, and a rejected write is caught
 * here, so the caller has no promise to handle.
 */
function onCopy(code: string): void {
  void Clipboard.setStringAsync(code).catch(onGuardedError);
  showSnackBar('Código copiado en el portapapeles', {
    durationMs: 1300,
    bottomOffset: 75,
    horizontalMargin: 13,
  });
}

/** The chosen payment method: what to pay to, and the verification code or the reference field. */
export function PaymentMethodBox({
  verificationCode,
  paymentMethod,
  onChanged,
  reference,
  onReferenceChanged,
}: PaymentMethodBoxProps): React.JSX.Element {
  const navigation = useNavigation();
  // Route params are meant to be serializable, so the function itself stays out of them: it is
  // registered at each press and only the resulting key travels to the methods page.
  const changeMethod = () =>
    navigation.dispatch(
      StackActions.push('/payment-methods', { onSelectedKey: registerRouteCallback(onChanged) }),
    );
  // Undefined and empty are both left undrawn. The explicit comparison matters: a bare `note &&`
  // would hand an empty string to the surrounding view, and React Native does not accept text
  // outside a `Text`.
  const note = paymentMethod.note;

  // Rows are keyed by index and name because names can be missing or repeated: a nameless second
  // row gets "1-". Switching between two methods that are not automated keeps the same
  // `ReferenceField` mounted, along with its `edited` state; passing through an automated one
  // unmounts it.
  return (
    <CustomOutlinedBox>
      <Pressable
        style={styles.header}
        onPress={changeMethod}
        accessibilityRole="button"
        accessibilityLabel={`${paymentMethod.title}, cambiar método de pago`}
      >
        <Text variant="titleLarge" style={styles.title}>
          {paymentMethod.title}
        </Text>
        <Icon source="chevron-right" size={24} color={navy.main} />
      </Pressable>
      <Divider style={styles.divider} />
      {note !== undefined && note !== '' && <Text style={styles.note}>{note}</Text>}
      {paymentMethod.currency.convertsFromDollars && (
        <Text style={styles.rate}>{rateOfTheDayText(paymentMethod.currency)}</Text>
      )}
      <Text variant="titleLarge" style={styles.subtitle}>
        Datos para el pago
      </Text>
      {paymentMethod.paymentData.map((item, index) => (
        <PaymentDataRow key={`${index}-${item.name ?? ''}`} item={item} />
      ))}
      {paymentMethod.automated ? (
        <VerificationCodePanel code={verificationCode} transfer={paymentMethod.isTransfer} />
      ) : (
        <ReferenceField
          reference={reference}
          onChanged={onReferenceChanged}
          digitsOnly={paymentMethod.referenceIsNumber}
        />
      )}
    </CustomOutlinedBox>
  );
}

function PaymentDataRow({ item }: { item: PaymentMethodPaymentDataItem }) {
  // Both texts turn the system's font scaling off and multiply their size by this factor instead,
  // so scaling is not applied twice. A factor of 1.2 gives a size of 16.8.
  const scale = useClampedTextScale(1.25);
  // A missing value still gets its row. This one string is what is shown, copied and spoken in the
  // label, so the three cannot differ.
  const value = item.value ?? '';
  return (
    <View style={styles.dataRow}>
      <Text style={[styles.dataName, { fontSize: 14 * scale }]} allowFontScaling={false}>
        {item.name ?? ''}
      </Text>
      <Pressable
        style={styles.dataValue}
        onPress={() => void copyToClipboard(value).catch(onGuardedError)}
        accessibilityRole="button"
        accessibilityLabel={`Copiar ${item.name ?? 'dato'}: ${value}`}
      >
        <Text style={[styles.value, { fontSize: 14 * scale }]} allowFontScaling={false}>
          {value}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `transfer` changes only the instructions under the code. The code can also be selected by hand,
 * apart from the copy button.
 */
function VerificationCodePanel({ code, transfer }: { code: string; transfer: boolean }) {
  return (
    <View style={styles.codePanel}>
      <Text variant="titleLarge" style={styles.subtitle}>
        Código de verificación
      </Text>
      <View style={styles.codeRow}>
        <Text selectable variant="headlineSmall" style={styles.code}>
          {code}
        </Text>
        <IconButton
          icon="content-copy"
          size={18}
          iconColor={navy.main}
          accessibilityLabel="Copiar código"
          onPress={() => onCopy(code)}
        />
      </View>
      {transfer ? (
        <Text style={styles.paragraph}>
          Este pago se procesa automáticamente usando el código de verificación.{' '}
          <Text style={styles.bold}>
            Es importante colocar el código de verificación en la descripción de la transferencia.{' '}
          </Text>
          En caso de no hacerlo, la confirmación no será inmediata.
        </Text>
      ) : (
        <Text style={styles.paragraph}>{CODE_WITHOUT_TRANSFER_TEXT}</Text>
      )}
    </View>
  );
}

/**
 * The digits-only rule is applied twice: to each edit as it is typed, and in the effect to text
 * that was already there when the method changed.
 */
function ReferenceField({
  reference,
  onChanged,
  digitsOnly,
}: {
  reference: string;
  onChanged: (text: string) => void;
  digitsOnly: boolean;
}) {
  // An empty field is not yet a mistake: the customer is told only once they have edited it (or
  // came back to one they had filled in).
  const [edited, setEdited] = useState(reference !== '');
  // A reference typed for another method keeps only what this one takes.
  useEffect(() => {
    const digits = reference.replace(nonDigits, '');
    // The comparison is what ends the cycle. "AB-123" is reported as "123"; when that comes back
    // as `reference`, nothing is left to strip and `onChanged` is not called again.
    if (digitsOnly && digits !== reference) onChanged(digits);
  }, [digitsOnly, reference, onChanged]);
  // Worked out on each draw, so the error goes away as soon as a reference arrives. It also
  // appears when the effect strips a filled-in "ABC" down to nothing for a digits-only method.
  const missing = edited && reference === '';
  return (
    <View style={styles.reference}>
      <Text variant="titleLarge" style={styles.subtitle}>
        Número de referencia
      </Text>
      <TextInput
        mode="flat"
        value={reference}
        onChangeText={(text) => {
          // Set whatever the text is: a letter typed into an empty digits-only field leaves it
          // empty, yet counts as an edit and brings up the error.
          setEdited(true);
          // The numeric keyboard is only a hint: pasting or a hardware keyboard can still bring
          // other characters, so they are stripped before the parent sees them.
          onChanged(digitsOnly ? text.replace(nonDigits, '') : text);
        }}
        placeholder="Obligatorio"
        accessibilityLabel="Número de referencia"
        maxLength={TEXT_LIMITS.paymentReference}
        keyboardType={digitsOnly ? 'number-pad' : 'default'}
        inputMode={digitsOnly ? 'numeric' : 'text'}
        error={missing}
        style={styles.referenceInput}
      />
      {missing && (
        <HelperText type="error" visible>
          {REFERENCE_REQUIRED_TEXT}
        </HelperText>
      )}
    </View>
  );
}

/**
 * `title` takes the free width of the header, which keeps the chevron at the right edge however
 * short the title is.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, color: navy.main },
  divider: { marginVertical: 9.75 },
  note: { fontStyle: 'italic', color: grey[600], marginBottom: 9.75 },
  rate: { color: navy.main, fontWeight: 'bold', marginBottom: 9.75 },
  subtitle: { color: navy.main, fontSize: 14, marginBottom: 6.5 },
  dataRow: { flexDirection: 'row', alignItems: 'center', gap: 6.5, marginBottom: 3.25 },
  dataName: { color: grey[600] },
  dataValue: { paddingVertical: 3.25, paddingHorizontal: 3.25, borderRadius: 4 },
  value: { color: navy.main, fontWeight: 'bold' },
  codePanel: { backgroundColor: paleGold, borderRadius: 8, padding: 9.75, marginTop: 9.75 },
  codeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  code: { color: navy.main },
  paragraph: { textAlign: 'justify', color: grey[600] },
  bold: { fontWeight: 'bold' },
  reference: { marginTop: 9.75 },
  referenceInput: { backgroundColor: 'transparent' },
});
