/*
 * Runs the search client against real HTTP servers on the local machine, so requests, headers and
 * broken connections go through the actual network code. A test starts hosts with aHost or
 * aDeadHost, hands their origins to aService in the order they should be tried, and then checks
 * both the outcome and what each host received. Started servers collect in a shared list that is
 * emptied after each test. The last group puts SearchService on top and checks how hits become
 * dish previews.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { Platform } from 'react-native';

import type { SearchSettings } from '../global/endpoints';
import { AlgoliaService, SearchApiError, SearchUnreachableError } from './algolia_service';
import { SearchService } from './search_service';

type Received = { method?: string; url?: string; headers: http.IncomingHttpHeaders; body: string };
/**
 * Called once the whole request body has been read and recorded.
 */
type Handler = (request: Received, response: http.ServerResponse) => void;

/**
 * Servers still to be closed; aHost adds to it and the hook after each test empties it.
 */
const servers: http.Server[] = [];

/** A search host on a free port, recording what it receives. */
async function aHost(handler: Handler = answer(200, { hits: [] })) {
  const received: Received[] = [];
  const server = http.createServer((request, response) => {
    // The pieces are joined before decoding, so a character of several bytes split between two of
    // them stays whole.
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const entry = {
        method: request.method,
        url: request.url,
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the handler answers, so the entry is already there when the client's
      // promise settles.
      received.push(entry);
      handler(entry, response);
    });
  });
  servers.push(server);
  // Port 0 lets the system choose a free port, which is known only once the server is listening.
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
  return { origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, received };
}

/** An origin where nothing listens: connecting to it is refused. */
async function aDeadHost(): Promise<string> {
  // Listens only to learn a free port and then closes, so a later connection to that port is
  // refused. It is closed here and therefore not added to the shared list.
  const server = http.createServer();
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
  const port = (server.address() as AddressInfo).port;
  await new Promise((closed) => server.close(closed));
  return `http://127.0.0.1:${port}`;
}

/**
 * Gives the same JSON reply whatever the request was.
 */
function answer(status: number, body: unknown): Handler {
  return (_request, response) => {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(body));
  };
}

/**
 * Announces 1000 bytes but sends 10 and then cuts the connection. The delay gives the headers and
 * the first bytes a chance to leave, so the client fails while reading the body and not while
 * connecting.
 */
const brokenTransfer: Handler = (_request, response) => {
  response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '1000' });
  response.write('{"hits": [');
  setImmediate(() => response.destroy());
};

const settings = (hosts: string[]): SearchSettings => ({
  applicationId: 'OLMALOCAL',
  apiKey: 'olma-local-search-key',
  hosts,
});
/**
 * The order of the hosts is the order in which they are tried.
 */
const aService = (hosts: string[]) => new AlgoliaService({ settings: settings(hosts) });

/**
 * The overrides come last, so a test can replace any field, even with a value of the wrong type.
 */
const aHit = (overrides: Record<string, unknown> = {}) => ({
  objectID: '64b000000000000000000001',
  _id: '64b000000000000000000001',
  name: 'Tequeños',
  price: 1500,
  photos: ['http://localhost/images/tequenos.jpg'],
  available: true,
  _highlightResult: { name: { value: '<em>Teque</em>ños' } },
  _snippetResult: { name: { value: 'Teque…' } },
  ...overrides,
});

afterEach(async () => {
  // splice(0) empties the list and returns what was in it, so no server is closed twice.
  await Promise.all(servers.splice(0).map((server) => new Promise((closed) => server.close(closed))));
});

