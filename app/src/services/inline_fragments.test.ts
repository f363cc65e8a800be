/*
 * Compares printed documents to show that fragment spreads become the fields they stand for, and
 * that a spread which cannot be resolved throws. The last test runs the same function over the
 * app's own query texts, so a fragment added there is covered without a new case.
 */
import { Kind, parse, print, visit } from 'graphql';

import { inlineFragments } from './inline_fragments';
import * as queries from './queries';

/**
 * Printing both sides from a parsed document evens out whitespace, so only the fields, their
 * nesting and their order are compared.
 */
const inlined = (text: string) => print(inlineFragments(parse(text)));

describe('inlineFragments', () => {
  it('writes nested fragments out where they are spread, in order, as a document without them', () => {
    const withFragments = `
      query CurrentUser { currentUser { _id client { ...Client } } }
      fragment Client on Client { phone addresses { ...Place } shopCart { _id } preferredAddress { ...Place } }
      fragment Place on Address { _id street }
    `;
    const written = `
      query CurrentUser {
        currentUser { _id client { phone addresses { _id street } shopCart { _id } preferredAddress { _id street } } }
      }
    `;
    expect(inlined(withFragments)).toBe(print(parse(written)));
  });

  it('leaves a document without fragments as it is', () => {
    const text = 'query Shipping($id: MongoID) { shippings { _id name } }';
    expect(inlined(text)).toBe(print(parse(text)));
  });

  // The second row enters Loop once from the query; its inner spread then finds the name already
  // on the path and throws, where it would otherwise recurse without end.
  it.each([
    ['an unknown fragment', 'query Q { currentUser { ...Missing } }', 'Unknown fragment Missing'],
    [
      'a fragment that spreads itself',
      'query Q { currentUser { ...Loop } } fragment Loop on User { _id client { user { ...Loop } } }',
      'Fragment Loop spreads itself',
    ],
  ])('refuses %s', (_case, text, message) => {
    expect(() => inlined(text)).toThrow(message);
  });

  it('leaves no fragment in any of the app’s documents', () => {
    const documents = Object.values(queries).filter((text) => /^\s*(query|mutation)\b/.test(text));
    // Without this floor, a filter that matched nothing would let the loop below pass with no
    // check made.
    expect(documents.length).toBeGreaterThan(20);
    for (const text of documents) {
      const found: string[] = [];
      visit(inlineFragments(parse(text)), {
        // `void` matters: `visit` takes a returned value as an edit of the node, and `push`
        // returns a number.
        FragmentSpread: (node) => void found.push(node.name.value),
        FragmentDefinition: (node) => void found.push(node.name.value),
      });
      expect(found).toEqual([]);
      expect(parse(text).definitions.filter((node) => node.kind === Kind.OPERATION_DEFINITION)).toHaveLength(
        1,
      );
    }
  });
});
