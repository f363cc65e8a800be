/*
 * Runs `Auth` against a backend and checks what it leaves in the session token, the secure store
 * and the shared user and cart cubits. These outlive any single `Auth` object, so they are cleared
 * before each test, and some tests clear them again half-way to imitate a fresh start. Recorded
 * GraphQL operations show which requests were sent and in what order. The recovery group also
 * reads the e-mailed code from the backend's outbox and controls the countdown with fake timers.
 */
import * as SecureStore from 'expo-secure-store';

import { recordGraphQLRequests, setUpBackend } from '../../jest/backend';
import { DniType } from '../models/dni_type';
import { SignUpInput } from '../models/sign_up_input';
import { User } from '../models/user';
import { Auth } from './auth';
import { CartCubit } from './cubits/cart_cubit';
import { GlobalCounter } from './cubits/global_counter_cubit';
import { UserCubit } from './cubits/user_cubit';
import { GraphQLFailure } from './graphql_provider';
import { sessionToken } from './session_token';

const backend = setUpBackend();

const password = 'Clave.Segura1';

/**
 * The random part gives each call its own address, so sign-ups do not collide on the backend. The
 * capitals in it let tests see that the address is lower-cased.
 */
function aNewCustomer(overrides: Partial<ConstructorParameters<typeof SignUpInput>[0]> = {}): SignUpInput {
  return new SignUpInput({
    email: `Cliente+${Math.random().toString(36).slice(2, 10)}@Example.com`,
    password,
    name: 'Ana Pérez',
    phone: '04121234567',
    dni: '18765432',
    dniType: DniType.E,
    ...overrides,
  });
}

/**
 * Leaves the customer signed in, with the token stored and both cubits filled; a test that needs a
 * clean start afterwards has to clear them itself.
 */
async function signedUp(auth = new Auth()): Promise<{ auth: Auth; input: SignUpInput }> {
  const input = aNewCustomer();
  await expect(auth.signUp(input)).resolves.toBeUndefined();
  return { auth, input };
}

