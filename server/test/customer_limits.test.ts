// What one customer can store: texts no longer than the app's fields take, an address book of at
// most 20, and creations of addresses and orders counted per customer.
import { readFileSync } from 'node:fs';
import { TEXT_LIMITS } from '@olma/rules/text_limits';
import { buildSchema, parse } from 'graphql';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { documentCost } from '../src/document_cost.ts';
import { createAddress } from '../src/services/address_service.ts';
import {
  anAddress,
  CREATE_ADDRESS,
  CURRENT_USER,
  DELETE_ADDRESS,
  placeOrder,
  UPDATE_ADDRESS,
} from './commerce_documents.ts';
import { present, dataOf, OPEN_SHOP, startTestServer, type Customer, type TestServer } from './harness.ts';

/**
 * Both messages are spelled out here, numbers included, so a change to the server's wording or to
 * the maximum of 20 has to be made in this file too. TOO_MANY is expected for addresses and for
 * orders alike.
 */
const TOO_MANY = 'Demasiados intentos. Espera unos minutos e inténtalo de nuevo.';
const BOOK_FULL = 'Ya tienes 20 direcciones guardadas, el máximo. Elimina una para agregar otra.';

/**
 * One server serves the whole file. The tests that talk to it sign up customers of their own, so
 * the creations counted in one test never use up the allowance of another.
 */
let t: TestServer;
beforeAll(async () => {
  t = await startTestServer(OPEN_SHOP);
});
// The `?.` matters when the start fails: `t` is then still unassigned, and a second error here
// would only cloud the first.
afterAll(() => t?.close());

/**
 * Hands back the raw answer without judging it, so that callers can expect either success or a
 * refusal. `userId` comes after the spread and therefore wins over one given in `overrides`.
 */
function createAddressOf(customer: Customer, overrides: Record<string, unknown> = {}) {
  return t.gql(
    CREATE_ADDRESS,
    { input: { ...anAddress(overrides), userId: customer.userId } },
    customer.token,
  );
}

/**
 * Reads the book back through a separate query, so a count shows what was stored and not what a
 * mutation claimed.
 */
async function addressesOf(customer: Customer) {
  const answer = await t.gql(CURRENT_USER, { token: customer.token });
  return present(dataOf(answer).currentUser, 'currentUser').client.addresses;
}

describe('the texts of an address (real backend)', () => {
  it.each([
    ['street', 'La línea de dirección 1 no puede tener más de 150 caracteres.'],
    ['street2', 'La línea de dirección 2 no puede tener más de 150 caracteres.'],
    ['house', 'El nombre de la residencia no puede tener más de 150 caracteres.'],
    ['reference', 'El punto de referencia no puede tener más de 200 caracteres.'],
  ] as const)(
    'takes a %s as long as the form allows, and refuses one longer on creation and update',
    async (field, message) => {
      const customer = await t.signUp();
      // The length follows the shared rules, while the messages above carry 150 and 200 literally:
      // changing a limit means changing both.
      const longest = 'a'.repeat(TEXT_LIMITS[field]);
      const created = await createAddressOf(customer, { [field]: longest });
      expect(created.errors).toBeUndefined();

      // For `street` these are 151 and 90,000 characters. Just past the limit and far past it must
      // get the same field message, not some more general refusal for the long one.
      for (const text of [`${longest}a`, 'x'.repeat(90_000)]) {
        expect((await createAddressOf(customer, { [field]: text })).errors?.[0].message).toBe(message);
        // The update carries only the field under test, so its refusal can come from nothing else
        // in the data.
        const updated = await t.gql(
          UPDATE_ADDRESS,
          { id: dataOf(created).createAddress._id, data: { [field]: text } },
          customer.token,
        );
        expect(updated.errors?.[0].message).toBe(message);
      }
      // The one address is the creation at exactly the limit; the two refused creations must have
      // left nothing behind.
      expect(await addressesOf(customer)).toHaveLength(1);
    },
  );
});

describe('the address book (real backend)', () => {
  it('keeps at most 20 addresses, says so, and counts creations per customer', async () => {
    const customer = await t.signUp();
    // Filling the book also uses up the 20 creations of the time window, which the rest of the
    // test relies on.
    for (let i = 0; i < 20; i++) {
      expect((await createAddressOf(customer, { street: `Calle ${i}` })).errors).toBeUndefined();
    }
    // Both limits are reached at this point. The answer has to be the one about the full book,
    // since that tells the customer what to do.
    const full = await createAddressOf(customer, { street: 'Calle 21' });
    expect(full.errors?.[0].message).toBe(BOOK_FULL);
    expect(await addressesOf(customer)).toHaveLength(20);

    // Room again, but 20 addresses were made in this quarter of an hour: no more for now.
    const first = present((await addressesOf(customer))[0], 'first address');
    expect((await t.gql(DELETE_ADDRESS, { id: first._id }, customer.token)).errors).toBeUndefined();
    expect((await createAddressOf(customer, { street: 'Calle 22' })).errors?.[0].message).toBe(TOO_MANY);
    // Another customer is counted apart.
    expect((await createAddressOf(await t.signUp())).errors).toBeUndefined();
  });

  it('never goes over 20 with creations sent at once', async () => {
    const customer = await t.signUp();
    // Calls the service directly and starts all 26 creations before awaiting any, so they overlap.
    // `allSettled` is needed because 6 are expected to reject, and `Promise.all` would stop at the
    // first.
    const results = await Promise.allSettled(
      Array.from({ length: 26 }, (_, i) =>
        createAddress(t.server.services.db, customer.clientId, anAddress({ street: `Avenida ${i}` })),
      ),
    );
    // Exactly 20, not merely at most 20: refusing too many under contention would be wrong as
    // well.
    expect(results.filter((result) => result.status === 'fulfilled')).toHaveLength(20);
    const refusals = results.flatMap((result) =>
      result.status === 'rejected' ? [String(result.reason)] : [],
    );
    expect(refusals).toHaveLength(6);
    for (const refusal of refusals) expect(refusal).toContain(BOOK_FULL);
    expect(await addressesOf(customer)).toHaveLength(20);
  });
});

describe('placing orders (real backend)', () => {
  it('takes 20 orders of one customer in a quarter of an hour, then refuses more', async () => {
    const customer = await t.signUp();
    const place = () => placeOrder(t, customer, { phone: null });
    // Awaited one at a time, so the next call is surely the twenty-first.
    for (let i = 0; i < 20; i++) expect((await place()).errors).toBeUndefined();
    const refused = await place();
    expect(refused.errors?.[0]).toMatchObject({
      message: TOO_MANY,
      extensions: { code: 'TOO_MANY_REQUESTS' },
    });
  });
});

describe('the limits the query cost follows (pure)', () => {
  it('counts a customer’s addresses at the most a customer may keep', () => {
    // The cost is worked out from the schema file alone, so this test needs neither the server nor
    // a customer.
    const schema = buildSchema(readFileSync(new URL('../src/schema.graphql', import.meta.url), 'utf8'));
    // The expected cost is 3 + 20 × 2 = 43. Another field inside `addresses` would add 20, not 1,
    // and a different maximum of addresses moves the total by 2 for each.
    const cost = (document: string) => documentCost(schema, parse(document), null, {}).cost;
    // currentUser, client, addresses, then _id and street once per address.
    expect(cost('{ currentUser { client { addresses { _id street } } } }')).toBe(3 + 20 * 2);
  });
});
