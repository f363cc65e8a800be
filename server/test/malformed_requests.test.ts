// Requests no client of ours sends, written byte for byte (a client library would mend or refuse
// them): each is answered 400 or with a GraphQL error of its own, never with a stack, and logged
// as a bad request rather than as an unexpected error. Against the real backend.
import { connect } from 'node:net';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { startTestServer, type TestServer } from './harness.ts';

/**
 * One server for all the cases. Those that change its config restore it in `finally`, and the
 * crash reports counted per address carry over from one case to the next.
 */
let shop: TestServer;
beforeAll(async () => {
  shop = await startTestServer();
});
afterAll(() => shop?.close());

let errors: MockInstance;
let warnings: MockInstance;
// Fresh spies for each case, so that `logged` and the check for no errors see that case's output
// alone. The empty implementations also keep the expected warnings off the console.
beforeEach(() => {
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  warnings = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  errors.mockRestore();
  warnings.mockRestore();
});

/**
 * One line per console call. Arguments go through `String`, which turns an Error into its name and
 * message without the stack.
 */
const logged = (spy: MockInstance) => spy.mock.calls.map((call) => call.map(String).join(' ')).join('\n');

/**
 * `headers` is the raw text before the blank line, status line included.
 */
type RawAnswer = { status: number; headers: string; body: string };

/** Sends the request exactly as written and reads the answer until the server closes. */
function raw(head: string, body = ''): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const socket = connect(shop.server.port, '127.0.0.1');
    let received = '';
    // Decoding on the socket holds back a character split between two chunks, which matters for
    // accented messages such as "máximo".
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (received += chunk));
    socket.on('error', reject);
    socket.on('end', () => {
      // The first blank line ends the headers; later ones belong to the body and are put back by
      // the join. From "HTTP/1.1 400 Bad Request" the second word gives the status 400.
      const [headers, ...rest] = received.split('\r\n\r\n');
      resolve({ status: Number(headers.split(' ')[1]), headers, body: rest.join('\r\n\r\n') });
    });
    // Counted in bytes, not characters: an accented letter takes two in UTF-8, and a short count
    // would cut the body. Without a body the header is left out.
    const length = body ? `Content-Length: ${Buffer.byteLength(body)}\r\n` : '';
    // Not half-closed: the server would take that as the client gone. `Connection: close` ends it.
    socket.write(`${head}\r\n${length}Connection: close\r\n\r\n${body}`);
  });
}

/**
 * Checks the log of the current case, so it goes after the answer has been read. The request must
 * show up as a warning naming its path, with nothing at all written as an error.
 */
function expectBadRequestLogged(path: string) {
  expect(logged(warnings)).toContain(`Bad request on`);
  expect(logged(warnings)).toContain(path);
  expect(errors).not.toHaveBeenCalled();
}

describe('a request line or Host header that is not well formed (real backend)', () => {
  // The query decodes to `{__typename}`, which is valid, so the 400 can come only from the Host
  // header or the target. The heads end without a line break because `raw` adds it.
  it.each([
    ['a Host header with a space', 'GET /graphql?query=%7B__typename%7D HTTP/1.1\r\nHost: a b'],
    ['a Host header with a slash', 'GET /graphql?query=%7B__typename%7D HTTP/1.1\r\nHost: a/b'],
    [
      'an absolute URL as the target',
      'GET http://localhost/graphql?query=%7B__typename%7D HTTP/1.1\r\nHost: localhost',
    ],
    ['an absolute URL as the target of a page', 'GET http://localhost/ HTTP/1.1\r\nHost: localhost'],
  ])('answers %s with 400 and no internals', async (_, head) => {
    const answer = await raw(head);
    expect(answer.status).toBe(400);
    expect(answer.headers).toMatch(/content-type: application\/json/i);
    // Traces of a stack: a module path, an error class, or the "at " that opens a frame.
    expect(answer.body).not.toMatch(/node_modules|TypeError|at /);
    expectBadRequestLogged('/');
  });

  it('serves a Host with a port, an address or an IPv6 address', async () => {
    // The counterpart of the refusals above: the check must not turn away brackets, ports or an
    // underscore in a Host.
    for (const host of ['localhost:5555', '127.0.0.1', '[::1]:80', 'olma_server'])
      expect((await raw(`GET /time HTTP/1.1\r\nHost: ${host}`)).status).toBe(200);
    expect(errors).not.toHaveBeenCalled();
  });
});

