/*
 * Renders the payment method box inside a small navigation stack and checks what it shows for
 * three kinds of method: a manual one, an automated transfer and cash. A wrapper component holds
 * the reference in state and hands it back to the box, so typing makes the full trip through the
 * parent. The clipboard is mocked, and its recorded calls and the snack bars are cleared between
 * tests because both outlive a render.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { Text } from 'react-native';

import { PaymentMethod } from '../models/payment_method';
import { aCurrencyMap, aPaymentMethodMap } from '../testing/factories';
import { renderInStack, stackRouteNames } from '../testing/render_in_stack';
import { CODE_WITHOUT_TRANSFER_TEXT, PaymentMethodBox, REFERENCE_REQUIRED_TEXT } from './payment_method_box';
import { clearSnackBars } from './snack_bar';

// Screens drawn step by step take a while when the machine is busy.
jest.setTimeout(30_000);
// Kept below the 30 seconds a test may take, so a query that finds nothing fails with its own
// message before the whole test times out.
configure({ asyncUtilTimeout: 10_000 });

// The payment method card, on its own (pure: no server).
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
/**
 * The same mock function under a typed name; jest.mocked changes the type and nothing at run time.
 */
const setStringAsync = jest.mocked(Clipboard.setStringAsync);

/**
 * The third item has a null value on purpose: the copy test below expects it to reach the
 * clipboard as an empty string.
 */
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
/**
 * This method and the cash one are both automated and without a note. They differ in title and in
 * payment data, and the tests expect different instructions for each.
 */
const automated = PaymentMethod.fromMap(
  aPaymentMethodMap({
    title: 'Pago móvil automático',
    note: '',
    automated: true,
    paymentData: [{ _id: 'd1', name: 'Teléfono', value: '04242345678' }],
  }),
);
const cash = PaymentMethod.fromMap(
  aPaymentMethodMap({ title: 'Efectivo en dólares', note: '', automated: true, paymentData: [] }),
);
/**
 * Matches a fragment found in the transfer instructions, so its absence shows that the cash method
 * gets none of them.
 */
const transferText = /en la descripción de la transferencia/;

/**
 * The box takes the reference as a prop and reports edits through a callback, so a fixed value
 * would never show what was typed. The typed argument seeds the state, as if the customer had come
 * back with a reference already entered.
 */
