/*
 * Tests account deletion from the acceptance tick to the fresh home page, with the orders answered
 * by a stub server and deleteAccount replaced by a mock. Each test opens the page on a three-route
 * stack, walks the dialogs through small helpers, and then checks the mock, the stack or the texts
 * on screen. The signed-in user and the order answer are reset before each test, and a test that
 * needs other orders must set server.respond before openPage, because the page loads them when it
 * mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SuccessErrorResult } from '../models/success_error_result';
import { User } from '../models/user';
import { navigationRef } from '../navigation/navigation_ref';
import type { Auth } from '../services/auth';
import { UserCubit } from '../services/cubits/user_cubit';
import { GraphQLFailure } from '../services/graphql_provider';
import { anOrderMap, aUserMap } from '../testing/factories';
import { operationName } from '../testing/graphql_test_server';
import { setUpStubServerScreens } from '../testing/stub_server_session';
import { renderInStack, stackRouteNames } from '../testing/render_in_stack';
import { pressAndSettle } from '../testing/press_and_settle';
import { typedData } from '../testing/typed_answer';
import { DeleteAccountPage, ordersUnderWayWarning } from './delete_account_page';
import { OtherSettingsPage } from './other_settings_page';

// Walking through dialogs takes a while when the machine is busy.
jest.setTimeout(20_000);

// The page against a stub GraphQL server, which answers the customer's orders (none unless a test says).
const server = setUpStubServerScreens();
/**
 * Each partial order is filled out by anOrderMap, so a test names just the fields it depends on.
 */
const ordersAnswer = (orders: Record<string, unknown>[]) =>
  typedData('Query', { orders: orders.map((order) => anOrderMap(order)) });

/**
 * Taking the type from Auth ties the mocks to the real signature: a changed parameter or result
 * shows up as a type error here.
 */
type DeleteAccount = Auth['deleteAccount'];
/**
 * The checkbox is looked up by this text as its accessible name, which must match the page's
 * wording in full.
 */
const acceptance =
  'He leído y acepto los términos y condiciones de este proceso, así como las implicaciones de la eliminación de mi cuenta.';

/**
 * Without an argument the deletion succeeds. The mock is returned so that a test can check whether
 * it was called and with which password.
 */
async function openPage(
  deleteAccount = jest.fn<ReturnType<DeleteAccount>, Parameters<DeleteAccount>>(() =>
    Promise.resolve(new SuccessErrorResult(true)),
  ),
) {
  // Two routes lie below the page, so a successful deletion has something to pop. Home starts on
  // PROFILE, which lets a test tell it from the new home that opens on HOME.
  renderInStack(
    [
      { name: '/', params: { initialTab: 'PROFILE' } },
      { name: '/other-settings' },
      { name: '/delete-account' },
    ],
    { '/other-settings': OtherSettingsPage, '/delete-account': DeleteAccountPage },
    { deleteAccount },
  );
  // The heading is drawn whatever the orders are, so their answer may still be under way when this
  // returns.
  await screen.findByText('Proceso de eliminación de usuario');
  return deleteAccount;
}

const deleteButton = () => screen.getByRole('button', { name: 'Eliminar cuenta' });
/**
 * A string name matches the whole label, so "Eliminar" finds the dialog's button and not the
 * page's "Eliminar cuenta".
 */
const press = (name: string) => pressAndSettle(screen.getByRole('button', { name }));
/**
 * This toggles: a second call takes the tick away again.
 */
const accept = () => fireEvent.press(screen.getByRole('checkbox', { name: acceptance }));

/**
 * Both dialogs have a button called "Eliminar". Waiting for the title of the last one makes sure
 * the second press lands there and not on the password prompt.
 */
async function throughBothPrompts(password = 'Olma.2025') {
  accept();
  await press('Eliminar cuenta');
  fireEvent.changeText(screen.getByLabelText('Ingresa tu contraseña'), password);
  await press('Eliminar');
  expect(await screen.findByText('Último aviso')).toBeOnTheScreen();
  await press('Eliminar');
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Emitting can redraw subscribed components, hence the act.
  act(() => UserCubit.instance.emit(User.fromMap(aUserMap())));
  server.respond = () => ordersAnswer([]);
});
afterEach(() => jest.restoreAllMocks());

