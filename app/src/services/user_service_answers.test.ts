/*
 * Pins down which documents `UserService` sends, in what order and with which variables, and how
 * it reads each kind of refusal. A stub server answers by operation name and keeps the requests,
 * so a test sets its answers, calls one method, then checks the request names and the customer in
 * `UserCubit`. The same `user` object is published before each test, which lets a test prove by
 * identity that a failure published nothing.
 */
import { Address, AddressType } from '../models/address';
import { anAddressMap, aUserMap } from '../testing/factories';
import { User } from '../models/user';
import { operationName, type GraphQLRequest } from '../testing/graphql_test_server';
import { setUpStubServerSession } from '../testing/stub_server_session';
import { typedData } from '../testing/typed_answer';
import { UserCubit } from './cubits/user_cubit';
import { sessionToken } from './session_token';
import { UserService } from './user_service';

// The order of documents and the reading of refusals, against a stub server.
const server = setUpStubServerSession();

const newAddressMap = anAddressMap({
  _id: 'new-address',
  municipality: 'Baruta',
  neighborhood: 'Las Mercedes',
});
const withoutAddresses = aUserMap({}, { preferredAddress: null, addresses: [] });
/**
 * The same address with and without the preference, standing for the customer before and after the
 * client update.
 */
const withNewAddress = (preferred: boolean) =>
  aUserMap({}, { preferredAddress: preferred ? newAddressMap : null, addresses: [newAddressMap] });
/**
 * Built once so that `toBe(user)` can tell the untouched customer from an equal one parsed out of
 * an answer.
 */
const user = User.fromMap(aUserMap());

type Answers = Record<string, (request: GraphQLRequest) => unknown>;
/** Answers each operation by its name; `currentUser` answers are taken in turn. */
function answerBy(answers: Answers, currentUsers: unknown[] = []) {
  server.respond = (request) => {
    const name = operationName(request) ?? '';
    // Queued answers are used up first; once the queue is empty, each further read gets the
    // default customer.
    if (name === 'CurrentUser')
      return typedData('Query', { currentUser: currentUsers.shift() ?? aUserMap() });
    // An operation the test did not list gets an answer without data, which `_sendChange` turns
    // into a failure.
    return answers[name]?.(request) ?? { data: null };
  };
}

/**
 * A null `error` counts as success. `extra` is spread last, so a test can replace `error` or
 * `recordId`, or add the `record` that `updateUserInfo` parses.
 */
const payload = (field: string, extra: Record<string, unknown> = {}) =>
  typedData('Mutation', { [field]: { recordId: 'r1', error: null, ...extra } });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The refresh sends this token as its variable, and the first `createAddress` test checks for
  // it.
  sessionToken.set('session-token');
  UserCubit.instance.emit(user);
});

afterEach(() => {
  sessionToken.set(undefined);
  jest.restoreAllMocks();
});

const names = () => server.requests.map(operationName);
const aNewAddress = {
  house: 'Torre B, apto 3',
  municipality: 'Baruta',
  neighborhood: 'Las Mercedes',
  reference: '',
  street: 'Calle París',
  street2: '',
  type: AddressType.WORK,
};

