// Customers' names keep the letters of every Latin alphabet with their marks, apostrophes and
// hyphens; digits and symbols are refused.
import { eq } from 'drizzle-orm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { users } from '../src/db/schema.ts';
import { signUpMutation as SIGN_UP } from '../../app/src/services/queries.ts';
import { dataOf, aSignUp, startTestServer, type TestServer } from './harness.ts';

let shop: TestServer;
beforeAll(async () => {
  shop = await startTestServer();
});
afterAll(() => shop?.close());

/**
 * Compared in full, so that a sign-up refused for some other reason does not pass.
 */
const INVALID = 'Nombre inválido. El nombre solo puede contener letras.';

describe('names', () => {
  it.each([
    ['José Pérez Núñez', 'José Pérez Núñez'],
    ['MARÍA GONZÁLEZ', 'MARÍA GONZÁLEZ'],
    ['Agüero Peña', 'Agüero Peña'],
    // Typed with combining accents, stored as the composed letters.
    ['Jose\u0301 Pen\u0303a', 'José Peña'],
    // Portuguese, Italian, French and other Latin-script names, apostrophes and hyphens.
    ['Inês Gonçalves', 'Inês Gonçalves'],
    ['João Zoë François', 'João Zoë François'],
    ["D'Angelo O’Brien", "D'Angelo O’Brien"],
    ['Ana-María Łukasz', 'Ana-María Łukasz'],
  ])('keeps the letters and marks of %j', async (typed, stored) => {
    const input = aSignUp({ name: typed });
    const answer = await shop.gql(SIGN_UP, { signUpInput: input });
    expect(answer.errors).toBeUndefined();
    expect(dataOf(answer).signUp.user.name).toBe(stored);
    const [row] = await shop.server.services.db.select().from(users).where(eq(users.email, input.email));
    expect(row.name).toBe(stored);
  });

  it.each([['Ana 2'], ['Ana <b>'], ['Ana_Pérez'], ['Ana × Pérez'], ["'-"], ['Αλέξης']])(
    'refuses %j and creates nothing',
    async (name) => {
      const input = aSignUp({ name });
      const answer = await shop.gql(SIGN_UP, { signUpInput: input });
      expect(answer.errors?.[0].message).toBe(INVALID);
      expect(await shop.server.services.db.select().from(users).where(eq(users.email, input.email))).toEqual(
        [],
      );
    },
  );
});
