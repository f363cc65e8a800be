// The shop's pictures over HTTP, with an ETag and cached for a year like the web build's hashed
// files, since a picture's path always shows the same picture. The drawn ones are gzipped once
// (SVG shrinks to about a third); uploaded photos are JPEG, which gzip does not shrink.
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';
import { imageFor } from './images.ts';

/** A picture ready to be sent: its bytes, gzipped when that pays, and its ETag. */
export type ServedImage = { type: string; raw: Buffer; gzip?: Buffer; etag: string };

export const etagOf = (bytes: Buffer) => `"${createHash('sha1').update(bytes).digest('base64url')}"`;

const encoded = new Map<string, ServedImage>();

function encodedImage(path: string): ServedImage | null {
  const known = encoded.get(path);
  if (known) return known;
  const svg = imageFor(path);
  if (svg === null) return null;
  const raw = Buffer.from(svg);
  const entry = { type: 'image/svg+xml', raw, gzip: gzipSync(raw, { level: 9 }), etag: etagOf(raw) };
  encoded.set(path, entry);
  return entry;
}

/** Whether an If-None-Match header names `etag` (or any). */
function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  return ifNoneMatch
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === etag || tag === '*');
}

/** Answers a GET or HEAD of `image`: 304 when the client holds it already. */
export function sendImage(req: IncomingMessage, res: ServerResponse, image: ServedImage): void {
  const headers: Record<string, string | number> = {
    'content-type': image.type,
    etag: image.etag,
    'cache-control': 'public, max-age=31536000, immutable',
    'x-content-type-options': 'nosniff',
  };
  if (image.gzip) headers.vary = 'accept-encoding';
  if (matches(req.headers['if-none-match'], image.etag)) {
    res.writeHead(304, headers).end();
    return;
  }
  const gzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? '')) ? image.gzip : undefined;
  const body = gzip ?? image.raw;
  if (gzip) headers['content-encoding'] = 'gzip';
  headers['content-length'] = body.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** Answers a GET or HEAD of a drawn picture under /images/; false when there is no such picture. */
export function serveImage(req: IncomingMessage, res: ServerResponse, path: string): boolean {
  const image = encodedImage(path);
  if (!image) return false;
  sendImage(req, res, image);
  return true;
}
