/*
 * Runs `Auth` against a scripted GraphQL server to pin down what the session holds after answers
 * it cannot parse, and after no answer at all. The token, the stored token and the two cubits are
 * shared by the tests, so they are reset before each one. Every test builds its own `Auth` with
 * `new`, which loads nothing until `initializeAuth` is called.
 */
import * as SecureStore from 'expo-secure-store';

import { aUserMap, malformed } from '../testing/factories';
import { User } from '../models/user';
import { setUpGraphQLTestServer } from '../testing/graphql_test_server';
import { createdWithoutServer } from '../testing/unreachable_server';
import { Auth } from './auth';
import { Crashlytics } from './crashlytics';
import { CartCubit } from './cubits/cart_cubit';
import { GlobalCounter } from './cubits/global_counter_cubit';
import { UserCubit } from './cubits/user_cubit';
import { sessionToken } from './session_token';

// Answers a real backend would never give: the session must stay as it was and say why.
const server = setUpGraphQLTestServer();

/**
 * The null phone is enough to make parsing throw a `TypeError`.
 */
const aMalformedUser = () => aUserMap({}, malformed({ phone: null }));

// An undefined user means "not loaded yet", which differs from `User.empty()`, the state published
// when there is no token.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  sessionToken.set(undefined);
  await SecureStore.deleteItemAsync('token');
  UserCubit.instance.emit(undefined);
  CartCubit.instance.emit(undefined);
});

afterEach(() => jest.restoreAllMocks());

const unreachableAuth = () => createdWithoutServer(() => new Auth());

// The stored token keeps the empty user from being published first, so the undefined state below
// shows that the failed parse emitted nothing.
it('keeps the states when the current user does not parse, and records the failure as non-fatal', async () => {
  await SecureStore.setItemAsync('token', 'stored-token');
  const recordError = jest.spyOn(Crashlytics.instance, 'recordError');
  server.respond = () => ({ data: { __typename: 'Query', currentUser: aMalformedUser() } });

  await expect(new Auth().initializeAuth()).resolves.toBeUndefined();

  expect(UserCubit.instance.state).toBeUndefined();
  expect(CartCubit.instance.state).toBeUndefined();
  expect(recordError).toHaveBeenCalledTimes(1);
  expect(recordError).toHaveBeenCalledWith(expect.any(TypeError), undefined, {
    fatal: false,
    reason: 'The current user could not be read',
  });
});

// The parse runs before the token is stored or anything is published, so its rejection leaves all
// three holders untouched. Unlike the initial load, sign-in lets the error reach the caller.
it('fails a sign-in whose user does not parse, publishing nothing and keeping no token', async () => {
  server.respond = () => ({
    data: {
      __typename: 'Mutation',
      signIn: { __typename: 'AuthPayload', user: aMalformedUser(), token: 't1' },
    },
  });

  await expect(new Auth().signInWithEmailAndPassword('demo@olma.com.ve', 'Olma.2025')).rejects.toThrow(
    TypeError,
  );

  expect(UserCubit.instance.state).toBeUndefined();
  expect(sessionToken.get()).toBeUndefined();
  expect(await SecureStore.getItemAsync('token')).toBeNull();
});

it('with no server to reach, loads nobody without failing, and a sign-in fails with the connection text', async () => {
  const auth = unreachableAuth();

  await expect(auth.initializeAuth()).resolves.toBeUndefined();
  // Without a stored token the empty user is published before anything is asked.
  expect(UserCubit.instance.state).toBe(User.empty());
  await expect(auth.signInWithEmailAndPassword('demo@olma.com.ve', 'Olma.2025')).rejects.toThrow(
    'Error de conexión. Vuelva a intentar',
  );
  expect(auth.isAuthenticated).toBe(false);
});

it.each([
  [
    'an object, as it came',
    { success: true, err: null },
    { __typename: 'SuccessErrorResult', success: true, err: null },
  ],
  ['nothing for a null object', null, undefined],
])('gives the code request answer: %s', async (_case, resetPasswordMobile, expected) => {
  // The countdown lives in a singleton and refuses a second start while it runs, so a real one
  // begun by the first case could block the next.
  jest.spyOn(GlobalCounter.instance, 'startTimeout').mockImplementation(() => undefined);
  // A null case stays null through `&&` instead of becoming an object with only a type name.
  server.respond = () => ({
    data: {
      __typename: 'Mutation',
      resetPasswordMobile: resetPasswordMobile && {
        __typename: 'SuccessErrorResult',
        ...resetPasswordMobile,
      },
    },
  });

  await expect(new Auth().askResetPasswordCode('Demo@Olma.com.ve')).resolves.toEqual(expected);
  expect(server.requests[0].variables).toEqual({ input: { email: 'demo@olma.com.ve' } });
});
