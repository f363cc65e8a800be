/*
 * Checks the server's limits on repeated sign-ins, code requests and code checks by sending the
 * app's own GraphQL documents to a running test server. One server serves the whole file, so the
 * sign-in cases sign up a customer each and the code-request case builds its own address. Each
 * limit is reached with requests sent one after another, and the request after the last permitted
 * one is the one that matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dataOf, startTestServer, type TestServer } from './harness.ts';

import {
  resetPasswordMutation as RESET_PASSWORD,
  signInMutation as SIGN_IN,
  verifyCodeQuery as VERIFY_CODE,
} from '../../app/src/services/queries.ts';
const TOO_MANY = 'Demasiados intentos. Espera unos minutos e inténtalo de nuevo.';

let shop: TestServer;
beforeAll(async () => {
  shop = await startTestServer();
});
// If the server failed to start, `shop` was never assigned; the `?.` then lets the startup error
// stand alone.
afterAll(() => shop?.close());

describe('throttling', () => {
  it('never locks out a customer for signing in successfully', async () => {
    const customer = await shop.signUp();
    // Twelve is more than the ten failures the next test needs for a lock, so counting successes
    // too would fail here.
    for (let i = 0; i < 12; i++) {
      const answer = await shop.gql(SIGN_IN, {
        signInInput: { email: customer.email, password: customer.password },
      });
      expect(answer.errors).toBeUndefined();
    }
  });

  it('stops sign-in after ten failures for one e-mail, even with the right password', async () => {
    const customer = await shop.signUp();
    for (let i = 0; i < 10; i++) {
      const answer = await shop.gql(SIGN_IN, {
        signInInput: { email: customer.email, password: `Mala.Clave${i}` },
      });
      expect(answer.errors?.[0].message).toBe('Correo o contraseña incorrectos');
    }
    // The password is right this time, so the refusal can only come from the count of failures.
    const blocked = await shop.gql(SIGN_IN, {
      signInInput: { email: customer.email, password: customer.password },
    });
    expect(blocked.errors?.[0].message).toBe(TOO_MANY);
  });

  it('stops code requests for one e-mail after three', async () => {
    const email = `limite+${Date.now()}@example.com`;
    for (let i = 0; i < 3; i++) {
      const answer = await shop.gql(RESET_PASSWORD, {
        input: { email },
      });
      expect(dataOf(answer).resetPasswordMobile.success).toBe(true);
    }
    expect((await shop.gql(RESET_PASSWORD, { input: { email } })).errors?.[0].message).toBe(TOO_MANY);
  });

  it('stops code checks from one address after thirty', async () => {
    for (let i = 0; i < 30; i++) await shop.gql(VERIFY_CODE, { code: '123456', email: 'nadie@example.com' });
    const last = await shop.gql(VERIFY_CODE, { code: '123456', email: 'nadie@example.com' });
    expect(last.errors?.[0].message).toBe(TOO_MANY);
  });
});
