/*
 * Exercises the crash reporter over real HTTP: a local server stores the body and the API key
 * header of each report posted to it, and the tests compare them with what was recorded.
 * `recordError` resolves only once its delivery has succeeded or failed, so the stored reports can
 * be read right after awaiting it. The server lives for the whole run, while `reports` and `keys`
 * are emptied before each test.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { optionsFor } from '../global/base_config';
import type { CrashReport } from './crash_report';
import { Crashlytics } from './crashlytics';

let server: Server;
let endpoint: string;
let reports: CrashReport[];
let keys: (string | undefined)[];

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      if (request.url === '/crash-reports' && request.method === 'POST') {
        reports.push(JSON.parse(body) as CrashReport);
        // Node lower-cases the names of incoming headers, so X-Crash-Api-Key is read this way; it
        // is undefined when the header was not sent.
        keys.push(request.headers['x-crash-api-key'] as string | undefined);
      }
      // Answered after the report is stored, so a sender that has its response can count on
      // finding it in `reports`.
      response.writeHead(204).end();
    });
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens; the
  // endpoint is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  endpoint = `http://127.0.0.1:${(server.address() as AddressInfo).port}/crash-reports`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  reports = [];
  keys = [];
});

/**
 * A new reporter for each use, not the shared instance, so the customer's id and custom keys do
 * not carry over between tests. The collection switch is set before its promise is returned, so
 * there is nothing to wait for.
 */
function aReporter({ enabled = true, to = endpoint } = {}) {
  const crashlytics = new Crashlytics();
  crashlytics.initializeApp('olma-shop', optionsFor('ios', 'production'), to);
  void crashlytics.setCrashlyticsCollectionEnabled(enabled);
  return crashlytics;
}

it('records a fatal error with its stack, the customer and the custom keys', async () => {
  const crashlytics = aReporter();
  await crashlytics.setUserIdentifier('6650c0ffee0000000000000a');
  await crashlytics.setCustomKey('shopCart', '{"_id":"c1"}');
  const error = new RangeError('fuera de rango');

  // With no stack passed, the reporter falls back to the error's own.
  await crashlytics.recordError(error, undefined, { fatal: true });

  expect(reports).toEqual([
    expect.objectContaining({
      app: 'olma-shop',
      appId: optionsFor('ios', 'production').appId,
      fatal: true,
      message: 'RangeError: fuera de rango',
      stack: error.stack,
      userId: '6650c0ffee0000000000000a',
      customKeys: { shopCart: '{"_id":"c1"}' },
    }),
  ]);
});

it.each([
  ['the build has a crash API key', 'clave-de-la-build', 'clave-de-la-build'],
  ['the build has none', undefined, undefined],
])('sends the report with the crash API key when %s', async (_case, buildKey, sent) => {
  const env = process.env as Record<string, string | undefined>;
  const before = env.EXPO_PUBLIC_CRASH_API_KEY;
  const setKey = (key: string | undefined) => {
    // Node keeps only texts in its environment: an absent key must be deleted, not set to undefined.
    if (key === undefined) delete env.EXPO_PUBLIC_CRASH_API_KEY;
    else env.EXPO_PUBLIC_CRASH_API_KEY = key;
  };
  // Set before `aReporter` is called, since that is where the build's options are obtained.
  setKey(buildKey);
  try {
    await aReporter().recordError(new Error('sin conexión'), undefined);
  } finally {
    setKey(before);
  }
  expect(keys).toEqual([sent]);
});

it('records errors of drawing as non-fatal, with where they happened', async () => {
  // Splitting this stack at its line breaks gives four pieces, the first and last of them empty;
  // trimming and dropping the empty ones leaves the two expected lines.
  await aReporter().recordFrameworkError(new Error('sin precio'), '\n    in ProductCard\n    in HomePage\n');

  expect(reports[0]).toMatchObject({ fatal: false, information: ['in ProductCard', 'in HomePage'] });
  expect(reports[0].reason).toBeTruthy();
});

it('sends nothing while collection is off', async () => {
  const crashlytics = aReporter({ enabled: false });

  await crashlytics.recordError(new Error('en desarrollo'), undefined, { fatal: true });

  expect(crashlytics.isCrashlyticsCollectionEnabled).toBe(false);
  expect(reports).toEqual([]);
});

it('drops a report that cannot be delivered, without failing', async () => {
  // The delivery to this address has to fail: the reporter swallows the rejection, so the promise
  // still resolves. The error is a plain string here, which is recorded as its own text.
  await expect(
    aReporter({ to: 'http://127.0.0.1:9/crash-reports' }).recordError('caído', 'stack'),
  ).resolves.toBeUndefined();
});
