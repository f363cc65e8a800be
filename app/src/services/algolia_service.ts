import { Platform } from 'react-native';

import { searchSettings, type SearchSettings } from '../global/endpoints';
import { Environment } from '../global/environment';
import { isJsonMap } from '../models/map_reader';

/** One search result as the service returns it, without its highlight and snippet parts. */
export type SearchHit = Readonly<Record<string, unknown>>;

/** The search service answered with an error status. */
export class SearchApiError extends Error {
  override name = 'SearchApiError';

  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(isJsonMap(body) && typeof body.message === 'string' ? body.message : `Estado HTTP ${status}`);
  }
}

/** No host of the search service gave an answer. */
export class SearchUnreachableError extends Error {
  override name = 'SearchUnreachableError';

  constructor(readonly lastFailure: unknown) {
    super('No se pudo conectar con el servicio de búsqueda', { cause: lastFailure });
  }
}

const productsQueryPath = `/1/indexes/${encodeURIComponent('products')}/query`;
const clientVersion = '1.0.0';

/** Free-text search of dishes on the hosted search service's REST query interface. */
export class AlgoliaService {
  private static _algolia?: SearchSettings;

  private readonly settings?: SearchSettings;

  /** Without settings, the build's own search settings are used (read once, on first use). */
  constructor(options: { settings?: SearchSettings } = {}) {
    this.settings = options.settings;
  }

  private get _algolia(): SearchSettings {
    if (this.settings) return this.settings;
    AlgoliaService._algolia ??= searchSettings(Environment.instance().config);
    return AlgoliaService._algolia;
  }

  /** The hits for `query`, best match first. An empty query is not sent; blanks are. */
  async searchProducts(query: string): Promise<SearchHit[]> {
    if (query === '') return [];
    // Only active dishes match; every attribute comes back, for the preview record.
    const parameters = {
      facetFilters: ['active:true'],
      optionalFilters: [],
      numericFilters: [],
      tagFilters: [],
      query,
      attributesToRetrieve: ['*'],
    };
    const { status, text } = await this.send(JSON.stringify(parameters));
    const ok = status >= 200 && status <= 299;
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      if (ok) throw new TypeError('Search answer is not JSON');
      body = text;
    }
    if (!ok) throw new SearchApiError(status, body);
    const hits = isJsonMap(body) && body.hits != null ? body.hits : [];
    if (!Array.isArray(hits)) throw new TypeError('Search answer: "hits" must be a list');
    return hits.map(toHit);
  }

  /**
   * Tries the hosts in order. Only a request that got no HTTP answer at all moves
   * on to the next host: an error status is the service's verdict and would be the
   * same on every host.
   */
  private async send(body: string): Promise<{ status: number; text: string }> {
    const { applicationId, apiKey, hosts } = this._algolia;
    const headers = {
      'X-Algolia-Application-Id': applicationId,
      'X-Algolia-API-Key': apiKey,
      'Content-Type': 'application/json',
      'User-Agent': userAgent(),
    };
    let lastFailure: unknown = new Error('No search host is configured');
    for (const host of hosts) {
      try {
        const response = await fetch(`${host}${productsQueryPath}`, { method: 'POST', headers, body });
        // A body cut off half-way is as good as no answer.
        return { status: response.status, text: await response.text() };
      } catch (failure) {
        lastFailure = failure;
      }
    }
    throw new SearchUnreachableError(lastFailure);
  }
}

function toHit(hit: unknown): SearchHit {
  if (!isJsonMap(hit) || typeof hit.objectID !== 'string') {
    throw new TypeError('Search hit: "objectID" must be a text');
  }
  const { _highlightResult: _highlight, _snippetResult: _snippet, ...rest } = hit;
  return rest;
}

function userAgent(): string {
  const native = (
    Platform as { constants?: { reactNativeVersion?: { major: number; minor: number; patch: number } } }
  ).constants?.reactNativeVersion;
  const runtime = native
    ? `React Native ${native.major}.${native.minor}.${native.patch}`
    : 'React Native Web';
  // A browser tells no operating-system version.
  const version = Platform.Version as string | number | undefined;
  const system = version === undefined ? Platform.OS : `${Platform.OS} ${String(version)}`;
  return [system, runtime, `OLMA Search ${clientVersion}`].join('; ');
}