describe('AlgoliaService.searchProducts', () => {
  it('posts the query to the products index with the credentials in headers', async () => {
    const host = await aHost();
    await aService([host.origin]).searchProducts('tequeno');

    expect(host.received).toHaveLength(1);
    const [request] = host.received;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/1/indexes/products/query');
    expect(request.headers['x-algolia-application-id']).toBe('OLMALOCAL');
    expect(request.headers['x-algolia-api-key']).toBe('olma-local-search-key');
    expect(request.headers['content-type']).toBe('application/json');
    // Three parts divided by semicolons, the last one being the app's name and a three-part
    // version.
    expect(request.headers['user-agent']).toMatch(/^[^;]+; [^;]+; OLMA Search \d+\.\d+\.\d+$/);
    // Compares the raw text, so the order of the keys counts too, not just their values.
    expect(request.body).toBe(
      '{"facetFilters":["active:true"],"optionalFilters":[],"numericFilters":[],"tagFilters":[],"query":"tequeno","attributesToRetrieve":["*"]}',
    );
  });

  it('names no operating-system version where the platform has none, as in a browser', async () => {
    // Replaces the getter, because Version is read as a property and not called.
    const version = jest
      .spyOn(Platform, 'Version', 'get')
      .mockReturnValue(undefined as unknown as typeof Platform.Version);
    const host = await aHost();
    await aService([host.origin]).searchProducts('tequeno');
    // The system's name must be followed directly by the semicolon, with no "undefined" or
    // trailing blank in place of the version.
    expect(host.received[0].headers['user-agent']).toMatch(
      new RegExp(`^${Platform.OS}; React Native \\d+\\.\\d+\\.\\d+; OLMA Search \\d+\\.\\d+\\.\\d+$`),
    );
    // Restored by hand, since the hook after each test only closes servers.
    version.mockRestore();
  });

  it('sends nothing for an empty query', async () => {
    const host = await aHost();
    // An empty query gives an empty list without reaching the host.
    await expect(aService([host.origin]).searchProducts('')).resolves.toEqual([]);
    expect(host.received).toHaveLength(0);
  });

  it('sends a query of blanks unchanged', async () => {
    const host = await aHost();
    await aService([host.origin]).searchProducts('   ');
    // Blanks are not trimmed, so three spaces count as a query and are sent.
    expect((JSON.parse(host.received[0].body) as { query: string }).query).toBe('   ');
  });

  it('returns the hits in order without their highlight and snippet parts', async () => {
    const host = await aHost(
      answer(200, { hits: [aHit({ objectID: 'a' }), aHit({ objectID: 'b' })], nbHits: 2 }),
    );
    const hits = await aService([host.origin]).searchProducts('teq');
    // The ids show that the service's ranking is kept.
    expect(hits.map((hit) => hit.objectID)).toEqual(['a', 'b']);
    expect(hits[0]).not.toHaveProperty('_highlightResult');
    expect(hits[0]).not.toHaveProperty('_snippetResult');
    expect(hits[0]).toMatchObject({ name: 'Tequeños', price: 1500 });
  });

  it('reads an answer without hits as no results', async () => {
    // The hits key is missing altogether, which is read like an empty list.
    const host = await aHost(answer(200, { nbHits: 0 }));
    await expect(aService([host.origin]).searchProducts('xyz')).resolves.toEqual([]);
  });

  it('fails on a hit whose objectID is not a text', async () => {
    const host = await aHost(answer(200, { hits: [aHit({ objectID: 7 })] }));
    await expect(aService([host.origin]).searchProducts('teq')).rejects.toThrow(TypeError);
  });

  // Any HTTP status means that the host did answer. Only a connection or transfer failure moves on
  // to the next host, so even a 503 ends the search here.
  it.each([403, 404, 500, 503])(
    'fails at once on status %p without trying the fallback hosts',
    async (status) => {
      const primary = await aHost(answer(status, { message: 'Invalid Application-ID or API key', status }));
      const fallback = await aHost();
      // Turning the rejection into a value allows several checks on the same error. Had the search
      // succeeded, the value would be a list and the first check would fail.
      const failure = await aService([primary.origin, fallback.origin])
        .searchProducts('teq')
        .catch((e: unknown) => e);

      expect(failure).toBeInstanceOf(SearchApiError);
      // The message comes from the answer's JSON, and the parsed body is kept whole beside it.
      expect(failure).toMatchObject({ status, message: 'Invalid Application-ID or API key' });
      expect((failure as SearchApiError).body).toEqual({
        message: 'Invalid Application-ID or API key',
        status,
      });
      expect(fallback.received).toHaveLength(0);
    },
  );

  it('keeps an error answer that is not JSON as text', async () => {
    // With HTML there is no message to read, so the error falls back to one made from the status,
    // and the body stays as text.
    const host = await aHost((_request, response) => {
      response.writeHead(502, { 'Content-Type': 'text/html' });
      response.end('<h1>Bad gateway</h1>');
    });
    await expect(aService([host.origin]).searchProducts('teq')).rejects.toMatchObject({
      status: 502,
      body: '<h1>Bad gateway</h1>',
      message: 'Estado HTTP 502',
    });
  });

  it.each([
    ['a refused connection', 'dead'],
    ['a transfer broken half-way', 'broken'],
  ] as const)('moves on to the next host after %s', async (_case, kind) => {
    // The dead host never accepts the connection; the broken one starts a 200 answer and loses it.
    // Both count as not having answered.
    const first = kind === 'dead' ? await aDeadHost() : (await aHost(brokenTransfer)).origin;
    const second = await aHost(answer(200, { hits: [aHit()] }));
    const third = await aHost();

    const hits = await aService([first, second.origin, third.origin]).searchProducts('teq');

    expect(hits).toHaveLength(1);
    expect(second.received).toHaveLength(1);
    // The second host succeeded, so the third must not be asked.
    expect(third.received).toHaveLength(0);
  });

  it('tries the primary and three fallback hosts in order, then fails with the last failure', async () => {
    // Three refused connections and then a broken transfer: the two kinds of failure differ, which
    // shows whose failure is kept.
    const dead = await Promise.all([aDeadHost(), aDeadHost(), aDeadHost()]);
    const broken = await aHost(brokenTransfer);
    const failure = await aService([...dead, broken.origin])
      .searchProducts('teq')
      .catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(SearchUnreachableError);
    // One request at the fourth host proves that the three before it were passed over and that it
    // wasn't retried.
    expect(broken.received).toHaveLength(1);
    // The last attempt got its headers but lost the body: that failure is the one kept.
    expect((failure as SearchUnreachableError).lastFailure).toMatchObject({ message: 'terminated' });
    // The same error object is reachable under both names, not a copy of it.
    expect((failure as SearchUnreachableError).cause).toBe((failure as SearchUnreachableError).lastFailure);
  });
});