/**
 * Head for posts to `/graphql`. `raw` adds the length and the closing header, and a case may
 * append more header lines.
 */
const gqlHead = 'POST /graphql HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nAccept: */*';

describe('input nested or formed past any use (real backend)', () => {
  // Far past the limits of 40 and 24 levels named in the messages. The first query opens 1 +
  // 29,999 braces and closes 30,000, so it is well formed and only its depth is wrong. The
  // variables are written as text, and the document never mentions `x`, so they have to be checked
  // on their own.
  it.each([
    [
      'a selection 30,000 deep',
      JSON.stringify({ query: `{${'a{'.repeat(29_999)}a${'}'.repeat(30_000)}` }),
      'La consulta anida demasiados niveles (máximo 40).',
    ],
    [
      'a list literal 40,000 deep',
      JSON.stringify({
        query: `{ products(filter: { _id: ${'['.repeat(40_000)}${']'.repeat(40_000)} }) { _id } }`,
      }),
      'La consulta anida demasiados niveles (máximo 40).',
    ],
    [
      'variables 45,000 deep that the document does not use',
      `{"query":"{ __typename }","variables":{"x":${'['.repeat(45_000)}${']'.repeat(45_000)}}}`,
      'Las variables anidan demasiados niveles (máximo 24).',
    ],
  ])('answers %s with 400 and its own message', async (_, body, message) => {
    const answer = await raw(gqlHead, body);
    expect(answer.status).toBe(400);
    // The whole body is compared: one error holding one message, with no data, location or
    // extension beside it.
    expect(JSON.parse(answer.body)).toEqual({ errors: [{ message }] });
    expectBadRequestLogged('/graphql');
  });

  it('still runs a document whose strings and comments hold brackets', async () => {
    // Sixty brackets exceed the limit of 40, so a check that counted them inside text would refuse
    // this document, which really nests one level. They stand in a comment, a string and a block
    // string, where `\"""` is an escaped quote that does not end the string; the brackets after it
    // are still text.
    const brackets = '{'.repeat(60);
    const document = `# ${brackets}\n{ validateToken(token: "${brackets}", email: """${brackets} \\""" ${brackets}""") }`;
    const answer = await shop.gql(document);
    expect(answer.errors).toBeUndefined();
    expect(answer.data).toEqual({ validateToken: false });
  });

  // `%7Bx` decodes to `{x`, which opens an object and never closes it.
  it.each([
    ['variables', 'variables=%7Bx'],
    ['extensions', 'extensions=%7Bx'],
  ])('answers %s that are not JSON in a GET with 400', async (_, parameter) => {
    const answer = await raw(`GET /graphql?query=%7B__typename%7D&${parameter} HTTP/1.1\r\nHost: localhost`);
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.body)).toEqual({
      errors: [{ message: 'Los parámetros de la consulta no son JSON válido.' }],
    });
    expectBadRequestLogged('/graphql');
    // The log names the path but must not repeat what the parameters held.
    expect(logged(warnings)).not.toContain('%7Bx');
  });

  // The doubled backslash sends the escape itself, so the body is plain ASCII and valid JSON. The
  // lone half of a pair, high in the text and low in the key, appears only once it is parsed.
  it.each([
    ['a text', '{"m":"\\ud800"}'],
    ['a key', '{"\\udc00":1}'],
  ])('answers a crash report with an unpaired surrogate in %s with 400', async (_, body) => {
    const answer = await raw(
      'POST /crash-reports HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json',
      body,
    );
    expect(answer.status).toBe(400);
    expectBadRequestLogged('/crash-reports');
  });

  it('answers facetFilters nested 7,000 deep with 400', async () => {
    // The right credentials go along, so that the 400 is about the nesting and not about the
    // caller.
    const { searchAppId, searchApiKey } = shop.server.services.config;
    const body = `{"query":"arepa","facetFilters":${'['.repeat(7_000)}"active:true"${']'.repeat(7_000)}}`;
    const answer = await raw(
      `POST /1/indexes/products/query HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nX-Algolia-Application-Id: ${searchAppId}\r\nX-Algolia-API-Key: ${searchApiKey}`,
      body,
    );
    expect(answer.status).toBe(400);
    expectBadRequestLogged('/1/indexes/products/query');
  });
});

