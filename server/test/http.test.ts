/*
 * Runs one server over real HTTP and checks what reaches the client: statuses, caching and
 * encoding headers, bodies, and the crash reports that end up in the table. A temporary folder
 * filled before the start plays the built web app. All blocks share that server, its database and
 * its count of reports per address, so the order of the crash report cases matters: the flood
 * comes last, since it leaves this address refused. Settings that a case changes on the live
 * server are put back before it ends.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CRASH_REPORT_LIMITS } from '../src/crash_reports.ts';
import { crashReports } from '../src/db/schema.ts';
import { dataOf, startTestServer, type TestServer } from './harness.ts';

/**
 * Serves both as the URL asked for and as the file's place under `webDist`. The 32 hex digits in
 * the name are what earns it a year of caching.
 */
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const ICON = '/assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png';
let shop: TestServer;
let webDist: string;

beforeAll(async () => {
  webDist = mkdtempSync(join(tmpdir(), 'olma-web-'));
  mkdirSync(join(webDist, '_expo/static/js/web'), { recursive: true });
  writeFileSync(
    join(webDist, 'index.html'),
    `<!doctype html><title>OLMA</title><script src="${BUNDLE}"></script>`,
  );
  // `join` keeps the leading slash of BUNDLE inside `webDist`, where `resolve` would drop the
  // folder. The text repeats five characters 500 times, so there is something to compress.
  writeFileSync(join(webDist, BUNDLE), `console.log(${JSON.stringify('OLMA '.repeat(500))});`);
  mkdirSync(join(webDist, 'assets'));
  // Three letters, not a real image: the `image/png` expected later has to come from the file's
  // name.
  writeFileSync(join(webDist, ICON), 'png');
  writeFileSync(join(webDist, 'assets/icon.png'), 'png');
  shop = await startTestServer({ webDist, devOutbox: false });
});
afterAll(async () => {
  // The server stops before its folder goes. `?.` lets the folder be removed even when the start
  // failed and `shop` was never set.
  await shop?.close();
  rmSync(webDist, { recursive: true, force: true });
});