describe('SearchService.searchProducts', () => {
  // Builds the whole chain on one host, from the HTTP reply to the finished previews.
  const aSearch = async (handler: Handler) => {
    const host = await aHost(handler);
    return new SearchService(aService([host.origin]));
  };

  it('reads every hit as a dish preview, in the service order', async () => {
    const search = await aSearch(
      answer(200, { hits: [aHit({ _id: 'p1' }), aHit({ _id: 'p2', limitPerOrder: 4 })] }),
    );
    const products = await search.searchProducts('teq');
    expect(products.map((product) => product.id)).toEqual(['p1', 'p2']);
    // The first hit has no limit per order and gets 99; the second keeps its own 4.
    expect(products[0]).toMatchObject({ price: 1500, limitPerOrder: 99, name: 'Tequeños' });
    expect(products[1].limitPerOrder).toBe(4);
  });

  it('takes the id from `id` when a hit has no `_id`', async () => {
    // Takes `_id` out of the hit, so that `id` is the only field left for the preview's id.
    const { _id, ...hit } = aHit({ id: 'from-id' });
    const search = await aSearch(answer(200, { hits: [hit] }));
    expect((await search.searchProducts('teq'))[0].id).toBe('from-id');
  });

  it('fails the whole search on a hit without `available`', async () => {
    const { available: _available, ...hit } = aHit();
    // The first hit is complete, yet it isn't returned alone: one unreadable hit rejects the whole
    // list.
    const search = await aSearch(answer(200, { hits: [aHit(), hit] }));
    await expect(search.searchProducts('teq')).rejects.toThrow(TypeError);
  });
});
