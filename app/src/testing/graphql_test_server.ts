import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Environment } from '../global/environment';

export type GraphQLRequest = { readonly query: string; readonly variables: Record<string, unknown> };
/** The JSON body answered to one request, or a promise of it to hold the answer back. */
export type GraphQLResponder = (request: GraphQLRequest) => unknown;

export type GraphQLTestServer = {
  /** Every request of the current test, in order. */
  readonly requests: GraphQLRequest[];
  respond: GraphQLResponder;
};

/** The operation's name as the document declares it ("AddItemsToCart"). */
export function operationName(request: GraphQLRequest): string | undefined {
  return /^\s*(?:query|mutation)\s+(\w+)/.exec(request.query)?.[1];
}

/**
 * A local stand-in for the shop's GraphQL server, started for the calling test file, with the app's
 * development backend pointed at it. Each test starts with no requests and answers of `{ data: null }`.
 */
export function setUpGraphQLTestServer(): GraphQLTestServer {
  const state: GraphQLTestServer = { requests: [], respond: () => ({ data: null }) };
  let server: Server;

  beforeAll(async () => {
    server = createServer((request, response) => {
      let body = '';
      request.on('data', (chunk: Buffer) => (body += chunk.toString()));
      request.on('end', () => {
        const received = JSON.parse(body) as GraphQLRequest;
        state.requests.push(received);
        void Promise.resolve(state.respond(received)).then((answer) => {
          response.writeHead(200, { 'Content-Type': 'application/json' });
          response.end(JSON.stringify(answer));
        });
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    process.env.EXPO_PUBLIC_DEV_API_ORIGIN = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    await Environment.instance().initConfig();
  });

  afterAll(() => {
    server.closeAllConnections();
    return new Promise<void>((resolve) => server.close(() => resolve()));
  });

  beforeEach(() => {
    state.requests.length = 0;
    state.respond = () => ({ data: null });
  });

  return state;
}
