import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { FirstBanner } from './first_banner.ts';
import { withFirstFrame } from './page_frame.ts';
import { withDishPhoto, type PageHint } from './page_hints.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.ttf',
  '.otf',
  '.webmanifest',
  '.ico',
]);

/** Content-hashed names (the export's bundles and assets) never change, so they are cached for a year. */
export function isHashedFile(path: string): boolean {
  // The export names assets like close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png.
  return path.includes('/_expo/static/') || /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i.test(path);
}

/** Copies of the page kept ready to send (one per frame, banner and address with hints of its own). */
const pageCopiesKept = 200;

/** The page with `hints` at the end of its head, after the build's own preloads. */
function withHints(html: string, hints: string): string {
  return hints ? html.replace('</head>', `${hints}\n  </head>`) : html;
}

/** Whether the address is one the app answers itself (no file extension): the page is sent for it. */
export function isAppAddress(urlPath: string): boolean {
  return !extname(urlPath);
}

type Entry = { raw: Buffer; gzip?: Buffer; brotli?: Buffer; etag: string; type: string; hashed: boolean };

/** A compressed copy the build wrote beside the file (`.br`, `.gz`), when there is one. */
function precompressed(file: string, suffix: string): Buffer | undefined {
  const path = file + suffix;
  return existsSync(path) ? readFileSync(path) : undefined;
}

/** `raw` ready to send as `file`: its compressed copies (when worth it), its tag and its type. */
function entryOf(file: string, urlPath: string, built: Buffer, raw: Buffer): Entry {
  const extension = extname(file).toLowerCase();
  const compressible = COMPRESSIBLE.has(extension) && raw.length > 512;
  // The build's compressed copies hold the file as built; a page with its banner is compressed here.
  const asBuilt = raw === built;
  return {
    raw,
    gzip: compressible ? (asBuilt && precompressed(file, '.gz')) || gzipSync(raw) : undefined,
    brotli: compressible
      ? (asBuilt && precompressed(file, '.br')) ||
        (asBuilt ? undefined : brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }))
      : undefined,
    etag: `"${createHash('sha1').update(raw).digest('base64url')}"`,
    type: TYPES[extension] ?? 'application/octet-stream',
    hashed: isHashedFile(urlPath),
  };
}

/** Drops the copies of `file` made before its `version` and, of the page, the oldest beyond those kept. */
function forgetOldCopies(cache: Map<string, Entry>, file: string, version: string, isPage: boolean) {
  for (const old of cache.keys())
    if (old.startsWith(`${file}:`) && !old.startsWith(version)) cache.delete(old);
  if (isPage) {
    // The page has a copy per address with hints of its own (a dish page): the oldest copies go.
    const copies = [...cache.keys()].filter((old) => old.startsWith(`${file}:`));
    for (const old of copies.slice(0, Math.max(0, copies.length + 1 - pageCopiesKept))) cache.delete(old);
  }
}

/** Which of the encodings the browser accepts the answer is sent in: brotli first, then gzip. */
export function chosenEncoding(
  acceptEncoding: string,
  entry: Pick<Entry, 'gzip' | 'brotli'>,
): 'br' | 'gzip' | null {
  const accepted = new Set(
    acceptEncoding
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, quality]) => quality === undefined || !/^\s*q=0(\.0*)?\s*$/.test(quality))
      .map(([name]) => name.trim().toLowerCase()),
  );
  if (entry.brotli && accepted.has('br')) return 'br';
  if (entry.gzip && accepted.has('gzip')) return 'gzip';
  return null;
}

/**
 * Serves the app's web build from `root`, brotli or gzip compressed when the browser accepts it: the
 * build writes both beside each text file; a file without them is gzipped here. Paths
 * without a file fall back to index.html so that the app's own URLs load the app.
 */
export function createStaticFiles(root: string, { firstBanner }: { firstBanner?: FirstBanner } = {}) {
  const cache = new Map<string, Entry>();
  const pageFile = join(root, 'index.html');

  function load(file: string, urlPath: string, hint: PageHint): Entry {
    const isPage = file === pageFile;
    // The home's frame names its first banner, which the settings may change at any time.
    const banner = isPage && hint.frame !== 'page' ? (firstBanner?.current() ?? null) : null;
    const hints = isPage ? hint.head.join('\n    ') : '';
    const dishPhoto = isPage ? hint.dishPhoto : null;
    // Keyed by modification time too, so a rebuilt web app is served without a restart.
    const version = `${file}:${statSync(file).mtimeMs}:`;
    const key = `${version}${isPage ? hint.frame : ''}:${banner ?? ''}:${dishPhoto ?? ''}:${hints}`;
    const cached = cache.get(key);
    if (cached) return cached;
    forgetOldCopies(cache, file, version, isPage);
    const built = readFileSync(file);
    const asBuilt = isPage ? built.toString('utf8') : null;
    const page =
      asBuilt === null
        ? null
        : withDishPhoto(withFirstFrame(withHints(asBuilt, hints), hint.frame, banner), dishPhoto);
    const entry = entryOf(
      file,
      urlPath,
      built,
      page === null || page === asBuilt ? built : Buffer.from(page),
    );
    cache.set(key, entry);
    return entry;
  }

  function resolveFile(urlPath: string): { file: string; path: string } | null {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return null;
    }
    const file = normalize(join(root, decoded));
    if (file !== root && !file.startsWith(root + sep)) return null;
    if (existsSync(file) && statSync(file).isFile()) return { file, path: decoded };
    // An app route (no extension): answer the app itself.
    if (!extname(decoded) && existsSync(pageFile)) return { file: pageFile, path: '/index.html' };
    return null;
  }

  return {
    /** True when the request was answered. `hint`: what the page carries for this address. */
    serve(
      req: IncomingMessage,
      res: ServerResponse,
      urlPath: string,
      hint: PageHint = { head: [], dishPhoto: null, frame: 'shell' },
    ): boolean {
      const found = resolveFile(urlPath);
      if (!found) return false;
      const entry = load(found.file, found.path, hint);
      const headers: Record<string, string | number> = {
        'content-type': entry.type,
        etag: entry.etag,
        'cache-control': entry.hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
        vary: 'accept-encoding',
      };
      if (req.headers['if-none-match'] === entry.etag) {
        res.writeHead(304, headers).end();
        return true;
      }
      const encoding = chosenEncoding(String(req.headers['accept-encoding'] ?? ''), entry);
      const body = encoding === 'br' ? entry.brotli! : encoding === 'gzip' ? entry.gzip! : entry.raw;
      if (encoding) headers['content-encoding'] = encoding;
      headers['content-length'] = body.length;
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : body);
      return true;
    },
  };
}
