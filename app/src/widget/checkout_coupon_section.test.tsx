/*
 * Runs the coupon section through typing, look-up, refusal and removal of a code, with a stub
 * server giving the answers. A small parent component holds the applied code, as the section
 * expects of its owner, and records each value it is handed. Tests therefore check three sides:
 * the requests sent, the texts shown and the sequence handed over. The server's answer has to be
 * set before the button is pressed.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import type { PromoCode } from '../models/promo_code';
import { aPromoCodeMap } from '../testing/factories';
import { operationName, type GraphQLRequest } from '../testing/graphql_test_server';
import { setUpStubServerScreens } from '../testing/stub_server_session';
import { renderInStack } from '../testing/render_in_stack';
import { typedData } from '../testing/typed_answer';
import { INVALID_CODE_TEXT } from '../controllers/use_promo_code_look_up';
import { CheckoutCouponSection } from './checkout_coupon_section';

// Screens drawn step by step take a while when the machine is busy.
jest.setTimeout(30_000);
// Shorter than the 30 seconds of a whole test, so a failed wait can report what it was looking for
// before the test itself times out.
configure({ asyncUtilTimeout: 10_000 });

// The coupon section against a stub server; the checkout keeps whatever code the section hands over.
const server = setUpStubServerScreens();

/**
 * One entry per call of onPromoCodeChanged, with undefined meaning that no code applies. It is
 * shared by the module, so it is emptied before each test.
 */
let handedOver: (PromoCode | undefined)[] = [];

/**
 * The section takes its code as a prop, so the parent must feed the handed-over value back or the
 * applied state would never be drawn.
 */
function CouponOfTheCheckout() {
  const [promoCode, setPromoCode] = useState<PromoCode>();
  return (
    <CheckoutCouponSection
      promoCode={promoCode}
      onPromoCodeChanged={(code) => {
        handedOver.push(code);
        setPromoCode(code);
      }}
    />
  );
}

function showSection() {
  renderInStack([{ name: '/checkout' }], { '/checkout': CouponOfTheCheckout });
}

/**
 * These are functions, not stored elements, so each use queries the screen as it is at that
 * moment.
 */
const field = () => screen.getByLabelText('Código del cupón');
const addButton = () => screen.getByRole('button', { name: 'Aplicar cupón' });
const lookups = () => server.requests.filter((request) => operationName(request) === 'PromoCodes');
/**
 * Returns a responder instead of an answer, so it can be assigned to server.respond directly. A
 * null map stands for a code the server does not know.
 */
const answerCode = (map: Record<string, unknown> | null) => () => typedData('Query', { promoCode: map });

