/*
 * Opens the recovery code page on top of the root and authentication routes and types codes into
 * it digit by digit. A fake auth records the calls and supplies the server's answer, so the tests
 * can compare what was sent with the dialogs shown and the routes left on the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { aFakeAuth } from '../testing/fake_auth';
import { renderInStack, stackRouteNames } from '../testing/render_in_stack';
import { navigationRef } from '../navigation/navigation_ref';
import { RecoveryCodePage } from './recovery_code_page';

const email = 'ana@example.com';

/**
 * The page takes the address as a prop and doesn't read route params, so this wrapper supplies it.
 */
function RecoveryCodeRoute() {
  return <RecoveryCodePage email={email} />;
}

/**
 * Waits for the heading before returning, so that the digit boxes can be looked up. The fake auth
 * is handed back for assertions on its calls.
 */
async function openCodePage(auth = aFakeAuth()) {
  renderInStack(
    [{ name: '/' }, { name: '/auth' }, { name: '/recovery-code', params: { email } }],
    { '/recovery-code': RecoveryCodeRoute },
    auth,
  );
  await screen.findByText('Verificación');
  return auth;
}

/**
 * Boxes are labelled from 1, hence i + 1: the fifth character of '48213' goes into box 5. The
 * asynchronous act lets the check started by the last digit finish before the test goes on.
 */
const typeCode = (code: string) =>
  act(async () => {
    [...code].forEach((digit, i) =>
      fireEvent.changeText(screen.getByLabelText(`Dígito ${i + 1} del código`), digit),
    );
  });

describe('RecoveryCodePage', () => {
  it('names the address the code went to', async () => {
    await openCodePage();
    expect(screen.getByText('Introduce el código enviado a')).toBeOnTheScreen();
    expect(screen.getByText(email)).toBeOnTheScreen();
    expect(screen.getByText('Recuperar contraseña')).toBeOnTheScreen();
  });

  it('checks the code only once the sixth digit is in, then asks for the new password', async () => {
    const auth = await openCodePage();
    // Five digits leave the sixth box empty, so no request may go out. The next call retypes the
    // first five and fills the last.
    await typeCode('48213');
    expect(auth.verifyCode).not.toHaveBeenCalled();
    await typeCode('482139');
    expect(auth.verifyCode).toHaveBeenCalledWith('482139', email);
    expect(stackRouteNames()).toEqual(['/', '/auth', '/recovery-code', '/reset-password']);
    // The verified code travels on with the address, because the next page has to send it with the
    // new password.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ email, code: '482139' });
  });

  it.each([
    [false, 'Código incorrecto', 'El código introducido no coincide con el enviado a su correo electrónico'],
    [undefined, 'Ha ocurrido un error desconocido', 'Por favor, intenta de nuevo'],
  ])('an answer of %s shows "%s" and the page stays', async (answer, title, text) => {
    // False means the code was refused, undefined that no usable answer came; each has its own
    // dialog.
    await openCodePage(aFakeAuth({ verifyCode: jest.fn(async () => answer) }));
    await typeCode('111111');
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cerrar'));
    expect(screen.queryByText(title)).toBeNull();
    expect(stackRouteNames()).toEqual(['/', '/auth', '/recovery-code']);
    // Closing the dialog leaves the typed digits in place.
    expect(screen.getByLabelText('Dígito 6 del código').props.value).toBe('1');
  });

  it('asks for a new code with the page’s address on "Reenviar"', async () => {
    const auth = await openCodePage();
    await act(async () => {
      fireEvent.press(screen.getByText('Reenviar'));
    });
    expect(auth.askResetPasswordCode).toHaveBeenCalledWith(email);
  });
});
