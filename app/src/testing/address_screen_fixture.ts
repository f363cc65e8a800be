/*
 * Gives address screen tests a signed-in customer, sample addresses and a stub server whose
 * answers a test can change. `setUpAddressScreens` registers Jest hooks, so it has to be called
 * while tests are being declared, not inside one. Before each test the hooks restore the default
 * answers and publish a customer with the home address. The server's responder looks answers up on
 * the shared fixture when a request arrives, so a change made in mid-test applies from the next
 * request on.
 */
import { act, configure } from '@testing-library/react-native';

import { anAddressMap, aUserMap, type AnswerOf } from './factories';
import type { Address } from '../models/address';
import { User } from '../models/user';
import { Auth } from '../services/auth';
import { UserCubit } from '../services/cubits/user_cubit';
import { sessionToken } from '../services/session_token';
import { clearSnackBars } from '../widget/snack_bar';
import {
  operationName,
  setUpGraphQLTestServer as startGraphQLTestServer,
  type GraphQLRequest,
} from './graphql_test_server';
import { closeOverlaysAfterEachTest } from './render_app_screen';
import { typedData } from './typed_answer';

/**
 * El Hatillo has no sectors on purpose of coverage: it provides the case of a municipality with
 * nothing to choose below it.
 */
export const municipalitiesMap = [
  { municipio: 'Chacao', sectores: ['Los Palos Grandes', 'Altamira', 'La Castellana'] },
  { municipio: 'Baruta', sectores: ['Las Mercedes', 'El Cafetal'] },
  { municipio: 'El Hatillo', sectores: [] },
];

export const homeAddressMap = anAddressMap({
  _id: 'home-address',
  type: 1,
  street: 'Av. Francisco de Miranda',
  house: 'Piso 4, apto 4B',
  municipality: 'Chacao',
  neighborhood: 'Los Palos Grandes',
});
export const workAddressMap = anAddressMap({
  _id: 'work-address',
  type: 2,
  street: 'Calle París',
  street2: null,
  reference: null,
  house: 'Torre B',
  municipality: 'Baruta',
  neighborhood: 'Las Mercedes',
});

/**
 * The first address is preferred unless told otherwise. Passing `null` means no preferred address,
 * since a default applies only to `undefined`; an empty list also gives `null`.
 */
export const aCustomerMap = (
  addresses: AnswerOf<typeof Address>[],
  preferred: AnswerOf<typeof Address> | null = addresses[0] ?? null,
) => aUserMap({}, { addresses, preferredAddress: preferred });

type Responder = (request: GraphQLRequest) => unknown;

/**
 * The address screens against a stub server: the customer is published with `showCustomer`, the
 * city's list answers `GetVenezuela`, and every other operation is answered by `answers[name]`;
 * `CurrentUser` answers with `customerAfter` (the customer as the server keeps them after a change).
 */
export function setUpAddressScreens() {
  const server = startGraphQLTestServer();
  closeOverlaysAfterEachTest();
  // A form walked through field by field takes a while when the machine is busy.
  configure({ asyncUtilTimeout: 5_000 });
  jest.setTimeout(20_000);
  const fixture = {
    server,
    answers: {} as Record<string, Responder>,
    customerAfter: aCustomerMap([homeAddressMap]) as unknown,
    municipalities: (): unknown => typedData('Query', { getVenezuela: { venezuela: municipalitiesMap } }),
    showCustomer(map: AnswerOf<typeof User>) {
      // Emitting can re-render mounted screens, so it runs inside `act` to have those updates
      // applied before the test goes on.
      act(() => UserCubit.instance.emit(User.fromMap(map)));
    },
    sent: (name: string) => server.requests.filter((request) => operationName(request) === name),
    names: () => server.requests.map(operationName),
  };

  beforeAll(() => Auth.instance().initializeAuth());
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    sessionToken.set('session-token');
    // These fields are replaced, not emptied, so tests must reach them through `fixture`; a
    // destructured copy would still point at the previous test's values.
    fixture.answers = {};
    fixture.customerAfter = aCustomerMap([homeAddressMap]);
    fixture.municipalities = () => typedData('Query', { getVenezuela: { venezuela: municipalitiesMap } });
    UserCubit.instance.emit(User.fromMap(aCustomerMap([homeAddressMap])));
    server.respond = (request) => {
      const name = operationName(request) ?? '';
      if (name === 'GetVenezuela') return fixture.municipalities();
      if (name === 'CurrentUser') return typedData('Query', { currentUser: fixture.customerAfter });
      // An operation without a responder, or whose responder returns nothing, is answered with
      // `data: null`.
      return fixture.answers[name]?.(request) ?? { data: null };
    };
  });
  afterEach(() => {
    act(() => clearSnackBars());
    // The token lives outside the fixture, so it is cleared here to keep it from reaching the next
    // test.
    sessionToken.set(undefined);
    jest.restoreAllMocks();
  });
  return fixture;
}

/** The payload of an update or delete, with an error when `refusal` is given. */
export const changeAnswer = (field: string, refusal?: string) =>
  typedData('Mutation', {
    [field]: { recordId: refusal ? null : 'r1', error: refusal ? { message: refusal } : null },
  });
