// Attempts sent together: each is counted before the work it asks for.
import { eq } from 'drizzle-orm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { recoveryCodes } from '../src/db/schema.ts';
import { dataOf, startTestServer, type TestServer } from './harness.ts';

const SIGN_IN = `mutation SignIn($signInInput: SignInInput!) { signIn(data: $signInInput) { token } }`;
const RESET_PASSWORD = `mutation ResetPassword($input: ResetPasswordInput) { resetPasswordMobile(data: $input) { success err } }`;
const VERIFY_CODE = `query VerifyCode($code: String!, $email: String!) { validateToken(token: $code, email: $email) }`;
const CHANGE_PASSWORD = `mutation ChangePassword($input:ChangePasswordInput) { changePassword(data: $input) { success err } }`;
const CHANGE_OLD_PASSWORD = `mutation ChangeOldPassword($input: ChangeOldPasswordInput) { changeOldPassword(data:$input) { success err } }`;
const DELETE_ACCOUNT = `mutation DeleteAccount($data:DeleteAccountInput) { deleteAccount(data: $data) { success err } }`;
const CURRENT_USER_ID = `query { currentUser { _id } }`;
const TOO_MANY = 'Demasiados intentos. Espera unos minutos e inténtalo de nuevo.';
const WRONG = 'Correo o contraseña incorrectos';

/**
 * Takes the first mail the outbox returns for the address and the first run of six digits in its
 * text. With no mail or no such digits it throws, which fails the calling test. It uses `shop`, so
 * it can only be called after `beforeAll` has run.
 */
async function latestCode(email: string): Promise<string> {
  const [mail] = await shop.outbox(email);
  return /(\d{6})/.exec(mail.text)![1];
}

let shop: TestServer;
beforeAll(async () => {
  shop = await startTestServer();
});
afterAll(() => shop?.close());

