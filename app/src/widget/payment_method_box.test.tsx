import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';

import { PaymentMethod } from '../models/payment_method';
import { aPaymentMethodMap } from '../testing/factories';
import { renderInStack, stackRouteNames } from '../testing/render_in_stack';
import { PaymentMethodBox, REFERENCE_REQUIRED_TEXT } from './payment_method_box';
import { clearSnackBars } from './snack_bar';

// Screens drawn step by step take a while when the machine is busy.
jest.setTimeout(30_000);
configure({ asyncUtilTimeout: 10_000 });

// The payment method card, on its own (pure: no server).
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
const setStringAsync = jest.mocked(Clipboard.setStringAsync);

const manual = PaymentMethod.fromMap(
  aPaymentMethodMap({
    title: 'Pago móvil',
    note: 'Paga en bolívares a la tasa del día.',
    automated: false,
    paymentData: [
      { _id: 'd1', name: 'Banco', value: 'Banesco (0134)' },
      { _id: 'd2', name: 'Teléfono', value: '04242345678' },
      { _id: 'd3', name: 'Sin valor', value: null },
    ],
  }),
);
const automated = PaymentMethod.fromMap(
  aPaymentMethodMap({ title: 'Efectivo en dólares', note: '', automated: true, paymentData: [] }),
);

function showBox(method: PaymentMethod) {
  function CheckoutPayment() {
    const [reference, setReference] = useState('');
    return (
      <PaymentMethodBox
        verificationCode="K7Q2"
        paymentMethod={method}
        onChanged={() => undefined}
        reference={reference}
        onReferenceChanged={setReference}
      />
    );
  }
  renderInStack([{ name: '/checkout' }], { '/checkout': CheckoutPayment, '/payment-methods': undefined });
}

beforeEach(() => setStringAsync.mockClear());
afterEach(() => act(() => clearSnackBars()));

describe('the payment method card (pure)', () => {
  it('shows the note in italics and one row per payment data item', async () => {
    showBox(manual);
    expect(await screen.findByText('Pago móvil')).toBeTruthy();
    expect(screen.getByText('Paga en bolívares a la tasa del día.')).toHaveStyle({ fontStyle: 'italic' });
    expect(screen.getByText('Datos para el pago')).toBeTruthy();
    expect(screen.getByText('Banco')).toBeTruthy();
    expect(screen.getByText('04242345678')).toBeTruthy();
  });

  it.each([
    { item: 'Teléfono', copied: '04242345678' },
    { item: 'Sin valor', copied: '' },
  ])('copies the $item value with one tap and says so', async ({ item, copied }) => {
    showBox(manual);
    fireEvent.press(await screen.findByRole('button', { name: new RegExp(`^Copiar ${item}`) }));
    expect(setStringAsync).toHaveBeenCalledWith(copied);
    expect(await screen.findByText('Copiado al portapapeles')).toBeTruthy();
  });

  it('asks a manual method for its reference, required until typed', async () => {
    showBox(manual);
    expect(await screen.findByText('Número de referencia')).toBeTruthy();
    expect(screen.getByPlaceholderText('Obligatorio')).toBeTruthy();
    expect(screen.getByText(REFERENCE_REQUIRED_TEXT)).toBeVisible();
    expect(screen.queryByText('Código de verificación')).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Número de referencia'), '00112233');
    await waitFor(() => expect(screen.queryByText(REFERENCE_REQUIRED_TEXT)).toBeNull());
  });

  it('takes a reference no longer than the server stores (100 characters)', async () => {
    showBox(manual);
    expect((await screen.findByLabelText('Número de referencia')).props.maxLength).toBe(100);
  });

  it('shows an automated method the verification code to copy, no note and no reference field', async () => {
    showBox(automated);
    expect(await screen.findByText('Código de verificación')).toBeTruthy();
    expect(screen.getByText('K7Q2')).toBeTruthy();
    expect(screen.queryByText('Número de referencia')).toBeNull();
    expect(
      screen.getByText(/Este pago se procesa automáticamente usando el código de verificación\./),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'Es importante colocar el código de verificación en la descripción de la transferencia. ',
      ),
    ).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText(/En caso de no hacerlo, la confirmación no será inmediata\./)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Copiar código' }));
    expect(setStringAsync).toHaveBeenCalledWith('K7Q2');
    expect(await screen.findByText('Código copiado en el portapapeles')).toBeTruthy();
  });

  it('opens the payment methods from its title', async () => {
    showBox(automated);
    fireEvent.press(await screen.findByRole('button', { name: /^Efectivo en dólares/ }));
    await waitFor(() => expect(stackRouteNames()).toEqual(['/checkout', '/payment-methods']));
  });
});