const storedToken = () => SecureStore.getItemAsync('token');

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The token is held in memory and in the secure store, so both copies are cleared. `undefined`
  // in the cubits means nothing has been published, which differs from the empty user.
  sessionToken.set(undefined);
  await SecureStore.deleteItemAsync('token');
  UserCubit.instance.emit(undefined);
  CartCubit.instance.emit(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('initializeAuth', () => {
  it('without a stored token publishes the empty user and still asks with a null token', async () => {
    const sent = recordGraphQLRequests();

    await new Auth().initializeAuth();

    // `toBe` compares identity: the empty user is one shared object, not a new one per call.
    expect(UserCubit.instance.state).toBe(User.empty());
    expect(CartCubit.instance.state).toBeUndefined();
    expect(sent).toEqual([{ operation: 'CurrentUser', variables: { token: null } }]);
  });

  it('with a stored token the server accepts loads that customer and their cart', async () => {
    const { input } = await signedUp();
    const token = await storedToken();
    // Clears everything the sign-up left in memory, so the stored token is the only thing the new
    // `Auth` can restore the session from.
    UserCubit.instance.emit(undefined);
    CartCubit.instance.emit(undefined);
    sessionToken.set(undefined);

    const auth = new Auth();
    await auth.initializeAuth();

    expect(token).toEqual(expect.any(String));
    expect(auth.currentUser?.email).toBe(input.email.toLowerCase());
    expect(auth.currentCart?.id).toBe(auth.currentUser?.shopCartId);
    expect(auth.isAuthenticated).toBe(true);
  });

  it('with a token the server refuses leaves the states as they were', async () => {
    await SecureStore.setItemAsync('token', 'a-token-the-server-never-issued');
    const auth = new Auth();

    await auth.initializeAuth();

    // Still `undefined` from the setup: a refused token does not even publish the empty user,
    // unlike a missing one.
    expect(auth.currentUser).toBeUndefined();
    expect(auth.currentCart).toBeUndefined();
    expect(auth.isAuthenticated).toBe(false);
  });
});

describe('sign-up', () => {
  it('stores the token and loads the new customer and cart through the current-user query', async () => {
    const sent = recordGraphQLRequests();
    const published: string[] = [];
    // `subscribe` returns the function that ends the subscription; both are called before the
    // checks so that nothing stays attached to the shared cubits.
    const stopUser = UserCubit.instance.subscribe(() => published.push('user'));
    const stopCart = CartCubit.instance.subscribe(() => published.push('cart'));

    const { auth, input } = await signedUp();
    stopUser();
    stopCart();

    expect(sent.map((request) => request.operation)).toEqual(['SignUp', 'CurrentUser']);
    // The address travels in lower case, and `DniType.E` is sent as the number 2.
    expect(sent[0].variables.signUpInput).toMatchObject({ email: input.email.toLowerCase(), dniType: 2 });
    // One publication each, the user before the cart.
    expect(published).toEqual(['user', 'cart']);
    expect(auth.currentUser).toMatchObject({
      name: 'Ana Pérez',
      phone: '04121234567',
      dniType: DniType.E,
      isLoaded: true,
    });
    expect(auth.currentCart?.items).toEqual([]);
    expect(await storedToken()).toBe(auth.token);
  });

  it('fails with the server message for an e-mail already taken, loading nobody', async () => {
    const { input } = await signedUp();
    // The first sign-up published its customer, so the state is cleared to show that the refused
    // one loads nobody. Recording also starts only now and holds the second attempt alone.
    UserCubit.instance.emit(undefined);
    const sent = recordGraphQLRequests();

    const failure = await new Auth().signUp(input).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(GraphQLFailure);
    // The wording belongs to the server, so the test asks only for a text that is not empty.
    expect(String(failure).length).toBeGreaterThan(0);
    expect(sent.map((request) => request.operation)).toEqual(['SignUp']);
    expect(UserCubit.instance.state).toBeUndefined();
  });
});

describe('sign-in and sign-out', () => {
  it('signs the seeded customer in with the e-mail typed in capitals', async () => {
    const sent = recordGraphQLRequests();
    const auth = new Auth();

    await auth.signInWithEmailAndPassword('DEMO@olma.com.ve', 'Olma.2025');

    // Only the address is lower-cased; the password goes out exactly as typed.
    expect(sent[0].variables).toEqual({ signInInput: { email: 'demo@olma.com.ve', password: 'Olma.2025' } });
    expect(auth.currentUser?.name).toBe('María González');
    expect(auth.currentCart?.id).toBe(auth.currentUser?.shopCartId);
    expect(auth.isAuthenticated).toBe(true);
  });

  it('refuses a wrong password with the server message and publishes nothing', async () => {
    await expect(
      new Auth().signInWithEmailAndPassword('demo@olma.com.ve', 'Olma.2024'),
    ).rejects.toBeInstanceOf(GraphQLFailure);
    expect(UserCubit.instance.state).toBeUndefined();
  });

  it('sign-out removes the stored token, publishes the empty user and no cart', async () => {
    const { auth } = await signedUp();

    await auth.signOut();

    // All places are checked: secure store, memory and both cubits.
    expect(await storedToken()).toBeNull();
    expect(auth.token).toBeUndefined();
    expect(auth.currentUser).toBe(User.empty());
    expect(auth.currentUser?.isLoaded).toBe(false);
    expect(auth.currentCart).toBeUndefined();
    expect(auth.isAuthenticated).toBe(false);
  });
});

describe('account operations', () => {
  it('changes the password when the old one is right, and reports the refusal when it is not', async () => {
    const { auth, input } = await signedUp();

    // A refusal resolves with `success: false` and a text in `err`; it does not reject, unlike a
    // failed sign-in.
    const refused = await auth.changePassword('Otra.Clave9', 'Nueva.Clave2');
    const changed = await auth.changePassword(password, 'Nueva.Clave2');
    // Signing in again with the new password proves that the backend took the change, beyond what
    // the returned result says.
    await auth.signOut();
    await auth.signInWithEmailAndPassword(input.email, 'Nueva.Clave2');

    expect(refused?.success).toBe(false);
    expect(refused?.err).toEqual(expect.any(String));
    expect(changed).toMatchObject({ success: true, err: undefined });
    expect(auth.isAuthenticated).toBe(true);
  });

  it('keeps the session after a deletion with a wrong password, and signs out after a right one', async () => {
    const { auth } = await signedUp();

    const refused = await auth.deleteAccount('Clave.Errada1');
    // Read before the second call, because the deletion that succeeds ends the session.
    const signedInAfterRefusal = auth.isAuthenticated;
    const deleted = await auth.deleteAccount(password);

    expect(refused.success).toBe(false);
    expect(refused.err).toEqual(expect.any(String));
    expect(signedInAfterRefusal).toBe(true);
    expect(deleted.success).toBe(true);
    expect(auth.isAuthenticated).toBe(false);
    expect(await storedToken()).toBeNull();
  });
});

describe('password recovery', () => {
  // The listed functions stay real so that requests to the backend can finish. Those left out,
  // `setInterval` among them, move only when the test advances the clock.
  beforeEach(() =>
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'setImmediate',
        'setTimeout',
        'clearTimeout',
        'queueMicrotask',
        'Date',
        'performance',
        'hrtime',
      ],
    }),
  );
  afterEach(() => jest.useRealTimers());

  // Takes the first message in the outbox for this address and picks out a group of exactly six
  // digits, e.g. 123456 but not part of 1234567. Without a message or a match it gives an empty
  // text.
  async function latestCode(email: string): Promise<string> {
    const answer = await fetch(`${backend.url}/dev/outbox?to=${encodeURIComponent(email)}`);
    const { messages } = (await answer.json()) as { messages: { text: string }[] };
    return /\b(\d{6})\b/.exec(messages[0]?.text ?? '')?.[1] ?? '';
  }

  it('e-mails a code that verifies, resets the password, and refuses a second request during the countdown', async () => {
    const { auth, input } = await signedUp();
    await auth.signOut();
    const email = input.email.toLowerCase();

    const asked = await auth.askResetPasswordCode(input.email);
    // Recording starts after the first request for a code, so the list below also shows that the
    // second one was refused without reaching the backend.
    const sent = recordGraphQLRequests();
    const second = await auth.askResetPasswordCode(input.email).catch((error: unknown) => error);
    const code = await latestCode(email);
    // Picks a wrong code that cannot be the right one by chance: 000000, or 111111 when the real
    // code is 000000.
    const wrong = await auth.verifyCode(code === '000000' ? '111111' : '000000', input.email);
    const right = await auth.verifyCode(code, input.email);
    const reset = await auth.resetPassword(code, 'Recuperada.3');
    await auth.signInWithEmailAndPassword(input.email, 'Recuperada.3');

    expect(asked).toMatchObject({ success: true });
    expect(String(second)).toContain('Debe esperar antes de poder reenviar el correo electrónico.');
    // `resetPassword` goes out as `ChangePassword`, after the wrong and the right `VerifyCode`.
    expect(sent.map((request) => request.operation)).toEqual([
      'VerifyCode',
      'VerifyCode',
      'ChangePassword',
      'SignIn',
    ]);
    expect(sent[0].variables).toEqual({ email, code: expect.any(String) as unknown });
    expect([wrong, right]).toEqual([false, true]);
    expect(reset).toMatchObject({ success: true, err: undefined });
    expect(auth.isAuthenticated).toBe(true);
    // Moves the faked timers on by one minute, after which the shared counter allows a new
    // request.
    jest.advanceTimersByTime(60_000);
    expect(GlobalCounter.instance.canStartTimeout).toBe(true);
  });
});
