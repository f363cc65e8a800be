/*
 * Writes small web builds to temporary folders, serves them through `createStaticFiles` on a local
 * HTTP server and checks which encoding goes out for each accept-encoding header. The first group
 * shares one folder and server, set up before its tests; the banner cases each make and remove
 * their own, because they change the page while it is being served. Requests go through Node's
 * `request`, which leaves bodies compressed, and `decoders` turns them back for comparison. The
 * choice of encoding is also tested by itself, without a server.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { chosenEncoding, createStaticFiles } from '../src/static_files.ts';

const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const CHUNK = '/_expo/static/js/web/product_details_page-fedcba9876543210fedcba9876543210.js';
/**
 * 2,500 repeated characters inside a log call, so the compressed forms come out far shorter than
 * the source.
 */
const source = `console.log(${JSON.stringify('OLMA '.repeat(500))});`;

let webDist: string;
let server: Server;
let origin: string;

beforeAll(async () => {
  webDist = mkdtempSync(join(tmpdir(), 'olma-static-'));
  mkdirSync(join(webDist, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(webDist, 'index.html'), '<!doctype html><title>OLMA</title>');
  // The bundle comes with the build's compressed copies; the chunk without, as an older build had it.
  writeFileSync(join(webDist, BUNDLE), source);
  // A copy sits beside its file under the same name plus `.br` or `.gz`.
  writeFileSync(join(webDist, `${BUNDLE}.br`), brotliCompressSync(source));
  writeFileSync(join(webDist, `${BUNDLE}.gz`), gzipSync(source));
  writeFileSync(join(webDist, CHUNK), source);
  const files = createStaticFiles(webDist);
  server = createServer((req, res) => {
    // `serve` tells by its result whether it took the request; if not, the 404 ends it, or the
    // client would wait forever. The host in the URL only makes a bare path parseable.
    if (!files.serve(req, res, new URL(req.url ?? '/', 'http://shop').pathname)) res.writeHead(404).end();
  });
  // Port 0 lets the system pick a free one, so the real port can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // Waits for the server to close before its folder is removed.
  await new Promise((resolve) => server.close(resolve));
  rmSync(webDist, { recursive: true, force: true });
});

/**
 * Resolves with the body exactly as sent. `fetch` would decompress it and hide what these tests
 * measure.
 */
function get(path: string, acceptEncoding: string) {
  return new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>(
    (resolve, reject) => {
      const req = request(`${origin}${path}`, { headers: { 'accept-encoding': acceptEncoding } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      });
      // Turns a failed connection into a failed test; an error event without a listener would be
      // thrown outside the promise.
      req.on('error', reject);
      req.end();
    },
  );
}

const decoders: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (body) => body,
};

describe('the web build, compressed ahead of time (a real HTTP server over a build folder)', () => {
  // A weight of 0 rules an encoding out: "gzip, br;q=0" gets gzip although a brotli copy exists.
  // An empty header gets the plain file.
  it.each([
    ['gzip, deflate, br', BUNDLE, 'br'],
    ['br;q=1, gzip;q=0.5', BUNDLE, 'br'],
    ['gzip', BUNDLE, 'gzip'],
    ['gzip, br;q=0', BUNDLE, 'gzip'],
    ['', BUNDLE, 'identity'],
    // A file the build left without copies is still gzipped on the way out, never sent as brotli.
    ['gzip, br', CHUNK, 'gzip'],
    ['br', CHUNK, 'identity'],
  ])('with "accept-encoding: %s", %s is sent as %s', async (accept, path, encoding) => {
    const response = await get(path, accept);
    // Plain content carries no content-encoding header, so its absence reads as identity.
    expect(response.headers['content-encoding'] ?? 'identity').toBe(encoding);
    // Expected on plain answers too, so that a shared cache does not hand one browser's encoding
    // to another.
    expect(response.headers.vary).toBe('accept-encoding');
    // The length counts the bytes sent, not those of the source.
    expect(response.headers['content-length']).toBe(String(response.body.length));
    expect(decoders[encoding](response.body).toString()).toBe(source);
  });
});

describe('choice of encoding (pure)', () => {
  // Both copies are on offer, so a null can come only from the header.
  const both = { brotli: Buffer.from('b'), gzip: Buffer.from('g') };
  // Names match in any case and "q=0.0" refuses just as "q=0" does. A bare "*" names neither
  // encoding and gives null.
  it.each([
    ['GZIP, BR', 'br'],
    ['br;q=0.0, gzip', 'gzip'],
    ['deflate', null],
    ['*', null],
  ])('"%s" gives %s', (accept, expected) => {
    expect(chosenEncoding(accept, both)).toBe(expected);
  });
});

describe('the page with the first banner the settings name (a real HTTP server over a build folder)', () => {
  it.each(['br', 'gzip', ''])(
    'sends the page with the banner, never the build\'s copy without it, as "%s"',
    async (accept) => {
      const folder = mkdtempSync(join(tmpdir(), 'olma-static-'));
      const built = `<!doctype html><html><head><title>OLMA</title></head><body><div><!--first-banner--></div>${' '.repeat(600)}</body></html>`;
      writeFileSync(join(folder, 'index.html'), built);
      // These copies hold the page without a banner, so sending either one would fail the first
      // check below.
      writeFileSync(join(folder, 'index.html.br'), brotliCompressSync(built));
      writeFileSync(join(folder, 'index.html.gz'), gzipSync(built));
      // `current` reads this variable at each call, so assigning to it acts as a change of
      // settings while the server runs.
      let banner: string | null = '/images/generated/banners/navidad.svg';
      const files = createStaticFiles(folder, {
        firstBanner: {
          current: () => banner,
          refresh: () => Promise.resolve(),
          changed: () => Promise.resolve(),
        },
      });
      const bannerServer = createServer((req, res) => {
        if (!files.serve(req, res, '/', { head: [], dishPhoto: null, frame: 'home' }))
          res.writeHead(404).end();
      });
      await new Promise<void>((resolve) => bannerServer.listen(0, '127.0.0.1', resolve));
      const address = `http://127.0.0.1:${(bannerServer.address() as AddressInfo).port}`;
      // Decodes by the header the server sent, not by the one asked for, so the checks work on
      // text in all three cases.
      const fetchPage = () =>
        new Promise<string>((resolve, reject) => {
          const req = request(address, { headers: { 'accept-encoding': accept } }, (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (chunk: Buffer) => chunks.push(chunk));
            res.on('end', () =>
              resolve(
                decoders[res.headers['content-encoding'] ?? 'identity'](Buffer.concat(chunks)).toString(),
              ),
            );
          });
          req.on('error', reject);
          req.end();
        });
      try {
        expect(await fetchPage()).toContain('<img src="/images/generated/banners/navidad.svg" alt=""');
        // Another banner put first in the settings shows on the next visit.
        banner = '/images/generated/banners/eventos.svg';
        expect(await fetchPage()).toContain('<img src="/images/generated/banners/eventos.svg" alt=""');
        banner = null;
        // With no banner the page must equal the build's exactly, its marker included.
        expect(await fetchPage()).toBe(built);
      } finally {
        // In `finally`, so a failed check still closes the server and removes the folder.
        await new Promise((resolve) => bannerServer.close(resolve));
        rmSync(folder, { recursive: true, force: true });
      }
    },
  );
});