describe('throttling of attempts sent together', () => {
  it('counts sign-ins sent together before their passwords are checked, and a recovery code lifts the lock', async () => {
    const customer = await shop.signUp();
    // Builds 249 wrong passwords and puts the right one last. `map` starts all 250 requests before
    // one is awaited, so they overlap at the server.
    const attempts = [...Array.from({ length: 249 }, (_, i) => `Mala.Clave${i}`), customer.password].map(
      (password) => shop.gql(SIGN_IN, { signInInput: { email: customer.email, password } }),
    );
    const answers = await Promise.all(attempts);
    // An answer without errors becomes 'signed in', which keeps one entry per attempt in the
    // counts below.
    const messages = answers.map((answer) => answer.errors?.[0].message ?? 'signed in');
    // At most ten passwords of the burst were checked at all; every other attempt was refused unchecked.
    expect(messages.filter((m) => m !== TOO_MANY).length).toBeLessThanOrEqual(10);
    // The same bound from the other side: 250 attempts less at most ten checked leaves at least
    // 240 refused.
    expect(messages.filter((m) => m === TOO_MANY).length).toBeGreaterThanOrEqual(240);
    // Whatever was neither refused nor signed in must carry the wrong-password message. The
    // expected set is empty when no such answer came back, because the number of wrong passwords
    // checked depends on how the burst was scheduled.
    expect(new Set(messages.filter((m) => m !== TOO_MANY && m !== 'signed in'))).toEqual(
      new Set(messages.some((m) => m === WRONG) ? [WRONG] : []),
    );

    // However many the burst used, the e-mail is now locked...
    for (let i = 0; i < 10; i++) await shop.server.services.throttle.take(`signIn:${customer.email}`);
    // The right password goes in, so this message shows that the lock answers before the password
    // can count.
    const locked = await shop.gql(SIGN_IN, {
      signInInput: { email: customer.email, password: customer.password },
    });
    expect(locked.errors?.[0].message).toBe(TOO_MANY);
    // ...and the owner gets in again through a recovery code at once.
    await shop.gql(RESET_PASSWORD, { input: { email: customer.email } });
    const code = await latestCode(customer.email);
    // Checking the code does not use it up: the same code is sent again as the token of the
    // password change below.
    expect((await shop.gql(VERIFY_CODE, { code, email: customer.email })).data).toEqual({
      validateToken: true,
    });
    const changed = await shop.gql(CHANGE_PASSWORD, { input: { token: code, password: 'Nueva.Clave2' } });
    expect(dataOf(changed).changePassword).toEqual({ success: true, err: null });
    // No time is waited out between the lock and this sign-in, so its success shows that the
    // password change lifted the lock.
    const answer = await shop.gql(SIGN_IN, {
      signInInput: { email: customer.email, password: 'Nueva.Clave2' },
    });
    expect(answer.errors).toBeUndefined();
  });

  it('counts every aliased try of a recovery code before comparing it', async () => {
    const customer = await shop.signUp();
    await shop.gql(RESET_PASSWORD, { input: { email: customer.email } });
    const code = await latestCode(customer.email);
    // Shifts the real code by i + 1 and wraps at a million, so for i from 0 to 18 the result is
    // never the real code. A code of 999999 with i = 0 gives 0, which `padStart` turns into
    // 000000, still six digits.
    const wrong = (i: number) => String((Number(code) + i + 1) % 1_000_000).padStart(6, '0');
    const tries = [...Array.from({ length: 19 }, (_, i) => wrong(i)), code];
    // The aliases c0 to c19 put twenty checks into a single request, since GraphQL needs a
    // distinct name for each call of the same field. The right code is the last of them.
    const document = `query { ${tries.map((t, i) => `c${i}: validateToken(token: "${t}", email: "${customer.email}")`).join(' ')} }`;
    const answer = await shop.gql(document);
    // Even the twentieth answer, for the right code, must be false: the wrong tries ahead of it
    // have used up the code.
    expect(Object.values(dataOf(answer))).toEqual(tries.map(() => false));
    const [row] = await shop.server.services.db
      .select()
      .from(recoveryCodes)
      .where(eq(recoveryCodes.userId, customer.userId));
    // Twenty tries leave the stored count at five, so the count stops at the limit and does not
    // grow with each further try.
    expect(row.failedAttempts).toBe(5);
    // The right code alone in a new request is refused as well, so the limit belongs to the stored
    // code and not to one request.
    expect((await shop.gql(VERIFY_CODE, { code, email: customer.email })).data).toEqual({
      validateToken: false,
    });
  });

  it('limits the password checks of a signed-in session like sign-in', async () => {
    const customer = await shop.signUp();
    // The customer's token goes as the third argument, so these calls run inside a signed-in
    // session, unlike the sign-ins above.
    const change = (oldPassword: string) =>
      shop.gql(
        CHANGE_OLD_PASSWORD,
        { input: { email: customer.email, oldPassword, newPassword: 'Otra.Clave3' } },
        customer.token,
      );
    // Sent together, one is checked and the others are refused unchecked.
    const together = await Promise.all(Array.from({ length: 6 }, (_, i) => change(`Mala.Clave${i}`)));
    // Of six calls at least five must be refused, which leaves room for one password check at
    // most.
    expect(together.filter((a) => a.errors?.[0].message === TOO_MANY).length).toBeGreaterThanOrEqual(5);
    // These run one after another to use up what remains of the allowance; their answers don't
    // matter here.
    for (let i = 0; i < 10; i++) await change(`Mala.Clave${i}`);
    // Sends the right password to a different mutation. Being refused shows that changing a
    // password and deleting the account draw on the same count.
    const deletion = await shop.gql(
      DELETE_ACCOUNT,
      { data: { userId: customer.userId, password: customer.password } },
      customer.token,
    );
    expect(deletion.errors?.[0].message).toBe(TOO_MANY);
    // The refused deletion left the account in place, and the session's token still works despite
    // the lock.
    expect((await shop.gql(CURRENT_USER_ID, {}, customer.token)).data).toEqual({
      currentUser: { _id: customer.userId },
    });
  });
});