describe('suggestions of names (real backend)', () => {
  it.each([
    ['a misspelt field', '{ stafOrders { _id } }', 'Cannot query field "stafOrders" on type "Query".'],
    [
      'a misspelt input field',
      'mutation { signIn(data: { emial: "a@b.co", password: "x" }) { token } }',
      'Field "emial" is not defined by type "SignInInput".',
    ],
  ])(
    'names none for %s while introspection is off, and some while it is on',
    async (_, document, message) => {
      const hidden = await shop.gql(document);
      expect(hidden.errors?.map((error) => error.message)).toContain(message);
      expect(JSON.stringify(hidden.errors)).not.toContain('Did you mean');
      const config = shop.server.services.config;
      // Switched on the live config. The same document then yields suggestions, which shows that
      // the first half passes because they are withheld and not because there were none to give.
      config.introspection = true;
      try {
        expect(JSON.stringify((await shop.gql(document)).errors)).toContain('Did you mean');
      } finally {
        config.introspection = false;
      }
    },
  );
});

describe('X-Forwarded-Proto in photo addresses (real backend)', () => {
  // Returns the full address of a photo, since its scheme is what the cases compare.
  const photo = async (proto: string) => {
    const answer = await raw(
      `${gqlHead}\r\nX-Forwarded-Proto: ${proto}`,
      JSON.stringify({ query: '{ products(limit: 1) { photos } }' }),
    );
    return (JSON.parse(answer.body) as { data: { products: { photos: string[] }[] } }).data.products[0]
      .photos[0];
  };

  // The number is how many proxies are trusted. With 0 the header is ignored; with 1 it is
  // believed, in any case of letters, but only when it names a web scheme.
  it.each<[string, number, string, string]>([
    ['a scheme that is no web scheme', 1, 'javascript:alert(1)//', 'http://localhost/images/'],
    ['https without a proxy in front', 0, 'https', 'http://localhost/images/'],
    ['https from the proxy in front', 1, 'https', 'https://localhost/images/'],
    ['HTTPS, in capitals, from the proxy in front', 1, 'HTTPS', 'https://localhost/images/'],
  ])('takes %s as it should', async (_, trustProxy, proto, start) => {
    const config = shop.server.services.config;
    config.trustProxy = trustProxy;
    try {
      expect(await photo(proto)).toMatch(new RegExp(`^${start.replace(/\//g, '\\/')}`));
    } finally {
      config.trustProxy = 0;
    }
  });
});

describe('X-Forwarded-For as the client address (real backend)', () => {
  const report = (forwardedFor: string) =>
    raw(
      `POST /crash-reports HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nX-Forwarded-For: ${forwardedFor}`,
      '{"message":"x"}',
    ).then((answer) => answer.status);

  it('counts the crash reports of each client behind the proxy apart', async () => {
    const config = shop.server.services.config;
    config.trustProxy = 1;
    try {
      // Sixty reports fill one client's allowance, so the 61st gets 429 while another address is
      // still served.
      for (let i = 0; i < 60; i++) expect(await report('198.51.100.1')).toBe(201);
      expect(await report('198.51.100.1')).toBe(429);
      // What a client writes to the left of the proxy's hop changes nothing.
      expect(await report('203.0.113.7, 198.51.100.1')).toBe(429);
      expect(await report('198.51.100.2')).toBe(201);
    } finally {
      config.trustProxy = 0;
    }
  });

  it('ignores X-Forwarded-For without a proxy in front', async () => {
    // Every report comes from this test's one address, whatever the header says.
    const statuses: number[] = [];
    for (let i = 0; i < 61; i++) statuses.push(await report(`198.51.100.${10 + i}`));
    expect(statuses.at(-1)).toBe(429);
    expect(await report('198.51.100.200')).toBe(429);
  });
});