/** A raw GET, so that the test sees the bytes and headers as sent (fetch would gunzip). */
function get(path: string, headers: Record<string, string> = {}) {
  return new Promise<{
    status: number;
    headers: Record<string, string | string[] | undefined>;
    body: Buffer;
  }>((resolve, reject) => {
    const req = request(`${shop.url}${path}`, { headers }, (res) => {
      // Chunks stay Buffers and are joined once at the end. Decoding them as text would corrupt a
      // gzipped body.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    // Only a failed connection rejects. A 404 or a 304 resolves like any other answer, so the
    // cases can check it.
    req.on('error', reject);
    req.end();
  });
}

/**
 * Takes the body as text already serialised, so that a case can send broken JSON exactly as
 * written.
 */
const postJson = (path: string, body: string, headers: Record<string, string> = {}) =>
  fetch(`${shop.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body,
  });

describe('time', () => {
  it('answers the server clock in epoch milliseconds, never cached', async () => {
    // The server runs in this process and reads the same clock, so its answer must fall between
    // the two readings taken around the request.
    const before = Date.now();
    const response = await fetch(`${shop.url}/time`);
    const { now } = (await response.json()) as { now: number };
    expect(now).toBeGreaterThanOrEqual(before);
    expect(now).toBeLessThanOrEqual(Date.now());
    expect(response.headers.get('cache-control')).toBe('no-store');
  });
});

describe('crash reports', () => {
  it('stores a report', async () => {
    const report = {
      fatal: true,
      message: 'TypeError: x is undefined',
      stack: 'at HomePage',
      keys: { screen: 'home' },
    };
    const response = await postJson('/crash-reports', JSON.stringify(report));
    expect(response.status).toBe(201);
    const { id } = (await response.json()) as { id: string };
    // Read from the table itself, and found by id, because other cases may leave rows there too.
    const rows = await shop.server.services.db.select().from(crashReports);
    expect(rows.find((row) => row.id === id)?.report).toEqual(report);
  });

  // The first body is 70,014 bytes, above 64 KB (65,536). The other two are tiny, so their refusal
  // is about form, not size.
  it.each([
    ['a report over 64 KB', JSON.stringify({ message: 'x'.repeat(70_000) }), 413],
    ['broken JSON', '{"message": ', 400],
    ['a JSON value that is not an object', '["error"]', 400],
  ])('refuses %s', async (_, body, status) => {
    // Compared with the count before the post rather than with zero: the earlier case has left a
    // row.
    const before = (await shop.server.services.db.select().from(crashReports)).length;
    expect((await postJson('/crash-reports', body)).status).toBe(status);
    expect(await shop.server.services.db.select().from(crashReports)).toHaveLength(before);
  });

  // `JSON.stringify` writes NUL as an escape, so those bodies are valid JSON and the character
  // appears only after parsing. The nested one is about 10 KB, well under the size limit, so it is
  // the depth that gets it refused.
  it.each([
    ['a NUL character in a text', JSON.stringify({ message: 'a\u0000b' })],
    ['a NUL character in a key', JSON.stringify({ 'a\u0000': 1 })],
    ['5,000 levels of nesting', `{"a":${'['.repeat(5000)}${']'.repeat(5000)}}`],
  ])('answers %s with 400 and stores nothing', async (_, body) => {
    const before = (await shop.server.services.db.select().from(crashReports)).length;
    const response = await postJson('/crash-reports', body);
    expect(response.status).toBe(400);
    expect(await shop.server.services.db.select().from(crashReports)).toHaveLength(before);
  });

  it('takes reports only with the build key once one is set', async () => {
    // This is the object the running server reads, so a change takes effect at the next request
    // without a restart.
    const config = shop.server.services.config;
    config.crashApiKey = 'clave-de-la-compilacion';
    try {
      expect((await postJson('/crash-reports', '{"message":"x"}')).status).toBe(403);
      expect(
        (await postJson('/crash-reports', '{"message":"x"}', { 'X-Crash-Api-Key': 'otra' })).status,
      ).toBe(403);
      expect(
        (
          await postJson('/crash-reports', '{"message":"x"}', {
            'X-Crash-Api-Key': 'clave-de-la-compilacion',
          })
        ).status,
      ).toBe(201);
    } finally {
      // Without this, the later cases, which post with no key, would all get 403.
      config.crashApiKey = undefined;
    }
  });

  it('keeps the newest reports within the total and drops those past the age', async () => {
    const { db } = shop.server.services;
    // Inserted straight into the table so that its `createdAt` can lie 31 days back.
    await db.insert(crashReports).values({
      id: 'aaaaaaaaaaaaaaaaaaaaaaaa',
      report: { message: 'old' },
      createdAt: new Date(Date.now() - 31 * 24 * 60 * 60 * 1000),
    });
    const kept = CRASH_REPORT_LIMITS.kept;
    // Lowered in place on the shared limits object and restored in `finally`. With 3 kept, five
    // posts n0 to n4 must leave n2, n3 and n4.
    CRASH_REPORT_LIMITS.kept = 3;
    try {
      for (let i = 0; i < 5; i++)
        expect((await postJson('/crash-reports', JSON.stringify({ message: `n${i}` }))).status).toBe(201);
    } finally {
      CRASH_REPORT_LIMITS.kept = kept;
    }
    // The whole table is compared, so this also proves that the 31-day-old row and the reports of
    // earlier cases are gone. Sorted because the select asks for no order.
    const messages = (await db.select().from(crashReports)).map(
      (row) => (row.report as { message: string }).message,
    );
    expect(messages.sort()).toEqual(['n2', 'n3', 'n4']);
  });

  it('stops a flood of reports from one address', async () => {
    const statuses: number[] = [];
    // Up to 70 posts, more than the limit of 60, so a 429 must come; the loop stops at the first.
    // The last check needs the earlier cases of this block to have run, because their posts use up
    // part of the allowance.
    for (let i = 0; i < 70 && !statuses.includes(429); i++)
      statuses.push((await postJson('/crash-reports', '{"message":"flood"}')).status);
    expect(statuses).toContain(429);
    // Every report of this file so far counts: the limit is 60 per address in 15 minutes.
    expect(statuses.filter((status) => status === 201).length).toBeLessThan(60);
  });
});

describe('the web build', () => {
  it('serves hashed bundles gzipped and cached for a year', async () => {
    const response = await get(BUNDLE, { 'accept-encoding': 'gzip, br' });
    expect(response.status).toBe(200);
    expect(response.headers['content-encoding']).toBe('gzip');
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // `get` does not decompress, so a body that gunzips proves the bytes really were gzip.
    expect(gunzipSync(response.body).toString()).toContain('OLMA OLMA');
  });

  // Same folder and same type: the hash in the name alone makes the difference.
  it.each([
    [ICON, 'public, max-age=31536000, immutable'],
    ['/assets/icon.png', 'no-cache'],
  ])('caches %s as its name allows', async (path, cacheControl) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
    expect(response.headers['cache-control']).toBe(cacheControl);
  });

  it('serves the page itself unhashed and revalidated, also for the app routes', async () => {
    // The last two paths have no file in the build. The server answers them with index.html and
    // leaves the route to the app.
    for (const path of ['/', '/product', '/reset-password']) {
      const response = await get(path);
      expect(response.status).toBe(200);
      expect(response.headers['cache-control']).toBe('no-cache');
      expect(response.body.toString()).toContain('<title>OLMA</title>');
    }
  });

  it('answers 304 to a fresh copy and 404 outside the build', async () => {
    const first = await get('/');
    expect((await get('/', { 'if-none-match': String(first.headers.etag) })).status).toBe(304);
    // A missing file with an extension gets 404 instead of the page. In the next request the
    // slashes are encoded, so the URL parser does not resolve the `..` and the path reaches the
    // server as written.
    expect((await get('/falta.js')).status).toBe(404);
    expect((await get('/..%2f..%2fpackage.json')).status).toBe(404);
  });
});

describe('the drawn pictures', () => {
  async function aDishPicture(): Promise<string> {
    const answer = await shop.gql<{ products: { photos: string[] }[] }>(
      'query { products(limit: 1) { photos } }',
    );
    // The photo is an absolute URL; only its path is kept, because `get` puts the test server's
    // address in front.
    return new URL(dataOf(answer).products[0].photos[0]).pathname;
  }

  it('serves a picture gzipped to a browser that accepts it, plain otherwise, cached for a year', async () => {
    const path = await aDishPicture();
    const plain = await get(path);
    const gzipped = await get(path, { 'accept-encoding': 'gzip, deflate, br' });
    expect(plain.status).toBe(200);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toMatch(/^<svg/);
    expect(gzipped.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gzipped.body).equals(plain.body)).toBe(true);
    expect(gzipped.body.length).toBeLessThan(plain.body.length / 2);
    // Both forms need `vary`, or a shared cache could hand the gzipped one to a client that cannot
    // read it. The length is that of the bytes sent, so it differs between the two.
    for (const response of [plain, gzipped]) {
      expect(response.headers).toMatchObject({
        'content-type': 'image/svg+xml',
        'cache-control': 'public, max-age=31536000, immutable',
        vary: 'accept-encoding',
        'content-length': String(response.body.length),
      });
    }
  });

  it('answers 304 to a fresh copy and 404 for a picture that does not exist', async () => {
    const path = await aDishPicture();
    const first = await get(path);
    const again = await get(path, { 'if-none-match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect((await get('/images/generated/dishes/no-such-dish-1.svg')).status).toBe(404);
  });
});

describe('CORS and the developer outbox', () => {
  it("allows the app's development origin and nobody else", async () => {
    const preflight = (origin: string) =>
      fetch(`${shop.url}/graphql`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      });
    const allowed = await preflight('http://localhost:8081');
    expect(allowed.status).toBe(204);
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(allowed.headers.get('access-control-allow-headers')).toContain('authorization');
    // A browser blocks the call when this header is absent, so its absence is the refusal,
    // whatever the status.
    expect(
      (await preflight('https://otro-sitio.example')).headers.get('access-control-allow-origin'),
    ).toBeNull();
  });

  it('keeps the outbox closed unless DEV_OUTBOX is set', async () => {
    // `devOutbox: false` was passed at the start of the server, in `beforeAll`.
    expect((await get('/dev/outbox?to=demo@olma.com.ve')).status).toBe(404);
  });
});