describe('createAddress (stub server)', () => {
  it("makes a customer's first address preferred: create, current user, client update, current user", async () => {
    // Starts without a preferred address, but the decision rests on the refreshed customer: the
    // first queued answer has no preference and triggers the client update, the second one shows
    // it set.
    UserCubit.instance.emit(User.fromMap(withoutAddresses));
    answerBy(
      {
        CreateAddress: () => typedData('Mutation', { createAddress: newAddressMap }),
        UpdateClientById: () => payload('updateClientById'),
      },
      [withNewAddress(false), withNewAddress(true)],
    );

    const created = await new UserService().createAddress(aNewAddress);

    expect(created?.id).toBe('new-address');
    expect(names()).toEqual(['CreateAddress', 'CurrentUser', 'UpdateClientById', 'CurrentUser']);
    // Comparing the JSON text also fixes the order of the keys and would expose an undefined
    // value, both of which `toEqual` lets pass. `AddressType.WORK` is sent as code 2.
    expect(JSON.stringify(server.requests[0].variables)).toBe(
      JSON.stringify({
        input: {
          city: 'Caracas',
          type: 2,
          municipality: 'Baruta',
          neighborhood: 'Las Mercedes',
          street: 'Calle París',
          street2: '',
          house: 'Torre B, apto 3',
          reference: '',
          userId: user.id,
        },
      }),
    );
    expect(server.requests[1].variables).toEqual({ token: 'session-token' });
    expect(server.requests[2].variables).toEqual({
      id: user.clientId,
      record: { preferredAddress: 'new-address' },
    });
    // Only the second queued customer has a preference, so this holds only if the last refresh was
    // published.
    expect(UserCubit.instance.state?.preferredAddress?.id).toBe('new-address');
  });

  it('sends only the create and one current user when a preferred address exists', async () => {
    // No customers are queued, so the refresh gets the default one, which already has a preferred
    // address.
    answerBy({ CreateAddress: () => typedData('Mutation', { createAddress: newAddressMap }) });
    await new UserService().createAddress(aNewAddress);
    expect(names()).toEqual(['CreateAddress', 'CurrentUser']);
  });

  it("fails with the server's message and sends nothing after a refused create", async () => {
    answerBy({
      CreateAddress: () => ({ errors: [{ message: 'Selecciona un municipio de la lista.' }], data: null }),
    });
    await expect(new UserService().createAddress(aNewAddress)).rejects.toThrow(
      'Selecciona un municipio de la lista.',
    );
    // The refusal rejects the create itself, so neither the refresh nor the preference step is
    // reached.
    expect(names()).toEqual(['CreateAddress']);
    expect(UserCubit.instance.state).toBe(user);
  });

  // Two ways of not being signed in: no user at all, and a user object that is not loaded.
  // `_signedInUser` throws for both before a request is built.
  it.each([
    ['no user', undefined],
    ['the signed-out user', User.empty()],
  ])('fails at once with %s', async (_case, state) => {
    UserCubit.instance.emit(state);
    await expect(new UserService().createAddress(aNewAddress)).rejects.toThrow();
    expect(server.requests).toHaveLength(0);
  });
});

describe('address changes (stub server)', () => {
  const bare = new Address({
    id: 'a1',
    type: AddressType.OTHER,
    city: 'Caracas',
    municipality: 'Chacao',
    neighborhood: undefined,
    street: 'Av. Mohedano',
    house: 'Casa 3',
  });

  it('updates an address without line 2 or reference as empty texts, then reads the customer', async () => {
    answerBy({ UpdateAddressById: () => payload('updateAddressById') });
    await new UserService().updateAddress(bare);
    expect(names()).toEqual(['UpdateAddressById', 'CurrentUser']);
    expect(JSON.stringify(server.requests[0].variables)).toBe(
      JSON.stringify({
        id: 'a1',
        data: {
          city: 'Caracas',
          type: 3,
          municipality: 'Chacao',
          neighborhood: null,
          street: 'Av. Mohedano',
          street2: '',
          house: 'Casa 3',
          reference: '',
        },
      }),
    );
  });

  // `as const` keeps the method names as literal types, which `new UserService()[operation]` needs
  // to compile.
  it.each([
    ['updateAddress', 'UpdateAddressById', 'updateAddressById'],
    ['deleteAddress', 'DeleteAddressById', 'deleteAddressById'],
    ['setPreferredAddress', 'UpdateClientById', 'updateClientById'],
  ] as const)('%s reads the customer again and publishes them', async (operation, name, field) => {
    // The changed name tells the customer read after the change from the one published before the
    // test.
    const after = aUserMap({ name: 'María G.' });
    answerBy({ [name]: () => payload(field) }, [after]);
    await new UserService()[operation](bare);
    expect(names()).toEqual([name, 'CurrentUser']);
    expect(UserCubit.instance.state?.name).toBe('María G.');
  });

  // These answers do carry data, so only the `error` inside the payload marks the refusal. Its
  // message must reach the caller, and the customer must not be read again.
  it.each([
    ['updateAddress', 'UpdateAddressById', 'updateAddressById'],
    ['deleteAddress', 'DeleteAddressById', 'deleteAddressById'],
    ['setPreferredAddress', 'UpdateClientById', 'updateClientById'],
  ] as const)('%s treats an error in the answer as a refusal', async (operation, name, field) => {
    answerBy({ [name]: () => payload(field, { recordId: null, error: { message: 'No se pudo guardar' } }) });
    await expect(new UserService()[operation](bare)).rejects.toThrow('No se pudo guardar');
    expect(names()).toEqual([name]);
    expect(UserCubit.instance.state).toBe(user);
  });

  // A GraphQL error keeps the server's own message; an answer without data has none, so the
  // service falls back to `refusedText`.
  it.each([
    [
      'a GraphQL refusal',
      () => ({ errors: [{ message: 'La dirección no existe' }], data: null }),
      'La dirección no existe',
    ],
    ['an answer without data', () => ({ data: null }), 'Ocurrió un error.'],
  ])('deleteAddress fails on %s without reading the customer', async (_case, respond, message) => {
    answerBy({ DeleteAddressById: respond });
    await expect(new UserService().deleteAddress(bare)).rejects.toThrow(message);
    expect(names()).toEqual(['DeleteAddressById']);
  });

  it('fails, keeping the published customer, when the refresh is refused', async () => {
    // Set directly, because `answerBy` gives `CurrentUser` a customer every time. The delete is
    // accepted here and only the read after it is refused, so the call fails and the earlier
    // customer stays published.
    server.respond = (request) =>
      operationName(request) === 'CurrentUser'
        ? { errors: [{ message: 'Sesión vencida' }], data: null }
        : payload('deleteAddressById');
    await expect(new UserService().deleteAddress(bare)).rejects.toThrow('Sesión vencida');
    expect(UserCubit.instance.state).toBe(user);
  });
});

