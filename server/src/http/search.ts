// The product search, in the form of the hosted search service the app's client speaks.
import type { Config } from '../config.ts';
import type { AppServices } from '../context.ts';
import { searchProducts } from '../search.ts';
import { hasControlCharacters } from '../text_input.ts';
import { HttpError, readJson, requestOrigin, sendJson, type Route } from './route.ts';

/**
 * The index name is one path segment, captured still percent-encoded: /1/indexes/a%20b/query gives
 * a%20b, which indexOf turns into "a b".
 */
const QUERY_PATH = /^\/1\/indexes\/([^/]+)\/query$/;
const SEARCH_BODY_LIMIT = 16 * 1024;

function indexOf(path: string): string {
  try {
    // The match cannot be null here, as the route's matches has tested the same pattern; the catch
    // is for decodeURIComponent, which throws on a broken escape such as %zz.
    return decodeURIComponent(path.match(QUERY_PATH)![1]);
  } catch {
    throw new HttpError(400, 'Malformed index name');
  }
}

export function searchRoute(config: Config, services: AppServices): Route {
  return {
    matches: (path) => QUERY_PATH.test(path),
    async handle({ req, res, path }) {
      if (req.method !== 'POST') throw new HttpError(405, 'Method not allowed');
      if (
        req.headers['x-algolia-application-id'] !== config.searchAppId ||
        req.headers['x-algolia-api-key'] !== config.searchApiKey
      ) {
        // The body has not been read yet: it is drained so that the connection does not stall on
        // it.
        req.resume();
        sendJson(res, 403, { message: 'Invalid Application-ID or API key', status: 403 });
        return;
      }
      const body = await readJson(req, SEARCH_BODY_LIMIT);
      if (hasControlCharacters(body)) throw new HttpError(400, 'The query contains control characters');
      const origin = requestOrigin(req, config);
      const index = indexOf(path);
      // Picture paths become absolute addresses on the origin the client used.
      const result = await searchProducts(services.db, index, body, (p) => origin + p);
      sendJson(res, 200, result);
    },
  };
}
