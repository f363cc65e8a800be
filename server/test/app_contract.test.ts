// Every document the app can send, validated against the server's schema: a field, argument or
// input type renamed on either side fails here before any screen or journey runs. The documents are
// found by enumerating the exports of the app's queries module, so a new document is covered as soon
// as it is exported there.
import { readFileSync } from 'node:fs';
import { buildSchema, Kind, parse, validate, type DocumentNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import * as appQueries from '../../app/src/services/queries.ts';

const schema = buildSchema(readFileSync(new URL('../src/schema.graphql', import.meta.url), 'utf8'));

/** What graphql-js finds wrong with `text` against the schema; a text that does not parse is one problem. */
function contractProblems(text: string): string[] {
  let document: DocumentNode;
  try {
    document = parse(text);
  } catch (error) {
    return [(error as Error).message];
  }
  return validate(schema, document).map((error) => error.message);
}

/** A text that starts like an operation; the other exports are the fragments the documents append. */
const looksLikeDocument = (text: string) => /^\s*(query|mutation|subscription)\b/.test(text);
const looksLikeFragment = (text: string) => /^\s*fragment\b/.test(text);

const exported = Object.entries(appQueries as Record<string, unknown>);
const documents = exported.filter(
  (entry): entry is [string, string] => typeof entry[1] === 'string' && looksLikeDocument(entry[1]),
);

describe('the app’s documents against the schema', () => {
  it('finds the documents the app exports, the cart ones included', () => {
    expect(documents.length).toBeGreaterThanOrEqual(16);
    expect(documents.map(([name]) => name)).toEqual(
      expect.arrayContaining(['currentUserQuery', 'productsQuery', 'addItemsToCartMutation']),
    );
  });

  it('exports nothing else than documents and the fragments they append', () => {
    const others = exported.filter(([, value]) => typeof value !== 'string' || !looksLikeDocument(value));
    expect(others.length).toBeGreaterThanOrEqual(4);
    for (const [name, value] of others) {
      expect(typeof value, name).toBe('string');
      expect(looksLikeFragment(value as string), `${name} is a fragment`).toBe(true);
      expect(name, 'a fragment is named …Fragment').toMatch(/Fragment$/);
      // Validated with the documents that append it: a fragment alone is no request.
      expect(
        documents.some(([, document]) => document.includes(value as string)),
        `${name} is used by a document`,
      ).toBe(true);
    }
  });

  it.each(documents)('%s is valid', (_name, text) => {
    expect(contractProblems(text).join('\n')).toBe('');
    const operations = parse(text).definitions.filter((node) => node.kind === Kind.OPERATION_DEFINITION);
    // One named operation per document: the tests and the server's logs tell requests apart by name.
    expect(operations.map((operation) => operation.name?.value)).toEqual([expect.any(String)]);
  });

  it.each([
    [
      'a field the schema lacks',
      'query CurrentUser($token: String) { currentUser(token: $token) { _id nickname } }',
      'Cannot query field "nickname" on type "User".',
    ],
    [
      'an argument the schema lacks',
      'query Products($page: Int) { products(page: $page) { _id } }',
      'Unknown argument "page" on field "Query.products".',
    ],
    [
      'a variable of the wrong type',
      'query ProductById($id: Int!) { productById(_id: $id) { _id } }',
      'Variable "$id" of type "Int!" used in position expecting type "MongoID!".',
    ],
    ['a document that does not parse', 'query Broken { products { _id }', 'Syntax Error'],
  ])('fails on %s', (_case, text, message) => {
    expect(contractProblems(text).join('\n')).toContain(message);
  });
});
