import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The shop's hosted backends and search service: a hosted web build (production, staging) asks them
 * for its data and photos, whichever address its pages are served from. A development build talks
 * to the backend that serves it.
 */
const hostedApiOrigins = ['https://api.olma.com.ve', 'https://api-staging.olma.com.ve'];
const hostedSearchOrigins = ['https://*.algolia.net', 'https://*.algolianet.com'];
/** Where a hosted build's terms and conditions page lives; the app draws it in a frame. */
const hostedTermsOrigins = ['https://olma.com.ve', 'https://staging.olma.com.ve'];

/** Which of the two web builds the backend serves: the customer app, or the staff console. */
export type WebBuild = 'app' | 'staff';

/** The SHA-256 (base64) of each inline script of a page, as a Content-Security-Policy names it. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes = '', body] of html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\ssrc\s*=/i.test(attributes) || body === undefined || body === '') continue;
    hashes.push(createHash('sha256').update(body, 'utf8').digest('base64'));
  }
  return hashes;
}

/**
 * The policy the pages of a build run under. Scripts come only from the backend's own files and the
 * page's own inline scripts, named by their hash: an injected script cannot run, and so cannot read the
 * session token the web app keeps in its storage. Styles may be inline: React Native Web writes the
 * app's styles into the page as it draws, and the first frame carries its own.
 */
export function contentSecurityPolicy(build: WebBuild, scriptHashes: readonly string[]): string {
  const hosted = build === 'app';
  const sources = (...origins: string[]) => ["'self'", ...origins].join(' ');
  return [
    "default-src 'self'",
    `script-src ${sources(...scriptHashes.map((hash) => `'sha256-${hash}'`))}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src ${sources('data:', 'blob:', ...(hosted ? hostedApiOrigins : []))}`,
    "font-src 'self' data:",
    `connect-src ${sources(...(hosted ? [...hostedApiOrigins, ...hostedSearchOrigins] : []))}`,
    hosted ? `frame-src ${sources(...hostedTermsOrigins)}` : "frame-src 'none'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * The headers of every file of a web build served from `root`: its pages, its code, its service
 * worker (whose own policy is the one sent with it) and its pictures. The policy follows the build's
 * page, read again when the build is rebuilt.
 */
export function createPageSecurity(root: string, build: WebBuild) {
  const page = join(root, 'index.html');
  let cached: { version: number; headers: Readonly<Record<string, string>> } | undefined;
  return {
    headers(): Readonly<Record<string, string>> {
      const version = existsSync(page) ? statSync(page).mtimeMs : -1;
      if (cached?.version !== version) {
        const hashes = version === -1 ? [] : inlineScriptHashes(readFileSync(page, 'utf8'));
        cached = {
          version,
          headers: {
            'content-security-policy': contentSecurityPolicy(build, hashes),
            'x-frame-options': 'DENY',
            'x-content-type-options': 'nosniff',
            'referrer-policy': 'strict-origin-when-cross-origin',
          },
        };
      }
      return cached.headers;
    },
  };
}
