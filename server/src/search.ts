// The catalogue's text search behind the Algolia-style query endpoint: Spanish full text
// without accents, prefix matching for type-ahead, trigram similarity for typos.
import { and, eq, sql, type SQL } from 'drizzle-orm';
import type { Database } from './db/client.ts';
import { categories, products } from './db/schema.ts';

export class SearchError extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

/** A dish is active for the customer while it and its category are both on (as in the catalogue's pages). */
const offered = sql`(${products.active} and ${products.categoryId} in (select ${categories.id} from ${categories} where ${categories.active}))`;
const FACETS = { active: offered, available: sql`${products.available}` } as const;
const MAX_QUERY_LENGTH = 256;
const DEFAULT_HITS = 20;
/**
 * How alike a query and a dish name must be, by trigrams, to count as a typo of it. At 0.4 a
 * short word already matches an unrelated one by its first letters ("cafe" → "carne").
 */
const TYPO_SIMILARITY = 0.5;
/**
 * At most this many matching dishes (in catalogue order), and never fewer than the hits asked
 * for, are ranked: three pages of the default size. A typo that is like a word of many dishes
 * ("arepa reyna") or a query that matches most of the catalogue ("a") then costs a few hundred
 * similarity checks rather than one for every dish that matches.
 */
const RANKED_CANDIDATES = 3 * DEFAULT_HITS;

/** Settings every database connection gets, so that `<%` means "at least TYPO_SIMILARITY alike". */
export const searchSessionSettings = { 'pg_trgm.word_similarity_threshold': String(TYPO_SIMILARITY) };

type SearchRequest = {
  query: string;
  filters: SQL[];
  attributes: string[] | null;
  hitsPerPage: number;
};

