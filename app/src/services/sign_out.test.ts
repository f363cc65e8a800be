/*
 * Signs up a fresh customer, signs them out, and asks the server directly whether the old token
 * still resolves to a user. That question goes through plain `fetch` with the token as a variable,
 * so the answer does not depend on what the app holds in memory.
 */
import * as SecureStore from 'expo-secure-store';

import { setUpBackend as startBackend } from '../../jest/backend';
import { DniType } from '../models/dni_type';
import { SignUpInput } from '../models/sign_up_input';
import { Auth } from './auth';
import { sessionToken } from './session_token';

const backend = startBackend();

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  sessionToken.set(undefined);
  await SecureStore.deleteItemAsync('token');
});

afterEach(() => jest.restoreAllMocks());

async function currentUserWith(token: string): Promise<unknown> {
  const response = await fetch(`${backend.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: 'query($token: String) { currentUser(token: $token) { _id } }',
      variables: { token },
    }),
  });
  return ((await response.json()) as { data: { currentUser: unknown } }).data.currentUser;
}

it('sign-out also ends the session on the server, so the old token no longer works', async () => {
  const auth = new Auth();
  const input = new SignUpInput({
    email: `cliente+${Math.random().toString(36).slice(2, 10)}@example.com`,
    password: 'Clave.Segura1',
    name: 'Ana Pérez',
    phone: '04121234567',
    dni: '18765432',
    dniType: DniType.E,
  });
  await expect(auth.signUp(input)).resolves.toBeUndefined();
  // Copied out before `signOut`, because the same string has to be sent again afterwards.
  const token = auth.token!;
  expect(await currentUserWith(token)).not.toBeNull();

  await auth.signOut();

  // The app does not wait for the server's answer; the session ends moments later.
  for (let i = 0; i < 50 && (await currentUserWith(token)) !== null; i++)
    await new Promise((resolve) => setTimeout(resolve, 20));
  // The wait ends after at most 50 pauses of 20 ms, about a second plus the requests, so a session
  // that stays alive fails here.
  expect(await currentUserWith(token)).toBeNull();
});
