/*
 * Drives the new password page at the end of a full recovery stack: type both passwords, press the
 * button, then look at the request, the messages and the remaining routes. The fake auth's
 * resetPassword decides the outcome. The real authentication page is mounted as well, so that the
 * success case can read its welcome card.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SuccessErrorResult } from '../models/success_error_result';
import { navigationRef } from '../navigation/navigation_ref';
import { aFakeAuth } from '../testing/fake_auth';
import { renderInStack, stackRouteNames } from '../testing/render_in_stack';
import { AuthPage } from './auth_page';
import { ResetPasswordPage } from './reset_password_page';

const email = 'ana@example.com';
const code = '482139';

/**
 * Passes the address and code as props, since the page doesn't read them from the route.
 */
function ResetPasswordRoute() {
  return <ResetPasswordPage email={email} code={code} />;
}

/**
 * Takes the resetPassword mock so that a test can choose the answer; the default is a success. The
 * stack holds the four screens a real recovery leaves behind, which the success test needs to see
 * removed.
 */
async function openResetPage(resetPassword: jest.Mock = jest.fn(async () => new SuccessErrorResult(true))) {
  const auth = aFakeAuth({ resetPassword });
  renderInStack(
    [
      { name: '/' },
      { name: '/auth' },
      { name: '/recovery-code', params: { email } },
      { name: '/reset-password', params: { email, code } },
    ],
    { '/auth': AuthPage, '/reset-password': ResetPasswordRoute },
    auth,
  );
  await screen.findByLabelText('Nueva contraseña');
  return auth;
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const button = () => screen.getByRole('button', { name: 'Cambiar contraseña' });
/**
 * The asynchronous act lets the request and the reset that follows it finish before the
 * assertions.
 */
const press = () =>
  act(async () => {
    fireEvent.press(button());
  });

describe('ResetPasswordPage', () => {
  // The rows cover empty fields, a missing confirmation, a differing last digit and a match. Two
  // empty fields are equal, so equality alone must not enable the button.
  it.each([
    ['', '', true],
    ['Renovada.2026', '', true],
    ['Renovada.2026', 'Renovada.2025', true],
    ['Renovada.2026', 'Renovada.2026', false],
  ])('with "%s" and "%s" the button is disabled: %s', async (password, confirmation, disabled) => {
    await openResetPage();
    type('Nueva contraseña', password);
    type('Confirmar nueva contraseña', confirmation);
    if (disabled) expect(button()).toBeDisabled();
    else expect(button()).toBeEnabled();
  });

  it('refuses two equal passwords that break a rule, with that rule’s message', async () => {
    const auth = await openResetPage();
    // Equal and not empty, so the button is enabled, but without a capital letter. The refusal
    // therefore comes from the form's validation on press, before a request is made.
    type('Nueva contraseña', 'renovada.2026');
    type('Confirmar nueva contraseña', 'renovada.2026');
    await press();
    expect(screen.getByText('Debe contener al menos una letra mayúscula')).toBeOnTheScreen();
    expect(auth.resetPassword).not.toHaveBeenCalled();
  });

  it('ends on the welcome card of a new authentication page with the confirmation', async () => {
    const auth = await openResetPage();
    // Read before the press. The stack has '/auth' at index 1 both before and after, so only the
    // key can show that the page was replaced and not merely returned to.
    const oldAuthKey = navigationRef.getRootState()?.routes[1]?.key;
    type('Nueva contraseña', 'Renovada.2026');
    type('Confirmar nueva contraseña', 'Renovada.2026');
    await press();
    expect(auth.resetPassword).toHaveBeenCalledWith(code, 'Renovada.2026');
    expect(stackRouteNames()).toEqual(['/', '/auth']);
    expect(navigationRef.getRootState()?.routes[1]?.key).not.toBe(oldAuthKey);
    expect(await screen.findByText('Bienvenidos')).toBeOnTheScreen();
    expect(screen.getByText('La contraseña fue actualizada correctamente')).toBeOnTheScreen();
  });

  // One row is a refusal that carries the server's own text, the other an answer that never came,
  // which gets a fixed message.
  it.each([
    [new SuccessErrorResult(false, 'El código ha expirado'), 'Ocurrió un error', 'El código ha expirado'],
    [undefined, 'Error desconocido', 'No se pudo cambiar la contraseña. Intenta de nuevo'],
  ])('an answer of %p shows "%s" and keeps the typed passwords', async (answer, title, text) => {
    await openResetPage(jest.fn(async () => answer));
    type('Nueva contraseña', 'Renovada.2026');
    type('Confirmar nueva contraseña', 'Renovada.2026');
    await press();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // A failure must leave the stack and the fields untouched, so that the user can try again
    // without retyping.
    expect(stackRouteNames()).toEqual(['/', '/auth', '/recovery-code', '/reset-password']);
    expect(screen.getByLabelText('Confirmar nueva contraseña').props.value).toBe('Renovada.2026');
  });
});
