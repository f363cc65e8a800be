import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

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

type Entry = { raw: Buffer; gzip?: Buffer; etag: string; type: string; hashed: boolean };

/**
 * Serves the app's web build from `root`, gzipped when the browser accepts it. Paths
 * without a file fall back to index.html so that the app's own URLs load the app.
 */
export function createStaticFiles(root: string) {
  const cache = new Map<string, Entry>();

  function load(file: string, urlPath: string): Entry {
    // Keyed by modification time too, so a rebuilt web app is served without a restart.
    const key = `${file}:${statSync(file).mtimeMs}`;
    const cached = cache.get(key);
    if (cached) return cached;
    const raw = readFileSync(file);
    const extension = extname(file).toLowerCase();
    const entry: Entry = {
      raw,
      gzip: COMPRESSIBLE.has(extension) && raw.length > 512 ? gzipSync(raw) : undefined,
      etag: `"${createHash('sha1').update(raw).digest('base64url')}"`,
      type: TYPES[extension] ?? 'application/octet-stream',
      hashed: isHashedFile(urlPath),
    };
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
    if (!extname(decoded)) {
      const index = join(root, 'index.html');
      if (existsSync(index)) return { file: index, path: '/index.html' };
    }
    return null;
  }

  return {
    /** True when the request was answered. */
    serve(req: IncomingMessage, res: ServerResponse, urlPath: string): boolean {
      const found = resolveFile(urlPath);
      if (!found) return false;
      const entry = load(found.file, found.path);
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
      const gzip = entry.gzip && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
      const body = gzip ? entry.gzip! : entry.raw;
      if (gzip) headers['content-encoding'] = 'gzip';
      headers['content-length'] = body.length;
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : body);
      return true;
    },
  };
}