beforeEach(() => {
  handedOver = [];
  // Keeps console output out of the test run; the spy is undone after each test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the checkout coupon (stub server)', () => {
  it('adds nothing while the field is empty', async () => {
    showSection();
    expect(await screen.findByText('¿Tienes un cupón?')).toBeTruthy();
    expect(screen.getByPlaceholderText('Ingresa tu código ')).toBeTruthy();
    expect(addButton()).toBeDisabled();
  });

  it('takes a code no longer than the server looks up (40 characters)', async () => {
    showSection();
    expect((await screen.findByLabelText('Código del cupón')).props.maxLength).toBe(40);
  });

  it('looks a code typed in capitals up in lower case, waits with the field disabled, then shows it applied', async () => {
    // Receives the promise's resolver once the request arrives, which lets the test hold the
    // look-up open and inspect the waiting state. It must not be called before the request has
    // been seen.
    let answer: (value: unknown) => void = () => undefined;
    server.respond = (request: GraphQLRequest) =>
      operationName(request) === 'PromoCodes' ? new Promise((resolve) => (answer = resolve)) : { data: null };
    showSection();
    fireEvent.changeText(await screen.findByLabelText('Código del cupón'), 'BIENVENIDA');
    fireEvent.press(addButton());

    await waitFor(() => expect(lookups()).toHaveLength(1));
    // "BIENVENIDA" is sent as "bienvenida", while the applied code is drawn in capitals again
    // although the server returned it in lower case.
    expect(lookups()[0]?.variables).toEqual({ input: { code: 'bienvenida' } });
    expect(field()).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Aplicar cupón' })).toBeNull();

    // The extra call at the end runs the responder to get the answer itself, since `answer`
    // resolves with a value. The discount of 500 then appears as $5.0.
    act(() => answer(answerCode(aPromoCodeMap({ code: 'bienvenida', discount: 500 }))()));
    expect(await screen.findByText('BIENVENIDA')).toBeTruthy();
    expect(screen.getByText('Código: ')).toBeTruthy();
    expect(screen.getByText('$5.0  OFF')).toBeTruthy();
    expect(handedOver.map((code) => code?.code)).toEqual(['bienvenida']);
  });

  // Four different answers must end in the same message: a past expiry date, an inactive code, a
  // null code and a bare server error.
  it.each([
    {
      name: 'an expired code',
      answer: answerCode(aPromoCodeMap({ expirationDate: '2020-01-01T00:00:00.000Z' })),
    },
    { name: 'an inactive code', answer: answerCode(aPromoCodeMap({ active: false })) },
    { name: 'no code', answer: answerCode(null) },
    { name: 'a lookup the server could not answer', answer: () => ({ errors: [{ message: 'caído' }] }) },
  ])('refuses $name, prices again without it, and clears the message on typing', async ({ answer }) => {
    server.respond = (request) => (operationName(request) === 'PromoCodes' ? answer() : { data: null });
    showSection();
    fireEvent.changeText(await screen.findByLabelText('Código del cupón'), 'navidad2025');
    fireEvent.press(addButton());

    expect(await screen.findByText(INVALID_CODE_TEXT)).toBeTruthy();
    // Exactly one hand-over, of undefined: the parent is told to price without a code and never
    // receives the refused one.
    expect(handedOver).toEqual([undefined]);
    // The refused text stays in the field so that it can be corrected, and the first edit removes
    // the message.
    expect(field().props.value).toBe('navidad2025');

    fireEvent.changeText(field(), 'navidad2026');
    expect(screen.queryByText(INVALID_CODE_TEXT)).toBeNull();
  });

  it.each([
    'Ya usaste este código el máximo de veces permitido.',
    'Con este código tu orden quedaría por debajo del monto mínimo de $1.00 en productos. Agrega algo más a tu carrito para usarlo.',
  ])('shows the server’s refusal of the code to this customer at the check: %s', async (refusal) => {
    // The answer carries a null code as well as an error marked PROMO_CODE_REFUSED. With that mark
    // the server's own message must be shown, whereas an unmarked error leads to the general text.
    server.respond = (request) =>
      operationName(request) === 'PromoCodes'
        ? {
            data: { promoCode: null },
            errors: [{ message: refusal, extensions: { code: 'PROMO_CODE_REFUSED' } }],
          }
        : { data: null };
    showSection();
    fireEvent.changeText(await screen.findByLabelText('Código del cupón'), 'bienvenida');
    fireEvent.press(addButton());

    expect(await screen.findByText(refusal)).toBeTruthy();
    expect(screen.queryByText(INVALID_CODE_TEXT)).toBeNull();
    expect(screen.queryByText('Código: ')).toBeNull();
    expect(screen.queryByText('$5.0  OFF')).toBeNull();
    expect(handedOver).toEqual([undefined]);

    fireEvent.changeText(field(), 'olma10');
    expect(screen.queryByText(refusal)).toBeNull();
  });

  it('shows a percentage code; "Cancelar" keeps it and "Cambiar" removes it, back to an empty field', async () => {
    // Answers any operation with this code, without looking at the operation's name.
    server.respond = answerCode(aPromoCodeMap({ code: 'olma15', type: 'percentage', discount: 15 }));
    showSection();
    fireEvent.changeText(await screen.findByLabelText('Código del cupón'), 'olma15');
    fireEvent.press(addButton());
    expect(await screen.findByText('15.0 %  OFF')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Cambiar' }));
    expect(await screen.findByText('¿Estás seguro de que quieres cambiar el cupón aplicado?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    await waitFor(() =>
      expect(screen.queryByText('¿Estás seguro de que quieres cambiar el cupón aplicado?')).toBeNull(),
    );
    expect(screen.getByText('OLMA15')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Cambiar' }));
    // With the dialog open two buttons are called "Cambiar": the section's own and the dialog's.
    // The dialog's comes last, so the last match is pressed to confirm.
    const buttons = await screen.findAllByRole('button', { name: 'Cambiar' });
    fireEvent.press(buttons[buttons.length - 1]);

    expect(await screen.findByText('¿Tienes un cupón?')).toBeTruthy();
    expect(field().props.value).toBe('');
    expect(screen.queryByText(INVALID_CODE_TEXT)).toBeNull();
    // Cancelling the first prompt adds no entry: the code is handed over once when applied and
    // undefined once when removed.
    expect(handedOver.map((code) => code?.code)).toEqual(['olma15', undefined]);
  });
});