/** Lower case, without accents: what both the query and the catalogue are compared as. */
export function foldText(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

function parseFacetFilter(filter: unknown, nested = false): SQL {
  if (Array.isArray(filter)) {
    // Algolia's nested list means OR, and nests one level only.
    if (nested) throw new SearchError('facetFilters nest one list at most');
    const parts = filter.map((inner) => parseFacetFilter(inner, true));
    if (parts.length === 0) throw new SearchError('Empty facet filter group');
    return sql`(${sql.join(parts, sql` or `)})`;
  }
  if (typeof filter !== 'string') throw new SearchError('facetFilters must hold texts');
  const negated = filter.startsWith('-');
  const [name, value, ...rest] = (negated ? filter.slice(1) : filter).split(':');
  const column = FACETS[name as keyof typeof FACETS];
  if (!column || rest.length > 0 || (value !== 'true' && value !== 'false')) {
    throw new SearchError(`Unsupported facet filter: ${filter}`);
  }
  return eq(column, negated ? value !== 'true' : value === 'true');
}

function parseRequest(body: unknown): SearchRequest {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new SearchError('The body must be a JSON object');
  const params = body as Record<string, unknown>;
  const query = params.query ?? '';
  if (typeof query !== 'string') throw new SearchError('query must be a text');
  if (query.length > MAX_QUERY_LENGTH)
    throw new SearchError(`query is longer than ${MAX_QUERY_LENGTH} characters`);
  const facetFilters = params.facetFilters ?? [];
  if (!Array.isArray(facetFilters)) throw new SearchError('facetFilters must be a list');
  const attributes = params.attributesToRetrieve;
  if (
    attributes !== undefined &&
    !(Array.isArray(attributes) && attributes.every((a) => typeof a === 'string'))
  ) {
    throw new SearchError('attributesToRetrieve must be a list of texts');
  }
  const hitsPerPage = params.hitsPerPage ?? DEFAULT_HITS;
  if (
    typeof hitsPerPage !== 'number' ||
    !Number.isInteger(hitsPerPage) ||
    hitsPerPage < 0 ||
    hitsPerPage > 100
  ) {
    throw new SearchError('hitsPerPage must be a whole number from 0 to 100');
  }
  return {
    query,
    filters: facetFilters.map((filter) => parseFacetFilter(filter)),
    attributes: attributes === undefined || attributes.includes('*') ? null : attributes,
    hitsPerPage,
  };
}

export async function searchProducts(
  db: Database,
  index: string,
  body: unknown,
  absolute: (path: string) => string,
) {
  if (index !== 'products') throw new SearchError(`Index ${index} does not exist`, 404);
  const request = parseRequest(body);
  const words = foldText(request.query)
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
  const folded = words.join(' ');

  const columns = {
    id: products.id,
    name: products.name,
    description: products.description,
    price: products.price,
    photos: products.photos,
    available: products.available,
    active: products.active,
    limitPerOrder: products.limitPerOrder,
    time: products.time,
    tags: products.tags,
    category: products.categoryId,
    subcategory: products.subcategoryId,
  };
  // As the hosted service does, a query without words lists every record that passes the filters.
  if (words.length === 0) {
    const rows = await db
      .select(columns)
      .from(products)
      .where(and(...request.filters))
      .orderBy(products.position)
      .limit(request.hitsPerPage);
    return answer(request, rows, absolute);
  }

  // Every word as a prefix, so that "teq" finds "Tequeños" while the customer types. Computed once
  // per search (a sub-select), not once per dish, whatever plan the statement is given.
  const tsQuery = sql`(select to_tsquery('spanish', ${words.map((word) => `${word}:*`).join(' & ')}))`;
  // The dishes are read in catalogue order until RANKED_CANDIDATES match, most of them at the cost
  // of a few bit operations; the CASE makes sure the bits are looked at before the trigrams. (An
  // index of the names would have every dish it finds like the query compared: for a common word,
  // a hundred "arepas", many times the dishes read in order.)
  const likeTheQuery = sql`case when ${mayBeLike(folded)} then ${folded} <% ${products.searchName} else false end`;
  const candidates = db
    .select({
      ...columns,
      position: products.position,
      searchVector: products.searchVector,
      searchName: products.searchName,
      hasEveryWord: sql<boolean>`${products.searchVector} @@ ${tsQuery}`.as('has_every_word'),
    })
    .from(products)
    .where(and(sql`(${products.searchVector} @@ ${tsQuery} or ${likeTheQuery})`, ...request.filters))
    .orderBy(products.position)
    .limit(Math.max(RANKED_CANDIDATES, request.hitsPerPage))
    .as('candidates');
  const nameSimilarity = sql`word_similarity(${folded}, ${candidates.searchName})`;
  // A name that starts with the query ("pabellon" → "Pabellón criollo") ranks before one that only contains it.
  const startsWith = sql`case when ${candidates.searchName} like ${`${folded}%`} then 0.5 else 0 end`;
  // A dish that has every word comes before one that is only like the query.
  const hasEveryWord = sql`case when ${candidates.hasEveryWord} then 1 else 0 end`;
  const score = sql`(${hasEveryWord} + ts_rank(${candidates.searchVector}, ${tsQuery}) + ${nameSimilarity} + ${startsWith})`;
  const rows = await db
    .select({
      id: candidates.id,
      name: candidates.name,
      description: candidates.description,
      price: candidates.price,
      photos: candidates.photos,
      available: candidates.available,
      active: candidates.active,
      limitPerOrder: candidates.limitPerOrder,
      time: candidates.time,
      tags: candidates.tags,
      category: candidates.category,
      subcategory: candidates.subcategory,
    })
    .from(candidates)
    .orderBy(sql`${score} desc`, candidates.position)
    .limit(request.hitsPerPage);
  return answer(request, rows, absolute);
}

/**
 * Whether a dish's name may be `<%`-like the folded query, told by their trigram bits alone.
 * `<%` is `word_similarity(...) >= ` the session's threshold, which every connection sets to
 * TYPO_SIMILARITY (see `searchSessionSettings`). A name that alike holds at least TYPO_SIMILARITY of
 * the query's trigrams, and so at least that many of the query's bits less those that two of its
 * trigrams share; most names fall short, and comparing trigrams costs more than anything else here.
 */
export function mayBeLike(folded: string): SQL {
  const querySignature = sql`(select trigram_signature(${folded}))`;
  const sharedBitsNeeded = sql`(select bit_count(trigram_signature(${folded}))::int
    - cardinality(show_trgm(${folded})) + ceil(cardinality(show_trgm(${folded})) * ${TYPO_SIMILARITY}::float8)::int)`;
  return sql`bit_count(${products.searchSignature} & ${querySignature}) >= ${sharedBitsNeeded}`;
}

type HitRow = {
  id: string;
  photos: string[];
  [column: string]: unknown;
};

function answer(request: SearchRequest, rows: HitRow[], absolute: (path: string) => string) {
  const hits = rows.map(({ id, photos, ...rest }) => {
    const hit: Record<string, unknown> = { _id: id, ...rest, photos: photos.map(absolute), objectID: id };
    if (!request.attributes) return hit;
    return Object.fromEntries(
      Object.entries(hit).filter(([key]) => key === 'objectID' || request.attributes!.includes(key)),
    );
  });
  return {
    hits,
    nbHits: hits.length,
    page: 0,
    nbPages: hits.length > 0 ? 1 : 0,
    hitsPerPage: request.hitsPerPage,
    query: request.query,
    params: '',
    processingTimeMS: 0,
  };
}