describe('DeleteAccountPage', () => {
  it('shows every paragraph and enables the button only while the acceptance is ticked', async () => {
    await openPage();
    expect(screen.getByText(/^• Al eliminar tu usuario NO se eliminará el registro/)).toBeOnTheScreen();
    expect(screen.getByText(/^• Cualquier cupón, premio/)).toBeOnTheScreen();
    expect(deleteButton()).toBeDisabled();
    accept();
    expect(deleteButton()).toBeEnabled();
    accept();
    expect(deleteButton()).toBeDisabled();
  });

  // An empty password fails the form's validation, so the action returns before it closes this
  // dialog or opens the next.
  it('keeps the password prompt open with its message while the field is empty', async () => {
    const deleteAccount = await openPage();
    accept();
    await press('Eliminar cuenta');
    await press('Eliminar');
    expect(screen.getByText('Debes ingresar tu contraseña')).toBeOnTheScreen();
    expect(screen.getByLabelText('Ingresa tu contraseña')).toBeOnTheScreen();
    expect(screen.queryByText('Último aviso')).toBeNull();
    expect(deleteAccount).not.toHaveBeenCalled();
  });

  it('opens the password prompt a second time with an empty field', async () => {
    await openPage();
    accept();
    await press('Eliminar cuenta');
    fireEvent.changeText(screen.getByLabelText('Ingresa tu contraseña'), 'Olma.2025');
    await press('Cancelar');
    expect(screen.queryByLabelText('Ingresa tu contraseña')).toBeNull();
    await press('Eliminar cuenta');
    expect(screen.getByLabelText('Ingresa tu contraseña').props.value).toBe('');
  });

  // The acceptance lives in the page's state, not in the dialogs, so cancelling leaves the button
  // enabled.
  it('cancelling the last warning deletes nothing and keeps the acceptance', async () => {
    const deleteAccount = await openPage();
    accept();
    await press('Eliminar cuenta');
    fireEvent.changeText(screen.getByLabelText('Ingresa tu contraseña'), 'Olma.2025');
    await press('Eliminar');
    expect(
      screen.getByText(
        'Estas a punto de borrar tu cuenta de forma permanente. ¿Estás seguro de que quieres continuar?',
      ),
    ).toBeOnTheScreen();
    await press('Cancelar');
    expect(deleteAccount).not.toHaveBeenCalled();
    expect(deleteButton()).toBeEnabled();
  });

  it('deletes with the typed password and starts afresh on the home tab with nothing below', async () => {
    const deleteAccount = await openPage();
    // Read before the deletion, because the old home route is gone afterwards. The old and new
    // routes share the name "/", so a changed key is what proves that home was replaced and not
    // merely given new params.
    const oldHomeKey = navigationRef.getRootState()?.routes[0]?.key;
    await throughBothPrompts('Olma.2025');
    expect(deleteAccount).toHaveBeenCalledWith('Olma.2025');
    expect(stackRouteNames()).toEqual(['/']);
    const home = navigationRef.getRootState()?.routes[0];
    expect(home?.params).toEqual({ initialTab: 'HOME' });
    expect(home?.key).not.toBe(oldHomeKey);
  });

  // The answers are functions, so the rejected promise comes into being only when the page calls
  // the mock. A rejection leads to two dialogs: one with the server's message, and the page's own
  // with its general text because no result came back. That is why the last row lists four texts.
  it.each([
    [
      'a refusal in the answer',
      () => Promise.resolve(new SuccessErrorResult(false, 'La contraseña es incorrecta')),
      ['Ocurrió un error', 'La contraseña es incorrecta'],
    ],
    [
      'a refusal without a reason',
      () => Promise.resolve(new SuccessErrorResult(false)),
      ['Ocurrió un error', 'Intentalo de nuevo.'],
    ],
    [
      'a refusal of the server',
      () => Promise.reject(new GraphQLFailure('Demasiados intentos')),
      ['Ha ocurrido un error', 'Demasiados intentos', 'Ocurrió un error', 'Intentalo de nuevo.'],
    ],
  ])('after %s it says so and stays, with the acceptance kept', async (_, answer, texts) => {
    await openPage(jest.fn<ReturnType<DeleteAccount>, Parameters<DeleteAccount>>(answer));
    await throughBothPrompts();
    for (const text of texts) expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(stackRouteNames()).toEqual(['/', '/other-settings', '/delete-account']);
    expect(deleteButton()).toBeEnabled();
  });

  it.each([
    ['in the kitchen', { stage: 2, status: 2 }],
    ['scheduled', { stage: 0, status: 1 }],
  ])(
    'warns that an order %s will still be delivered, its delivery data kept until then',
    async (_, order) => {
      // The first order is already past and alone would give no warning, so this also shows that a
      // single order under way is enough.
      server.respond = () =>
        ordersAnswer([
          { _id: '64b000000000000000001801', code: 1041, stage: 5, status: 2 },
          { _id: '64b000000000000000001802', code: 1042, ...order },
        ]);
      await openPage();
      expect(await screen.findByText(ordersUnderWayWarning)).toBeOnTheScreen();
      expect(server.requests.map(operationName)).toContain('Orders');
    },
  );

  // The cancelled order shares stage 2 with the kitchen case above and differs in status, so
  // status alone can make an order past.
  it.each([
    [
      'only delivered and cancelled orders',
      [
        { stage: 5, status: 2 },
        { stage: 2, status: 3 },
      ],
    ],
    ['no orders', []],
  ])('says nothing of orders under way with %s', async (_, orders) => {
    server.respond = () =>
      ordersAnswer(orders.map((order, index) => ({ ...order, _id: `64b00000000000000000190${index}` })));
    await openPage();
    // A missing text proves nothing before the orders have arrived, so the test first waits for
    // the request.
    await waitFor(() => expect(server.requests.map(operationName)).toContain('Orders'));
    // The answer has been drawn once the request is in and React has settled.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText(/^Tienes órdenes en curso/)).toBeNull();
  });
});
