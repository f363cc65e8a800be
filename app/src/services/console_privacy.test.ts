/*
 * Runs the session and the checkout against a stub GraphQL server while capturing the console, and
 * checks that no identifying value of the customer is printed. The stub picks its answer by
 * operation name, the console spies collect text in `printed`, and `leaks` searches that text. The
 * tests also check that the flow really took place, since an empty list of leaks would prove
 * little if nothing had run. The token and the cubits are shared by the whole module, so they are
 * reset before each test.
 */
import * as SecureStore from 'expo-secure-store';
import { inspect } from 'node:util';

import { Address } from '../models/address';
import { DeliveryMethod } from '../models/delivery_method';
import { OrderTotal } from '../models/order_total';
import { PaymentMethod } from '../models/payment_method';
import { anAddressMap, anOrderMap, anOrderTotalMap, aPaymentMethodMap, aUserMap } from '../testing/factories';
import { operationName, setUpGraphQLTestServer, type GraphQLRequest } from '../testing/graphql_test_server';
import { typedData } from '../testing/typed_answer';
import { Auth } from './auth';
import { CartService } from './cart_service';
import { CartCubit } from './cubits/cart_cubit';
import { UserCubit } from './cubits/user_cubit';
import { sessionToken } from './session_token';

// What the session and the checkout print while a customer signs in, loads and orders (stub server).
const server = setUpGraphQLTestServer();

const address = anAddressMap({
  street: 'Calle Los Jabillos',
  house: 'Quinta Mi Refugio',
  reference: 'Portón verde al lado de la farmacia',
});
const customer = aUserMap(
  { name: 'Inês Figueira', email: 'ines.figueira@example.com', dni: '23456789' },
  { phone: '04167654321', preferredAddress: address, addresses: [address] },
);
/**
 * The id and the code are repeated in `identifying`, so a change here must be made there too or
 * the order would no longer be looked for.
 */
const placedOrder = anOrderMap({ _id: '64b0000000000000000f00d5', code: 7316 });
/** Whatever of these reaches the console tells who the customer is, or is a secret. */
const identifying = [
  'Inês Figueira',
  'ines.figueira@example.com',
  '23456789',
  '04167654321',
  'Calle Los Jabillos',
  'Quinta Mi Refugio',
  'Portón verde',
  'Caracas.2026',
  'session-token-of-ines',
  '64b0000000000000000f00d5',
  '7316',
];

/**
 * Keyed by operation name. The one CurrentUser answer serves both the loading of the stored
 * session and the reading after an order.
 */
const answers: Record<string, unknown> = {
  CurrentUser: typedData('Query', { currentUser: customer }),
  SignIn: typedData('Mutation', {
    signIn: { __typename: 'AuthPayload', user: customer, token: 'session-token-of-ines' },
  }),
  CreateOrder: typedData('Mutation', { createOrder: placedOrder }),
};

let printed: string[];
beforeEach(async () => {
  printed = [];
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      // Objects are expanded as a console would show them, but ten levels deep: inspect stops
      // after two by default, which would hide an address nested in a logged answer. Numbers
      // become text as well, so a logged 7316 is found as '7316'.
      printed.push(
        args.map((arg) => (typeof arg === 'string' ? arg : inspect(arg, { depth: 10 }))).join(' '),
      );
    });
  }
  // An operation without a prepared answer gets null data rather than an error.
  server.respond = (request: GraphQLRequest) => answers[operationName(request) ?? ''] ?? { data: null };
  sessionToken.set(undefined);
  await SecureStore.deleteItemAsync('token');
  UserCubit.instance.emit(undefined);
  CartCubit.instance.emit(undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Returns the leaked values themselves, so a failing test names them. The match is by substring:
 * 'Portón verde' is found even when only part of the address reference was printed.
 */
const leaks = () => identifying.filter((value) => printed.some((line) => line.includes(value)));

it('loading the stored session prints nothing of the customer', async () => {
  await SecureStore.setItemAsync('token', 'session-token-of-ines');
  await Auth.instance().initializeAuth();
  expect(UserCubit.instance.state?.email).toBe('ines.figueira@example.com');
  expect(leaks()).toEqual([]);
});

it('signing in prints nothing of the customer nor of the password', async () => {
  await Auth.instance().signInWithEmailAndPassword('ines.figueira@example.com', 'Caracas.2026');
  expect(UserCubit.instance.state?.email).toBe('ines.figueira@example.com');
  expect(leaks()).toEqual([]);
});

it('a refusal of the server that repeats what the customer typed prints none of it', async () => {
  // The refusal carries the customer's e-mail and dni inside its message, so printing the server's
  // words unchanged would leak both.
  server.respond = () => ({
    errors: [{ message: 'No existe una cuenta para ines.figueira@example.com con la cédula 23456789' }],
  });

  await expect(
    Auth.instance().signInWithEmailAndPassword('ines.figueira@example.com', 'Caracas.2026'),
  ).rejects.toThrow();
  // Something must have been printed for the next check to mean anything; with a silent console it
  // would pass trivially.
  expect(printed.length).toBeGreaterThan(0);
  expect(leaks()).toEqual([]);
});

it('placing an order prints nothing of the order nor of the customer read again after it', async () => {
  await SecureStore.setItemAsync('token', 'session-token-of-ines');
  await Auth.instance().initializeAuth();
  // Subscribed after the session has loaded, so the first publication heard is the one that
  // follows the order. `subscribe` does not call the listener at once, so `stop` is assigned by
  // the time the listener uses it.
  const reloaded = new Promise<void>((resolve) => {
    const stop = UserCubit.instance.subscribe(() => {
      stop();
      resolve();
    });
  });

  const order = await new CartService().createOrder({
    address: Address.fromMap(address),
    deliveryMethod: DeliveryMethod.delivery,
    immediate: true,
    paymentMethod: PaymentMethod.fromMap(aPaymentMethodMap()),
    orderTotal: OrderTotal.fromMap(anOrderTotalMap({ total: 1781 })),
    reference: '123456',
    userNote: 'Sin cebolla',
  });
  // Waits for the customer to be published again, so whatever is printed up to then is captured
  // before the leaks are counted.
  await reloaded;

  expect(order?.code).toBe(7316);
  expect(server.requests.map(operationName)).toEqual(['CurrentUser', 'CreateOrder', 'CurrentUser']);
  expect(leaks()).toEqual([]);
});
