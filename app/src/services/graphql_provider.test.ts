/*
 * Runs `GraphQLServiceProvider` against a real local HTTP server, so that method, headers, body
 * and status are those of an actual exchange. The handler stores every request in `received` and
 * replies with what `answer` returns at that moment; a test replaces `answer`, calls the provider,
 * then looks at the result, the number of requests or the body through `sentBody`. These variables
 * and the session token are shared by the whole file, so `beforeEach` resets them. The server must
 * listen before the environment is configured, because its port is part of the origin.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Environment } from '../global/environment';
import { MapReader, type JsonMap } from '../models/map_reader';
import { createdWithoutServer } from '../testing/unreachable_server';
import { GraphQLFailure, GraphQLServiceProvider } from './graphql_provider';
import { sessionToken } from './session_token';

type Received = { readonly method?: string; readonly headers: IncomingHttpHeaders; readonly body: string };
type Answer = { status?: number; contentType?: string; body: unknown };

let server: Server;
let received: Received[];
/**
 * A function rather than a value: it is called for each request, so a test can change the reply
 * between two calls.
 */
let answer: (body: { query: string; variables: Record<string, unknown> }) => Answer;

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    // A body may arrive in several chunks, so it is parsed only once the request has ended.
    request.on('end', () => {
      // Recorded before the reply is written, so the request is already counted when the
      // provider's promise settles, whatever the status.
      received.push({ method: request.method, headers: request.headers, body });
      // A test states only what differs from a JSON reply with status 200.
      const {
        status = 200,
        contentType = 'application/json',
        body: payload,
      } = answer(JSON.parse(body) as { query: string; variables: Record<string, unknown> });
      response.writeHead(status, { 'Content-Type': contentType });
      response.end(JSON.stringify(payload));
    });
  });
  // Port 0 lets the system pick a free one, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  process.env.EXPO_PUBLIC_DEV_API_ORIGIN = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  await Environment.instance().initConfig();
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  received = [];
  answer = () => ({ body: { data: aProductsAnswer() } });
  // One test stores a token, and the first wire test expects no `Authorization` header.
  sessionToken.set(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The name can be changed so that a test can tell a later answer from an earlier one.
 */
function aProductsAnswer(name = 'Tequeños') {
  return { __typename: 'Query', products: [{ __typename: 'Product', _id: 'p1', name }] };
}

const productsQuery = 'query Products($limit: Int) { products(limit: $limit) { _id name } }';
const names = (data: JsonMap) =>
  MapReader.of(data, 'Products')
    .list('products')
    .map((product) => MapReader.of(product, 'Product').string('name'));
const sentBody = (index = 0) => JSON.parse(received[index].body) as Record<string, unknown>;

describe('the wire', () => {
  it('posts operationName null, the variables and the printed query, with the two headers only', async () => {
    await new GraphQLServiceProvider().loadQueryResults(productsQuery, names, { variables: { limit: 3 } });

    expect(received).toHaveLength(1);
    expect(received[0].method).toBe('POST');
    // Comparing the keys as a list fixes their order as well, since `JSON.parse` keeps the order
    // of the text.
    expect(Object.keys(sentBody())).toEqual(['operationName', 'variables', 'query']);
    expect(sentBody()).toMatchObject({ operationName: null, variables: { limit: 3 } });
    expect(received[0].headers['content-type']).toBe('application/json');
    expect(received[0].headers.accept).toBe('*/*');
    expect(received[0].headers.authorization).toBeUndefined();
    // Node gives header names in lower case, so this prefix finds them however they were sent.
    expect(Object.keys(received[0].headers).filter((name) => name.startsWith('apollo'))).toEqual([]);
  });

  it('sends an empty variables object when there are none', async () => {
    await new GraphQLServiceProvider().loadQueryResults('query Products { products { _id name } }', names);

    expect(sentBody().variables).toEqual({});
  });

  it('sends variables that the document does not declare', async () => {
    // `active` is not among the variables that the document declares, yet it must not be dropped:
    // `Database.getCategories` depends on it to ask for active categories.
    await new GraphQLServiceProvider().loadQueryResults(productsQuery, names, {
      variables: { limit: 0, active: true },
    });

    expect(sentBody().variables).toEqual({ limit: 0, active: true });
  });

  it('puts __typename first in every selection set, whatever the layout of the text', async () => {
    answer = () => ({
      body: {
        data: {
          __typename: 'Query',
          productById: {
            __typename: 'Product',
            _id: 'p1',
            options: [{ __typename: 'Option', _id: 'o1', items: [] }],
          },
        },
      },
    });
    // The text is irregular on purpose: commas, selections run together, and one `__typename`
    // already written under `items`, which must not appear twice.
    const text = `query ProductById($id: MongoID!) {productById(_id: $id) {_id,
      options { _id, items { __typename _id } } }}`;

    // The parser ignores the data, as only the printed query matters here.
    await new GraphQLServiceProvider().loadQueryResults(text, () => true, { variables: { id: 'p1' } });

    // The root selection gets its `__typename` too, not just the nested ones.
    expect(sentBody().query).toBe(
      [
        'query ProductById($id: MongoID!) {',
        '  __typename',
        '  productById(_id: $id) {',
        '    __typename',
        '    _id',
        '    options {',
        '      __typename',
        '      _id',
        '      items {',
        '        __typename',
        '        _id',
        '      }',
        '    }',
        '  }',
        '}',
      ].join('\n'),
    );
  });

  it('carries the session token in the Authorization header while one is held', async () => {
    // The bare token is stored; the provider adds the `Bearer` prefix.
    sessionToken.set('token-of-the-session');

    await new GraphQLServiceProvider().loadQueryResults(productsQuery, names);

    expect(received[0].headers.authorization).toBe('Bearer token-of-the-session');
  });
});

describe('the cache of an instance', () => {
  it('answers the same query twice on one instance with one request', async () => {
    const provider = new GraphQLServiceProvider();

    const first = await provider.loadQueryResults(productsQuery, names, { variables: { limit: 2 } });
    const second = await provider.loadQueryResults(productsQuery, names, { variables: { limit: 2 } });

    expect([first, second]).toEqual([['Tequeños'], ['Tequeños']]);
    expect(received).toHaveLength(1);
  });

  it('asks again for other variables', async () => {
    const provider = new GraphQLServiceProvider();

    await provider.loadQueryResults(productsQuery, names, { variables: { limit: 2 } });
    // Variables are part of what identifies a stored answer, so limit 3 is not served from the
    // answer for limit 2.
    await provider.loadQueryResults(productsQuery, names, { variables: { limit: 3 } });

    expect(received).toHaveLength(2);
  });

  it('is not shared: the same query on two instances reaches the server twice', async () => {
    await new GraphQLServiceProvider().loadQueryResults(productsQuery, names);
    await new GraphQLServiceProvider().loadQueryResults(productsQuery, names);

    expect(received).toHaveLength(2);
  });

  it.each(['network-only', 'no-cache'] as const)('always asks the server under %s', async (fetchPolicy) => {
    const provider = new GraphQLServiceProvider();

    await provider.loadQueryResults(productsQuery, names, { fetchPolicy });
    // The reply changes between the two reads, so the new name can only have come from the server.
    answer = () => ({ body: { data: aProductsAnswer('Pasticho') } });
    const second = await provider.loadQueryResults(productsQuery, names, { fetchPolicy });

    expect(second).toEqual(['Pasticho']);
    expect(received).toHaveLength(2);
  });

  it('stores network-only answers for later cache-first reads, but not no-cache ones', async () => {
    const stored = new GraphQLServiceProvider();
    await stored.loadQueryResults(productsQuery, names, { fetchPolicy: 'network-only' });
    await stored.loadQueryResults(productsQuery, names);
    const unstored = new GraphQLServiceProvider();
    await unstored.loadQueryResults(productsQuery, names, { fetchPolicy: 'no-cache' });
    await unstored.loadQueryResults(productsQuery, names);

    // The first provider sends one request, as its second read finds the stored answer. The other
    // sends two, since `no-cache` left nothing to find: 1 + 2 = 3.
    expect(received).toHaveLength(3);
  });
});

describe('query results', () => {
  it('yields nothing for an answer with GraphQL errors and partial data, printing the error and "No data"', async () => {
    // The products are complete and would parse, but one error is enough to discard them.
    answer = () => ({ body: { data: aProductsAnswer(), errors: [{ message: 'Sin permiso' }] } });

    const result = await new GraphQLServiceProvider().loadQueryResults(productsQuery, names);

    expect(result).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('Sin permiso'));
    expect(console.log).toHaveBeenLastCalledWith('No data');
  });

  // The first body holds readable data, so the status alone makes it a failure; the second has
  // status 200 and fails on its content.
  it.each<[string, Answer]>([
    ['a status of 300 or more', { status: 502, body: { data: aProductsAnswer() } }],
    ['a body with neither data nor errors', { body: { result: 1 } }],
  ])('yields nothing on a transport failure: %s', async (_case, failure) => {
    answer = () => failure;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    await expect(
      new GraphQLServiceProvider().loadQueryResults(productsQuery, names),
    ).resolves.toBeUndefined();
  });

  it('yields nothing when the server cannot be reached', async () => {
    const unreachable = createdWithoutServer(() => new GraphQLServiceProvider());

    await expect(unreachable.loadQueryResults(productsQuery, names)).resolves.toBeUndefined();
  });

  it('fails with the parser failure', async () => {
    // A failure of the parser is not softened to undefined as a failed request is: data arrived
    // but does not have the expected shape. The malformed answers tested for `Database` rely on
    // this.
    const parser = () => {
      throw new TypeError('Product.price: expected a number');
    };

    await expect(new GraphQLServiceProvider().loadQueryResults(productsQuery, parser)).rejects.toThrow(
      TypeError,
    );
  });
});

