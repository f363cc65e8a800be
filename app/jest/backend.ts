import { startBackend, type Backend } from '../../scripts/backend_process.cjs';
import { Environment } from '../src/global/environment';

const startTimeoutMs = 120_000;

/**
 * A real backend on a fresh, seeded database for the tests of this file; the app's
 * development configuration points at it. Read `url` inside the tests.
 */
export function setUpBackend(options: { env?: Record<string, string> } = {}): { readonly url: string } {
  const handle = { url: '' };
  let backend: Backend | undefined;
  beforeAll(async () => {
    backend = await startBackend({ env: options.env });
    handle.url = backend.url;
    process.env.EXPO_PUBLIC_DEV_API_ORIGIN = backend.url;
    await Environment.instance().initConfig();
  }, startTimeoutMs);
  afterAll(async () => {
    await backend?.stop();
  }, 30_000);
  return handle;
}

/** The GraphQL requests that the app sent from now on, as their decoded bodies. */
export function recordGraphQLRequests(): { operation: string; variables: Record<string, unknown> }[] {
  const sent: { operation: string; variables: Record<string, unknown> }[] = [];
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (url.endsWith('/graphql') && typeof init?.body === 'string') {
      const body = JSON.parse(init.body) as { query: string; variables: Record<string, unknown> };
      sent.push({
        operation: /^\s*(?:query|mutation)\s+(\w+)/.exec(body.query)?.[1] ?? '',
        variables: body.variables,
      });
    }
    return realFetch(input, init);
  });
  return sent;
}
