// Cross-origin answers: the server's own origin and the configured ones may call it from a browser.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Config } from '../config.ts';

const CORS_HEADERS = {
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers':
    'content-type, accept, authorization, x-algolia-application-id, x-algolia-api-key, x-algolia-agent, x-crash-api-key',
  'access-control-max-age': '600',
};

/**
 * Called by dispatch before a route is chosen, so the headers are already set when an OPTIONS
 * request gets its bare 204. An origin that is not allowed gets none of them, yet its request
 * still goes on.
 */
export function applyCors(req: IncomingMessage, res: ServerResponse, config: Config) {
  const origin = req.headers.origin;
  if (!origin) return;
  const own = `http://${req.headers.host}`;
  if (origin === own || config.corsOrigins.includes('*') || config.corsOrigins.includes(origin)) {
    // The caller's origin is echoed even when the list holds `*`, so the answer differs by origin
    // and `vary` must tell caches so.
    res.setHeader('access-control-allow-origin', origin);
    res.setHeader('vary', 'origin');
    for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
  }
}