describe('mutation results', () => {
  const signIn = 'mutation SignIn($input: SignInInput!) { signIn(data: $input) { token } }';
  const token = (data: JsonMap) => MapReader.of(data, 'SignIn').map('signIn').string('token');

  it('parses the data of an answer without errors', async () => {
    answer = () => ({
      body: { data: { __typename: 'Mutation', signIn: { __typename: 'AuthPayload', token: 't1' } } },
    });

    await expect(
      new GraphQLServiceProvider().loadMutationResults(signIn, token, { input: {} }),
    ).resolves.toBe('t1');
  });

  it('never answers from the cache', async () => {
    answer = () => ({
      body: { data: { __typename: 'Mutation', signIn: { __typename: 'AuthPayload', token: 't1' } } },
    });
    const provider = new GraphQLServiceProvider();

    await provider.loadMutationResults(signIn, token, { input: {} });
    // Same mutation, same variables, same instance: a query repeated like this would send one
    // request.
    await provider.loadMutationResults(signIn, token, { input: {} });

    expect(received).toHaveLength(2);
  });

  it('fails with the first GraphQL error message only, as a plain text', async () => {
    answer = () => ({
      body: { data: null, errors: [{ message: 'Contraseña incorrecta' }, { message: 'otro' }] },
    });

    // Turning the rejection into a value allows two checks on it; had the call succeeded, the
    // token would fail the first.
    const failure = await new GraphQLServiceProvider()
      .loadMutationResults(signIn, token, { input: {} })
      .catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(GraphQLFailure);
    // An ordinary `Error` would print its name before the message; this one gives a text that can
    // be shown as it is.
    expect(String(failure)).toBe('Contraseña incorrecta');
  });

  it('fails on a transport failure too', async () => {
    answer = () => ({ status: 500, body: {} });

    await expect(
      new GraphQLServiceProvider().loadMutationResults(signIn, token, { input: {} }),
    ).rejects.toThrow('Error de conexión. Vuelva a intentar');
  });

  it('fails on a status of 300 or more even when the body holds GraphQL errors in their own media type', async () => {
    // The status is judged before the body, so the caller gets the general connection text and not
    // the message of the server's error.
    answer = () => ({
      status: 400,
      contentType: 'application/graphql-response+json',
      body: { errors: [{ message: 'Variable "$input" inválida' }] },
    });

    await expect(
      new GraphQLServiceProvider().loadMutationResults(signIn, token, { input: {} }),
    ).rejects.toThrow('Error de conexión. Vuelva a intentar');
  });

  it('reads an answer in the GraphQL response media type with a status below 300', async () => {
    // No status is given, so 200 applies; the media type by itself does not make an answer a
    // failure.
    answer = () => ({
      contentType: 'application/graphql-response+json',
      body: { data: { __typename: 'Mutation', signIn: { __typename: 'AuthPayload', token: 't1' } } },
    });

    await expect(
      new GraphQLServiceProvider().loadMutationResults(signIn, token, { input: {} }),
    ).resolves.toBe('t1');
  });

  it('yields nothing and prints "No data" for an answer without data', async () => {
    // Null data without errors is neither a refusal nor a result, so callers of a mutation must be
    // ready for undefined.
    answer = () => ({ body: { data: null } });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    await expect(
      new GraphQLServiceProvider().loadMutationResults(signIn, token, { input: {} }),
    ).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('No data');
  });

  it('hands a failure of the client itself to onError, whose value is the result', async () => {
    // The handler receives a text; only that it is not empty is checked, so the wording of the
    // failure stays free.
    const onError = jest.fn((failure: string) => `recorded: ${failure.length > 0}`);

    const result = await new GraphQLServiceProvider().loadMutationResults(
      'mutation {',
      token,
      {},
      { onError },
    );

    expect(result).toBe('recorded: true');
    expect(received).toHaveLength(0);
  });

  it('sends a mutation given to the query path and maps its answer as a query', async () => {
    answer = () => ({ body: { data: null, errors: [{ message: 'Código vencido' }] } });

    // The same error would reject through `loadMutationResults`; the query path yields undefined,
    // and its message does not reach the caller.
    await expect(new GraphQLServiceProvider().loadQueryResults(signIn, token)).resolves.toBeUndefined();
    expect(received).toHaveLength(1);
  });
});
