/*
 * Fills in and submits the change password page with a mocked changePassword in place of a server
 * call. openPage puts the page on top of a root route, so that closing it shows in the list of
 * route names. The tests follow the two gates a password passes, first the button and then the
 * form's rules, and then the outcomes of the call itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SuccessErrorResult } from '../models/success_error_result';
import type { Auth } from '../services/auth';
import { GraphQLFailure } from '../services/graphql_provider';
import { closeOverlaysAfterEachTest } from '../testing/render_app_screen';
import { renderInStack, stackRouteNames } from '../testing/render_in_stack';
import { pressAndSettle } from '../testing/press_and_settle';
import { ChangePasswordPage } from './change_password_page';

// Walking through dialogs takes a while when the machine is busy.
jest.setTimeout(20_000);

closeOverlaysAfterEachTest();

type ChangePassword = Auth['changePassword'];

/**
 * Waiting for the first field makes sure the page is drawn before a test types into it. The
 * session passed in has changePassword alone, which is what the page takes from it.
 */
async function openPage(changePassword: jest.Mock<ReturnType<ChangePassword>, Parameters<ChangePassword>>) {
  renderInStack(
    [{ name: '/' }, { name: '/change-password' }],
    { '/change-password': ChangePasswordPage },
    {
      changePassword,
    },
  );
  await screen.findByLabelText('Contraseña actual');
}

/**
 * Wraps one prepared promise in a typed mock, so a test can inspect the arguments or prove that no
 * call was made.
 */
const answering = (answer: ReturnType<ChangePassword>) =>
  jest.fn<ReturnType<ChangePassword>, Parameters<ChangePassword>>(() => answer);
const succeeding = () => answering(Promise.resolve(new SuccessErrorResult(true)));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const button = () => screen.getByRole('button', { name: 'Cambiar contraseña' });
const fill = (current: string, next: string, confirmation: string) => {
  type('Contraseña actual', current);
  type('Nueva contraseña', next);
  type('Confirmar nueva contraseña', confirmation);
};
/**
 * Submits and lets the resulting work settle, so the assertions after it can look at the screen
 * directly.
 */
const press = () => pressAndSettle(button());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ChangePasswordPage', () => {
  it('shows the three fields with their hints and the rules line', async () => {
    await openPage(succeeding());
    expect(screen.getByPlaceholderText('Ingresa tu contraseña actual')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Ingresa la nueva contraseña')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Confirma la nueva contraseña')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Debe tener al menos 8 caracteres, una mayúscula, minúscula, número y caracter especial',
      ),
    ).toBeOnTheScreen();
  });

  // The button checks presence and equality, not strength. In the second row the new password and
  // its confirmation match as two empty strings, yet the button stays disabled; in the fourth all
  // fields are filled but the last two differ.
  it.each([
    ['', 'Nueva.2026', 'Nueva.2026', true],
    ['Olma.2025', '', '', true],
    ['Olma.2025', 'Nueva.2026', '', true],
    ['Olma.2025', 'Nueva.2026', 'Nueva.2025', true],
    ['Olma.2025', 'Nueva.2026', 'Nueva.2026', false],
  ])('with "%s", "%s" and "%s" the button is disabled: %s', async (current, next, confirmation, disabled) => {
    await openPage(succeeding());
    fill(current, next, confirmation);
    if (disabled) expect(button()).toBeDisabled();
    else expect(button()).toBeEnabled();
  });

  // Both passwords are repeated correctly, so the button is enabled and the refusal comes from the
  // form's validator on press. The first equals the current password and the second has no capital
  // letter.
  it.each([
    ['Olma.2025', 'La nueva contraseña no puede ser igual a la contraseña actual'],
    ['nueva.2026', 'Debe contener al menos una letra mayúscula'],
  ])('refuses the new password "%s" with "%s" and sends nothing', async (next, message) => {
    const changePassword = succeeding();
    await openPage(changePassword);
    fill('Olma.2025', next, next);
    await press();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(changePassword).not.toHaveBeenCalled();
  });

  it('changes the password, closes the page and says so', async () => {
    const changePassword = succeeding();
    await openPage(changePassword);
    fill('Olma.2025', 'Nueva.2026', 'Nueva.2026');
    await press();
    expect(changePassword).toHaveBeenCalledWith('Olma.2025', 'Nueva.2026');
    // Success pops the page; the message is then shown over the route below.
    expect(stackRouteNames()).toEqual(['/']);
    expect(await screen.findByText('La contraseña fue actualizada correctamente')).toBeOnTheScreen();
  });

  // The answers are functions so that the rejected promise is created when the page calls for it;
  // one created with the table would count as an unhandled rejection. The last row expects two
  // dialogs, the failure's own and the "Error desconocido" that a missing answer also gives.
  it.each([
    [
      'a refusal in the answer',
      () => Promise.resolve(new SuccessErrorResult(false, 'La contraseña actual es incorrecta')),
      ['Ocurrió un error', 'La contraseña actual es incorrecta'],
    ],
    [
      'no answer',
      () => Promise.resolve(undefined),
      ['Error desconocido', 'No se pudo cambiar la contraseña. Intenta de nuevo'],
    ],
    [
      'a refusal of the server',
      () => Promise.reject(new GraphQLFailure('Sesión expirada')),
      ['Ha ocurrido un error', 'Sesión expirada', 'Error desconocido'],
    ],
  ])('after %s it shows its dialogs and keeps the typed passwords', async (_, answer, texts) => {
    await openPage(jest.fn<ReturnType<ChangePassword>, Parameters<ChangePassword>>(answer));
    fill('Olma.2025', 'Nueva.2026', 'Nueva.2026');
    await press();
    for (const text of texts) expect(await screen.findByText(text)).toBeOnTheScreen();
    // The page must remain with its fields filled, so the customer can correct one password
    // without retyping the others.
    expect(stackRouteNames()).toEqual(['/', '/change-password']);
    expect(screen.getByLabelText('Contraseña actual').props.value).toBe('Olma.2025');
    expect(screen.getByLabelText('Confirmar nueva contraseña').props.value).toBe('Nueva.2026');
  });
});
