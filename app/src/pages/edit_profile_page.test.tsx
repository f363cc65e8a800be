/*
 * Tests the profile editor against a stub GraphQL server, from the first field values to the
 * requests sent and the stack left behind. A save sends two mutations, first the phone to the
 * client record, then name and e-mail to the user record, and answerUpdates lets a test decide the
 * first answer. The user and the session token are set before each test, since the page reads the
 * customer once, when it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { aUserMap } from '../testing/factories';
import { User } from '../models/user';
import { UserCubit } from '../services/cubits/user_cubit';
import { sessionToken } from '../services/session_token';
import { operationName, type GraphQLRequest } from '../testing/graphql_test_server';
import { setUpStubServerScreens } from '../testing/stub_server_session';
import { renderInStack, stackRouteNames } from '../testing/render_in_stack';
import { pressAndSettle } from '../testing/press_and_settle';
import { typedData } from '../testing/typed_answer';
import { EditProfilePage } from './edit_profile_page';

// Walking through dialogs takes a while when the machine is busy.
jest.setTimeout(20_000);

// The profile editor against a stub GraphQL server.
const server = setUpStubServerScreens();

/**
 * One instance serves all the tests, so the last one can check by identity that the state was not
 * replaced.
 */
const customer = User.fromMap(aUserMap());

/**
 * The caller answers UpdateClientById; any other request is answered as a user update that echoes
 * the sent record over the default user. The echo is what brings the new name into UserCubit after
 * a save.
 */
function answerUpdates(clientAnswer: (request: GraphQLRequest) => unknown) {
  server.respond = (request) => {
    if (operationName(request) === 'UpdateClientById') return clientAnswer(request);
    const record = (request.variables.record ?? {}) as Record<string, unknown>;
    return typedData('Mutation', {
      updateUserById: { recordId: customer.id, error: null, record: aUserMap({ ...record }) },
    });
  };
}

/**
 * Home lies below the editor so that the page can go back after saving.
 */
async function openEditor() {
  renderInStack(
    [{ name: '/' }, { name: '/edit-profile' }],
    { '/edit-profile': EditProfilePage },
    {
      userCubit: UserCubit.instance,
    },
  );
  await screen.findByLabelText('Nombre completo');
}

/**
 * Looks the field up anew at each call, so its props are the current ones.
 */
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const save = () => pressAndSettle(screen.getByRole('button', { name: 'Guardar cambios' }));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  sessionToken.set('session-token');
  // Must come before openEditor: a user emitted later would not reach the fields.
  act(() => UserCubit.instance.emit(customer));
});

afterEach(() => {
  // Cleared so that the token does not carry over into the next test.
  sessionToken.set(undefined);
  jest.restoreAllMocks();
});

// The phone limit of 11 just fits a number such as 04141234567.
it.each([
  ['Nombre completo', 100],
  ['Teléfono', 11],
])('takes in "%s" no more than the server stores (%i characters)', async (label, longest) => {
  await openEditor();
  expect(field(label).props.maxLength).toBe(longest);
});

it('starts from the customer and saves name and phone, with the e-mail unchanged, then closes', async () => {
  answerUpdates(() => typedData('Mutation', { updateClientById: { recordId: 'c', error: null } }));
  await openEditor();
  expect(field('Nombre completo').props.value).toBe('María González');
  expect(field('Teléfono').props.value).toBe('04141234567');
  expect(screen.queryByLabelText('Correo electrónico')).toBeNull();

  type('Nombre completo', 'Maria Gonzalez Perez');
  type('Teléfono', '04247654321');
  await save();

  await waitFor(() => expect(stackRouteNames()).toEqual(['/']));
  // Comparing the whole list fixes order and number too: a third request or swapped mutations
  // would fail. The e-mail has no field on the page, yet it must be sent unchanged.
  expect(server.requests.map((request) => [operationName(request), request.variables])).toEqual([
    ['UpdateClientById', { id: customer.clientId, record: { phone: '04247654321' } }],
    [
      'UpdateUserById',
      { id: customer.id, record: { name: 'Maria Gonzalez Perez', email: 'demo@olma.com.ve' } },
    ],
  ]);
  expect(stackRouteNames()).toEqual(['/']);
  expect(UserCubit.instance.state?.name).toBe('Maria Gonzalez Perez');
});

it.each(['Inês Gonçalves', 'João Zoë François'])('saves the Latin-script name %j', async (name) => {
  answerUpdates(() => typedData('Mutation', { updateClientById: { recordId: 'c', error: null } }));
  await openEditor();
  type('Nombre completo', name);
  await save();
  await waitFor(() => expect(stackRouteNames()).toEqual(['/']));
  // The last request is the user update, the one that carries the name; the client update before
  // it holds just the phone.
  expect(server.requests.at(-1)?.variables).toMatchObject({ record: { name } });
});

// Validation runs before any request, so no server answer is set up here. The message may appear
// more than once, hence getAllByText.
it.each([
  ['Nombre completo', 'María 2', 'Nombre inválido. El nombre solo puede contener letras.'],
  ['Teléfono', '12345', 'Número de telefono inválido'],
])('refuses %s "%s" with its message and sends nothing', async (label, text, message) => {
  await openEditor();
  type(label, text);
  await save();
  expect(screen.getAllByText(message).length).toBeGreaterThan(0);
  expect(server.requests).toEqual([]);
  expect(stackRouteNames()).toEqual(['/', '/edit-profile']);
});

// The refusal hits the first of the two mutations. The page must then stay open with the typed
// texts, and the signed-in user must still be the same object.
it('keeps the error dialog and the typed texts after a refusal', async () => {
  answerUpdates(() => ({ data: null, errors: [{ message: 'El teléfono ya está en uso' }] }));
  await openEditor();
  type('Nombre completo', 'Ana Rodriguez');
  type('Teléfono', '04121112233');
  await save();

  expect(await screen.findByText('Ha ocurrido un error')).toBeOnTheScreen();
  expect(screen.getByText('El teléfono ya está en uso')).toBeOnTheScreen();
  expect(stackRouteNames()).toEqual(['/', '/edit-profile']);
  expect(field('Nombre completo').props.value).toBe('Ana Rodriguez');
  expect(field('Teléfono').props.value).toBe('04121112233');
  expect(UserCubit.instance.state).toBe(customer);
});
