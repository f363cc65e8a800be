import { productsQuery } from '../../../app/src/services/queries.ts';
import { asTheAppSends } from '../../test/harness.ts';
import type { RequestSpec } from '../load.ts';
import type { Scenario } from './types.ts';

const PRODUCTS = asTheAppSends(productsQuery);

/** A search with a typo: every word's prefix and trigram look-alikes, over the whole catalogue. */
const SEARCH_AREPA_REYNA: RequestSpec = {
  path: '/1/indexes/products/query',
  headers: {
    'content-type': 'application/json',
    'x-algolia-application-id': 'OLMALOCAL',
    'x-algolia-api-key': 'olma-local-search-key',
  },
  body: JSON.stringify({
    facetFilters: ['active:true'],
    optionalFilters: [],
    numericFilters: [],
    tagFilters: [],
    query: 'arepa reyna',
    attributesToRetrieve: ['*'],
  }),
};

export const scenarios: Scenario[] = [
  {
    name: 'products page (18 previews)',
    prepare: ({ graphqlRequest }) =>
      graphqlRequest(PRODUCTS, { filter: { active: true }, skip: 0, limit: 18 }),
  },
  {
    // An undeclared variable that changes every time: the document runs against the database each time.
    name: 'products page, never cached',
    prepare: ({ graphqlRequest }) =>
      graphqlRequest(PRODUCTS, { filter: { active: true }, skip: 0, limit: 18, request: '__N__' }),
  },
  {
    // The last page of the active dishes: the deepest offset that still lists dishes.
    name: 'products last page, never cached',
    prepare: ({ graphqlRequest, activeDishes }) =>
      graphqlRequest(PRODUCTS, {
        filter: { active: true },
        skip: Math.max(0, activeDishes - 18),
        limit: 18,
        request: '__N__',
      }),
  },
  {
    name: 'search "arepa reyna"',
    prepare: () => SEARCH_AREPA_REYNA,
  },
  {
    // The cached page is answered from memory: searches running meanwhile must not hold it up.
    name: 'products page (cached) beside searches',
    prepare: ({ graphqlRequest }) =>
      graphqlRequest(PRODUCTS, { filter: { active: true }, skip: 0, limit: 18 }),
    alongside: { name: 'search "arepa reyna"', connections: 4, prepare: () => SEARCH_AREPA_REYNA },
  },
];
