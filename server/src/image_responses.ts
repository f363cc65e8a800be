// The drawn pictures over HTTP: gzipped once (SVG shrinks to about a third), with an ETag, and
// cached for a year like the web build's hashed files, since a picture's path always draws the
// same picture.
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';
import { imageFor } from './images.ts';

type Encoded = { raw: Buffer; gzip: Buffer; etag: string };
const encoded = new Map<string, Encoded>();

function encodedImage(path: string): Encoded | null {
  const known = encoded.get(path);
  if (known) return known;
  const svg = imageFor(path);
  if (svg === null) return null;
  const raw = Buffer.from(svg);
  const entry = {
    raw,
    gzip: gzipSync(raw, { level: 9 }),
    etag: `"${createHash('sha1').update(raw).digest('base64url')}"`,
  };
  encoded.set(path, entry);
  return entry;
}

/** Answers a GET or HEAD of a picture under /images/; false when there is no such picture. */
export function serveImage(req: IncomingMessage, res: ServerResponse, path: string): boolean {
  const image = encodedImage(path);
  if (!image) return false;
  const headers: Record<string, string | number> = {
    'content-type': 'image/svg+xml',
    etag: image.etag,
    'cache-control': 'public, max-age=31536000, immutable',
    vary: 'accept-encoding',
  };
  if (req.headers['if-none-match'] === image.etag) {
    res.writeHead(304, headers).end();
    return true;
  }
  const gzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
  const body = gzip ? image.gzip : image.raw;
  if (gzip) headers['content-encoding'] = 'gzip';
  headers['content-length'] = body.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
}
