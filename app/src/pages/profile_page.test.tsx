/*
 * Renders the profile tab in a small navigation stack and checks what a visitor and a signed-in
 * customer see, and where the options lead. The session is the shared UserCubit.instance: a test
 * emits its user first and calls openProfile afterwards, so the user left by an earlier test
 * doesn't decide what is shown. Presses go through the press helper, and results are read from the
 * screen, the stack's route names or the mocked openURL.
 */
import { act, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { aUserMap } from '../testing/factories';
import { User } from '../models/user';
import { UserCubit } from '../services/cubits/user_cubit';
import { closeOverlaysAfterEachTest } from '../testing/render_app_screen';
import { renderInStack, stackRouteNames } from '../testing/render_in_stack';
import { pressAndSettle } from '../testing/press_and_settle';
import { InfoPage } from './info_page';
import { ProfilePage } from './profile_page';

// Walking through dialogs takes a while when the machine is busy.
jest.setTimeout(20_000);

jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));
/**
 * The mock below reads this object through a getter at each access, so a test can change the
 * installed version after the module has been mocked.
 */
const installed: { version: string | null } = { version: '2.3.1' };
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return installed.version;
  },
}));
// Without an Expo config, no version can come from there; the null case at the end then expects a
// dash.
jest.mock('expo-constants', () => ({ expoConfig: undefined }));

closeOverlaysAfterEachTest();

const customer = User.fromMap(aUserMap());

/**
 * Returns the sign-out mock it passed in, so a test can count its calls. The terms route renders
 * nothing because only its name in the stack is checked.
 */
function openProfile(signOut = jest.fn<Promise<void>, []>(() => Promise.resolve())) {
  renderInStack(
    [{ name: '/' }],
    { '/': ProfilePage, '/info': InfoPage, '/terms': () => null },
    {
      userCubit: UserCubit.instance,
      signOut,
    },
  );
  return signOut;
}

/**
 * Lists the labels in screen order. Buttons without an accessibilityLabel prop, such as "Ingresar"
 * and the terms link, are dropped, which leaves the option rows.
 */
const options = () =>
  screen
    .getAllByRole('button')
    .map((node) => node.props.accessibilityLabel as string | undefined)
    .filter((label) => label !== undefined);
/**
 * getByRole throws when two buttons share the name, so this works only while the name is unique on
 * the screen.
 */
const press = (name: string) => pressAndSettle(screen.getByRole('button', { name }));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ProfilePage', () => {
  it('invites a visitor to sign in and offers only the terms, support and app information', async () => {
    // An empty user is a known visitor; an undefined one would show the session's loading box
    // instead.
    act(() => UserCubit.instance.emit(User.empty()));
    openProfile();
    expect(await screen.findByText('¡Bienvenido a OLMA!')).toBeOnTheScreen();
    expect(screen.getByText('Parece que aún no estás autenticado.')).toBeOnTheScreen();
    expect(screen.getByText('Términos y condiciones')).toBeOnTheScreen();
    // Compares the whole list, so an account option leaking into the visitor's view fails here.
    expect(options()).toEqual(['Ayuda y soporte', 'Información de la app']);
    await press('Ingresar');
    expect(stackRouteNames()).toEqual(['/', '/auth']);
  });

  it("shows the customer's card and every option in order", async () => {
    act(() => UserCubit.instance.emit(customer));
    openProfile();
    expect(await screen.findByText('¡Hola, María González!')).toBeOnTheScreen();
    expect(screen.getByText('demo@olma.com.ve')).toBeOnTheScreen();
    expect(screen.getByText('04141234567')).toBeOnTheScreen();
    expect(screen.getByText('V - 12345678')).toBeOnTheScreen();
    expect(options()).toEqual([
      'Editar perfil',
      'Mis direcciones',
      'Cambiar contraseña',
      'Ayuda y soporte',
      'Información de la app',
      'Otros',
      'Cerrar sesión',
    ]);
  });

  it('signs out only once the prompt is confirmed, and then shows the visitor card', async () => {
    act(() => UserCubit.instance.emit(customer));
    // This sign-out also logs the shared cubit out, which is what turns the page into the
    // visitor's view at the end.
    const signOut = openProfile(
      jest.fn<Promise<void>, []>(() => {
        UserCubit.instance.logOut();
        return Promise.resolve();
      }),
    );
    await press('Cerrar sesión');
    expect(screen.getByText('¿Seguro que quieres cerrar sesión?')).toBeOnTheScreen();
    await press('Cancelar');
    expect(signOut).not.toHaveBeenCalled();
    expect(screen.getByText('¡Hola, María González!')).toBeOnTheScreen();

    // The prompt has to open a second time, since cancelling closed it.
    await press('Cerrar sesión');
    expect(screen.getByText('Confirmar cierre de sesión')).toBeOnTheScreen();
    // With the prompt open, the option row and the dialog's action carry the same name; the last
    // match is the dialog's.
    await pressAndSettle(screen.getAllByRole('button', { name: 'Cerrar sesión' }).at(-1)!);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('¡Bienvenido a OLMA!')).toBeOnTheScreen();
  });

  it('opens the support chat, and says so when no app can open it', async () => {
    act(() => UserCubit.instance.emit(User.empty()));
    openProfile();
    await press('Ayuda y soporte');
    expect(Linking.openURL).toHaveBeenLastCalledWith(expect.stringMatching(/^https:\/\/wa\.me\/\d+$/));
    expect(screen.queryByText('No se pudo abrir el enlace')).toBeNull();

    // Rejects the next call only, so the first press above succeeded and the error text can come
    // only from the second.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No app handles the link'));
    await press('Ayuda y soporte');
    expect(await screen.findByText('No se pudo abrir el enlace')).toBeOnTheScreen();
    expect(screen.getByText('Ocurrió un error')).toBeOnTheScreen();
  });

  it('shows the terms inside the app on a phone', async () => {
    // Drops calls recorded by the support test, which would otherwise break the check that no link
    // was opened.
    jest.mocked(Linking.openURL).mockClear();
    act(() => UserCubit.instance.emit(User.empty()));
    openProfile();
    await pressAndSettle(screen.getByText('Términos y condiciones'));
    expect(stackRouteNames()).toEqual(['/', '/terms']);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['2.3.1', 'Versión 2.3.1'],
    [null, 'Versión -'],
  ])("opens the app information with the shop's name and the version %p", async (version, text) => {
    // Set before rendering. Nothing puts the old value back, so a test that depends on the version
    // has to set its own.
    installed.version = version;
    act(() => UserCubit.instance.emit(User.empty()));
    openProfile();
    await press('Información de la app');
    expect(await screen.findByText('Bravandi Olma, CA.')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByLabelText('Logo de OLMA')).toBeOnTheScreen();
  });
});