describe('updateUserInfo (stub server)', () => {
  it('sends the phone first, then the name and e-mail, and publishes the user of the second answer', async () => {
    // Carries the new name and e-mail, as the user update returns the whole customer in `record`.
    const updated = aUserMap({ name: 'Ana Pérez', email: 'ana@example.com' });
    answerBy({
      UpdateClientById: () => payload('updateClientById'),
      UpdateUserById: () => payload('updateUserById', { record: updated }),
    });

    await new UserService().updateUserInfo({
      email: 'ana@example.com',
      name: 'Ana Pérez',
      phone: '04241234567',
    });

    // Two requests are enough: the second answer is published directly, without a separate read.
    expect(names()).toEqual(['UpdateClientById', 'UpdateUserById']);
    // The phone change is addressed by the client id, the name and e-mail change by the user id.
    expect(server.requests[0].variables).toEqual({ id: user.clientId, record: { phone: '04241234567' } });
    expect(JSON.stringify(server.requests[1].variables)).toBe(
      JSON.stringify({ id: user.id, record: { name: 'Ana Pérez', email: 'ana@example.com' } }),
    );
    expect(UserCubit.instance.state?.name).toBe('Ana Pérez');
  });

  it('sends no user update after a refused phone', async () => {
    answerBy({
      UpdateClientById: () => payload('updateClientById', { error: { message: 'Teléfono inválido' } }),
    });
    await expect(
      new UserService().updateUserInfo({ email: 'a@b.co', name: 'Ana', phone: '1' }),
    ).rejects.toThrow('Teléfono inválido');
    // The phone change is awaited before the next is sent, so its refusal stops the sequence
    // there.
    expect(names()).toEqual(['UpdateClientById']);
  });

  it('leaves the customer as published when the user update is refused', async () => {
    answerBy({
      UpdateClientById: () => payload('updateClientById'),
      UpdateUserById: () => ({
        errors: [{ message: 'Ya existe una cuenta con este correo electrónico' }],
        data: null,
      }),
    });
    await expect(
      new UserService().updateUserInfo({ email: 'otro@olma.com.ve', name: 'Ana', phone: '04241234567' }),
    ).rejects.toThrow('Ya existe una cuenta con este correo electrónico');
    // The phone was accepted, yet nothing is published until the user update succeeds too.
    expect(UserCubit.instance.state).toBe(user);
  });

  // Unlike the address methods, `updateUserInfo` does not stop without a customer: it sends null
  // ids and leaves the decision to the server.
  it('sends null ids without a customer', async () => {
    UserCubit.instance.emit(undefined);
    answerBy({
      UpdateClientById: () => payload('updateClientById'),
      UpdateUserById: () => payload('updateUserById', { record: aUserMap() }),
    });
    await new UserService().updateUserInfo({ email: 'a@b.co', name: 'Ana', phone: '04241234567' });
    expect(server.requests.map((request) => request.variables.id)).toEqual([null, null]);
  });
});
