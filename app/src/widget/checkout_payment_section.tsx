import { StyleSheet, View } from 'react-native';

import type { PaymentMethod } from '../models/payment_method';
import { ForwardBox } from './forward_box';
import { PaymentMethodBox } from './payment_method_box';
import { SubtitleText } from './subtitle_text';

export type CheckoutPaymentSectionProps = {
  /** The chosen method, once there is one. */
  paymentMethod?: PaymentMethod;
  /** The cart's verification code, shown with an automated method. */
  verificationCode: string;
  /** Opens the list of the shop's payment methods. */
  onChoose: () => void;
  onChanged: (method: PaymentMethod | undefined) => void;
  reference: string;
  onReferenceChanged: (reference: string) => void;
};

/** How the order is paid: a prompt until a method is chosen, then the method and its reference. */
export function CheckoutPaymentSection({
  paymentMethod,
  verificationCode,
  onChoose,
  onChanged,
  reference,
  onReferenceChanged,
}: CheckoutPaymentSectionProps): React.JSX.Element {
  return (
    <View>
      <SubtitleText text="Método de pago" />
      <View style={styles.gap} />
      {paymentMethod === undefined ? (
        <ForwardBox text="Seleccionar método de pago" onTap={onChoose} />
      ) : (
        <PaymentMethodBox
          key={paymentMethod.id}
          verificationCode={verificationCode}
          paymentMethod={paymentMethod}
          onChanged={onChanged}
          reference={reference}
          onReferenceChanged={onReferenceChanged}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 13 },
});
