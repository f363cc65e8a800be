// Against the real backend: the phones a customer keeps for their orders' news (Expo push tokens).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { messages } from '../src/errors.ts';
import { PUSH_TOKENS_PER_CUSTOMER, pushTokenMessages, pushTokensOf } from '../src/services/push_tokens.ts';
import { OPEN_SHOP, startTestServer, type Customer, type TestServer } from './harness.ts';
import { aPushToken, FORGET_PUSH_TOKEN, REGISTER_PUSH_TOKEN } from './push_documents.ts';
import { aStaffMember, type SignedInStaff } from './staff_documents.ts';

/**
 * Customers register and forget phones through the GraphQL mutations, and the tests then read the
 * kept tokens through the server's own database handle, so a `true` in the answer is not taken as
 * proof. The server and one staff account are shared, while each test that stores tokens signs up
 * its own customers and makes fresh ones.
 */
let t: TestServer;
let staff: SignedInStaff;

beforeAll(async () => {
  t = await startTestServer(OPEN_SHOP);
  staff = await aStaffMember(t, 'admin');
});

afterAll(async () => {
  await t?.close();
});

const register = (token: string, bearer: string | null) =>
  t.gql<{ registerPushToken: boolean }>(REGISTER_PUSH_TOKEN, { token }, bearer);
const forget = (token: string, bearer: string | null) =>
  t.gql<{ forgetPushToken: boolean }>(FORGET_PUSH_TOKEN, { token }, bearer);
/**
 * The list comes newest first, and the tests below rely on that order.
 */
const kept = (customer: Customer) => pushTokensOf(t.server.services.db, customer.userId);

describe('registering a phone', () => {
  it('keeps the token for the signed-in customer, in either of Expo’s forms', async () => {
    const customer = await t.signUp();
    const older = aPushToken('ExponentPushToken');
    const newer = aPushToken('ExpoPushToken');
    expect((await register(older, customer.token)).data).toEqual({ registerPushToken: true });
    expect((await register(newer, customer.token)).data).toEqual({ registerPushToken: true });
    expect(await kept(customer)).toEqual([newer, older]);
  });

  // The bearers are functions because this table is built before `beforeAll` runs; reading
  // `staff.token` here directly would fail on an undefined `staff`.
  it.each([
    ['without a session', () => null],
    ['with a staff member’s token', () => staff.token],
  ])('is refused %s, for both operations', async (_case, bearer) => {
    const token = aPushToken();
    for (const answer of [await register(token, bearer()), await forget(token, bearer())]) {
      expect(answer.data).toBeNull();
      expect(answer.errors?.[0]?.message).toBe(messages.signInRequired);
    }
  });

  // The token is matched as a whole and not trimmed, so a single trailing space is enough to
  // refuse it. The last row is 319 characters long: 300 letters plus the wrapper.
  it.each([
    ['an empty text', ''],
    ['a text of another kind', 'fcm:abcdef123456'],
    ['nothing between the brackets', 'ExponentPushToken[]'],
    ['no closing bracket', 'ExponentPushToken[abc123'],
    ['a space inside', 'ExponentPushToken[abc 123]'],
    ['a bracket inside', 'ExponentPushToken[abc]123]'],
    ['text after the bracket', 'ExponentPushToken[abc123] '],
    ['a token far too long', `ExponentPushToken[${'a'.repeat(300)}]`],
  ])('refuses %s in clear words', async (_case, token) => {
    const customer = await t.signUp();
    const answer = await register(token, customer.token);
    expect(answer.errors?.[0]?.message).toBe(pushTokenMessages.malformed);
    expect(await kept(customer)).toEqual([]);
  });

  it('takes a phone from the customer who signed in on it before', async () => {
    const [first, second] = [await t.signUp(), await t.signUp()];
    const phone = aPushToken();
    await register(phone, first.token);
    // A token belongs to one customer at a time: registering it again moves it, so the first
    // customer's list ends up empty.
    await register(phone, second.token);
    expect(await kept(first)).toEqual([]);
    expect(await kept(second)).toEqual([phone]);
    // The first customer can no longer forget it for the second.
    expect((await forget(phone, first.token)).data).toEqual({ forgetPushToken: false });
    expect(await kept(second)).toEqual([phone]);
  });

  it(`keeps a customer’s newest ${PUSH_TOKENS_PER_CUSTOMER} phones`, async () => {
    const customer = await t.signUp();
    const phones = Array.from({ length: PUSH_TOKENS_PER_CUSTOMER + 2 }, () => aPushToken());
    // Registered one after another, because the order of arrival decides which phones are the
    // newest.
    for (const phone of phones) await register(phone, customer.token);
    // The two extra phones push out the two oldest. With a limit of 5, say, 7 would be registered,
    // indexes 0 and 1 dropped, and 6 down to 2 kept.
    expect(await kept(customer)).toEqual(phones.slice(2).reverse());
    // Registering a kept phone again makes it the newest, so it outlives the others.
    await register(phones[2], customer.token);
    // `phones[2]` was the oldest one kept until its renewal, which leaves `phones[3]` as the
    // oldest; this new token therefore pushes out `phones[3]`.
    await register(aPushToken(), customer.token);
    expect(await kept(customer)).toContain(phones[2]);
    expect(await kept(customer)).not.toContain(phones[3]);
  });
});

describe('forgetting a phone', () => {
  it('forgets the caller’s own token, once', async () => {
    const customer = await t.signUp();
    const [phone, other] = [aPushToken(), aPushToken()];
    await register(phone, customer.token);
    await register(other, customer.token);
    expect((await forget(phone, customer.token)).data).toEqual({ forgetPushToken: true });
    // Forgetting a token that is no longer there is no error; the answer only says whether
    // something was removed.
    expect((await forget(phone, customer.token)).data).toEqual({ forgetPushToken: false });
    expect(await kept(customer)).toEqual([other]);
  });

  it('leaves another customer’s token where it is', async () => {
    const [owner, stranger] = [await t.signUp(), await t.signUp()];
    const phone = aPushToken();
    await register(phone, owner.token);
    expect((await forget(phone, stranger.token)).data).toEqual({ forgetPushToken: false });
    expect(await kept(owner)).toEqual([phone]);
  });
});
