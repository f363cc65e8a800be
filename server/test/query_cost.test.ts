// Lists count by their size in a document's cost, so a small document cannot ask for a huge answer.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { STAFF_ORDER_FIELDS, STAFF_ORDERS } from '../../staff/src/documents.ts';
import { startTestServer, type Customer, type TestServer } from './harness.ts';

/**
 * Documents of different list sizes are sent with and without a session, and the refusal is read
 * from the text of the first error. Two rules show there: a ceiling on the total cost, 5000
 * without a session and 20000 with one, and a ceiling on how often one document may ask for the
 * same list.
 */
let shop: TestServer;
let customer: Customer;
beforeAll(async () => {
  shop = await startTestServer();
  customer = await shop.signUp();
});
afterAll(() => shop?.close());

/**
 * An answer without errors gives an empty text, so a missing refusal shows as a plain mismatch.
 */
const message = (answer: { errors?: { message: string }[] }) => answer.errors?.[0]?.message ?? '';
const DEEP_PAGE = `query Deep($limit: Int) { products(limit: $limit) { _id options { _id items { _id name } } } }`;

describe('the cost of a document', () => {
  it('refuses a list field asked for many times under aliases, in a few kilobytes', async () => {
    // Each alias makes a separate field that GraphQL cannot merge with the others, so the list
    // would be resolved 60 times.
    const aliases = Array.from(
      { length: 60 },
      (_, i) => `p${i}: products(limit: 100) { options { items { name } } }`,
    ).join(' ');
    const answer = await shop.gql(`query { ${aliases} }`, {}, customer.token);
    expect(answer.data ?? null).toBeNull();
    expect(message(answer)).toBe('La consulta pide la lista products demasiadas veces (máximo 2).');
  });

  // A page of 40 lies between the two ceilings: over 5000 and within 20000. That is why the same
  // document is refused first and answered once a token is sent.
  it.each([
    ['a literal limit', `query { products(limit: 40) { _id options { _id items { _id name } } } }`, {}],
    ['a limit in a variable', DEEP_PAGE, { limit: 40 }],
    [
      'the lists inside a fragment',
      `fragment Deep on Product { options { items { name price } } } query { products(limit: 40) { ...Deep } }`,
      {},
    ],
  ])(
    'counts list sizes given by %s: refused without a session, answered with one',
    async (_, document, variables) => {
      const anonymous = await shop.gql(document, variables);
      expect(anonymous.data ?? null).toBeNull();
      // The computed cost is matched as any number, so a change in the weights does not break the
      // test while the ceiling holds.
      expect(message(anonymous)).toMatch(
        /^La consulta pide demasiados datos de una vez \(\d+; máximo 5000 sin iniciar sesión\)\. Pide menos elementos por página\.$/,
      );
      const signedIn = await shop.gql(document, variables, customer.token);
      expect(signedIn.errors).toBeUndefined();
      expect((signedIn.data as { products: unknown[] }).products.length).toBeGreaterThan(0);
    },
  );

  it('refuses the largest page of every dish with all its options even with a session', async () => {
    const answer = await shop.gql(DEEP_PAGE, { limit: 100 }, customer.token);
    expect(message(answer)).toMatch(/^La consulta pide demasiados datos de una vez \(\d+; máximo 20000\)/);
  });

  it('answers a page of the size the app asks for, with every option', async () => {
    // No token is passed: a page of 18 has to fit under the visitor's 5000.
    const answer = await shop.gql(DEEP_PAGE, { limit: 18 });
    expect(answer.errors).toBeUndefined();
    expect((answer.data as { products: unknown[] }).products).toHaveLength(18);
  });

  it('leaves a staff document without a session to the staff refusal, but not one that adds customer lists', async () => {
    // The console's own board, which costs more than a visitor may ask for.
    const alone = await shop.gql(STAFF_ORDERS, {});
    expect(message(alone)).toBe('Inicia sesión con una cuenta del personal de la tienda.');

    // The fragment's definition is appended because a document must contain the fragments it
    // spreads. With `products` added, the visitor's ceiling applies again.
    const mixed = await shop.gql(
      `query { staffOrders { ...StaffOrderFields } products(limit: 40) { _id options { _id items { _id name } } } } ${STAFF_ORDER_FIELDS}`,
      {},
    );
    expect(message(mixed)).toMatch(/máximo 5000 sin iniciar sesión/);
  });
});