function showBox(method: PaymentMethod, typed = '') {
  function CheckoutPayment() {
    const [reference, setReference] = useState(typed);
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
  // The stack starts with the checkout alone; the second route is there for the title's link to
  // open.
  renderInStack([{ name: '/checkout' }], { '/checkout': CheckoutPayment, '/payment-methods': undefined });
}

beforeEach(() => setStringAsync.mockClear());
// Wrapped in act because clearing may redraw a mounted screen. A bar left over could satisfy the
// next test's search for the same message.
afterEach(() => act(() => clearSnackBars()));

describe('the payment method card (pure)', () => {
  it('shows the note in italics and one row per payment data item', async () => {
    showBox(manual);
    // Waits for the first drawing; once the title is there, the remaining checks can use the
    // immediate getBy queries.
    expect(await screen.findByText('Pago móvil')).toBeTruthy();
    expect(screen.getByText('Paga en bolívares a la tasa del día.')).toHaveStyle({ fontStyle: 'italic' });
    expect(screen.getByText('Datos para el pago')).toBeTruthy();
    expect(screen.getByText('Banco')).toBeTruthy();
    expect(screen.getByText('04242345678')).toBeTruthy();
  });

  // Rates are given in hundredths, so 3650 reads as 36.50 per dollar. The dollar method, at a rate
  // of 100, expects no rate line.
  it.each([
    {
      currency: aCurrencyMap({ symbol: 'Bs.', rate: 3650 }),
      note: 'En bolívares.',
      line: 'Tasa del día: Bs. 36.50 por dólar',
    },
    {
      currency: aCurrencyMap({ symbol: 'Bs.', rate: 4012 }),
      note: '',
      line: 'Tasa del día: Bs. 40.12 por dólar',
    },
    { currency: aCurrencyMap({ name: 'Dólar', symbol: '$', rate: 100 }), note: 'En dólares.', line: null },
  ])(
    'under the note, tells the rate of a method in $currency.symbol at $currency.rate',
    async ({ currency, note, line }) => {
      showBox(PaymentMethod.fromMap(aPaymentMethodMap({ currency, note })));
      expect(await screen.findByText('Datos para el pago')).toBeTruthy();
      if (line === null) {
        expect(screen.queryByText(/^Tasa del día/)).toBeNull();
        return;
      }
      const rate = screen.getByText(line);
      // Drawn right under the note (or in its place when there is none), before the data to pay to.
      const texts = screen.UNSAFE_getAllByType(Text).map((text) => text.props.children as unknown);
      // The list follows the order of the rendered tree, so neighbouring indexes mean neighbouring
      // texts. The heading must come right after the rate, and the note, when there is one, right
      // before it.
      const at = texts.indexOf(line);
      expect(at).toBeGreaterThan(-1);
      expect(texts.indexOf('Datos para el pago')).toBe(at + 1);
      if (note) expect(texts[at - 1]).toBe(note);
      expect(rate).toBeVisible();
    },
  );

  it.each([
    { item: 'Teléfono', copied: '04242345678' },
    { item: 'Sin valor', copied: '' },
  ])('copies the $item value with one tap and says so', async ({ item, copied }) => {
    showBox(manual);
    // The pattern fixes just the start of the button's name, so whatever follows the item's name
    // does not matter.
    fireEvent.press(await screen.findByRole('button', { name: new RegExp(`^Copiar ${item}`) }));
    expect(setStringAsync).toHaveBeenCalledWith(copied);
    expect(await screen.findByText('Copiado al portapapeles')).toBeTruthy();
  });

  it('asks a manual method for its reference, and says it is required only once it was edited', async () => {
    showBox(manual);
    expect(await screen.findByText('Número de referencia')).toBeTruthy();
    expect(screen.getByPlaceholderText('Obligatorio')).toBeTruthy();
    // The field is empty here but untouched, so the message stays away; being empty is not enough
    // to show it.
    expect(screen.queryByText(REFERENCE_REQUIRED_TEXT)).toBeNull();
    expect(screen.queryByText('Código de verificación')).toBeNull();

    const field = screen.getByLabelText('Número de referencia');
    fireEvent.changeText(field, '00112233');
    expect(screen.queryByText(REFERENCE_REQUIRED_TEXT)).toBeNull();
    // Emptying the field after an edit brings the message up, and typing again takes it away.
    fireEvent.changeText(field, '');
    expect(await screen.findByText(REFERENCE_REQUIRED_TEXT)).toBeVisible();
    fireEvent.changeText(field, 'ZL-1');
    await waitFor(() => expect(screen.queryByText(REFERENCE_REQUIRED_TEXT)).toBeNull());
  });

  it('takes a reference no longer than the server stores (100 characters)', async () => {
    showBox(manual);
    expect((await screen.findByLabelText('Número de referencia')).props.maxLength).toBe(100);
  });

  it('says a reference typed before and then cleared is required', async () => {
    showBox(manual, 'ZL-778812');
    // The reference came in with the first render, so this clearing is the first edit the box
    // sees, and it must count as one.
    fireEvent.changeText(await screen.findByLabelText('Número de referencia'), '');
    expect(await screen.findByText(REFERENCE_REQUIRED_TEXT)).toBeVisible();
  });

  // A number field drops the letters, the hyphen and the space, leaving 12345; a text field keeps
  // the same input whole.
  it.each([
    { field: 'number', typed: 'ab12-34 5', kept: '12345' },
    { field: 'text', typed: 'ab12-34 5', kept: 'ab12-34 5' },
  ])('a reference whose field is a $field keeps "$kept" of "$typed"', async ({ field, typed, kept }) => {
    const method = PaymentMethod.fromMap(
      aPaymentMethodMap({ automated: false, extraFields: [{ _id: 'f1', name: 'Referencia', type: field }] }),
    );
    showBox(method);
    fireEvent.changeText(await screen.findByLabelText('Número de referencia'), typed);
    // The kept value reaches the field by way of the parent's state, so the check waits for that
    // redraw.
    await waitFor(() => expect(screen.getByLabelText('Número de referencia')).toHaveProp('value', kept));
  });

  it('keeps only the digits of a reference typed for a method that took letters', async () => {
    const number = PaymentMethod.fromMap(
      aPaymentMethodMap({
        automated: false,
        extraFields: [{ _id: 'f1', name: 'Referencia', type: 'number' }],
      }),
    );
    // Nothing is typed in this test: the box has to cut the reference it was given, ZL-778812,
    // down to 778812 by itself.
    showBox(number, 'ZL-778812');
    await waitFor(() => expect(screen.getByLabelText('Número de referencia')).toHaveProp('value', '778812'));
  });

  it('tells a method paid without a transfer (cash on delivery) to keep the code, not to put it in a transfer', async () => {
    // Cash is marked automated too, so it shows the code, but with no payment data the transfer
    // wording and the automatic processing line must both be absent.
    showBox(cash);
    expect(await screen.findByText('Código de verificación')).toBeTruthy();
    expect(screen.getByText('K7Q2')).toBeTruthy();
    expect(screen.getByText(CODE_WITHOUT_TRANSFER_TEXT)).toBeTruthy();
    expect(screen.queryByText(transferText)).toBeNull();
    expect(screen.queryByText(/se procesa automáticamente/)).toBeNull();
    expect(screen.queryByText('Número de referencia')).toBeNull();
  });

  it('shows an automated transfer the verification code to copy and where to put it, no note and no reference field', async () => {
    showBox(automated);
    expect(await screen.findByText('Código de verificación')).toBeTruthy();
    expect(screen.getByText('K7Q2')).toBeTruthy();
    expect(screen.queryByText('Número de referencia')).toBeNull();
    expect(
      screen.getByText(/Este pago se procesa automáticamente usando el código de verificación\./),
    ).toBeTruthy();
    // An exact match on this sentence means it is a text element of its own, which lets its bold
    // style be checked apart from the sentences around it.
    expect(
      screen.getByText(
        'Es importante colocar el código de verificación en la descripción de la transferencia. ',
      ),
    ).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText(/En caso de no hacerlo, la confirmación no será inmediata\./)).toBeTruthy();
    expect(screen.queryByText(CODE_WITHOUT_TRANSFER_TEXT)).toBeNull();

    // The code has its own copy button and its own message, different from the one shown for a
    // payment data item.
    fireEvent.press(screen.getByRole('button', { name: 'Copiar código' }));
    expect(setStringAsync).toHaveBeenCalledWith('K7Q2');
    expect(await screen.findByText('Código copiado en el portapapeles')).toBeTruthy();
  });

  it('opens the payment methods from its title', async () => {
    showBox(cash);
    fireEvent.press(await screen.findByRole('button', { name: /^Efectivo en dólares/ }));
    // Both names are expected, so the payment methods open on top of the checkout and do not
    // replace it.
    await waitFor(() => expect(stackRouteNames()).toEqual(['/checkout', '/payment-methods']));
  });
});
