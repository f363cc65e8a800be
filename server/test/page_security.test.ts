/*
 * Starts the real server over two temporary build folders, one for the app and one for the staff
 * console, and checks over HTTP which security headers go out with their pages and files. The
 * app's index page is put together from the same script constants that the tests hash, so the
 * expected policy follows from the page content itself. One server is shared by the requests: it
 * starts before the tests, and afterwards it is closed and the folders are deleted. The last block
 * calls the hash function directly on a string.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inlineScriptHashes } from '../src/page_security.ts';
import { startTestServer, type TestServer } from './harness.ts';

const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * The line breaks, the indentation and the accented letter are part of the test: a policy hash
 * covers the exact UTF-8 text between the tags, so trimming or re-encoding it would give another
 * hash.
 */
const startScript = "\n      (function () { window.started = 'sí'; })();\n    ";
const workerScript = "navigator.serviceWorker.register('/sw.js');";
/**
 * Gives a source as the policy writes it, single quotes included. inlineScriptHashes returns the
 * bare base64, so its test adds the same wrapping before comparing.
 */
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

let shop: TestServer;
const folders: string[] = [];

function aBuild(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'olma-security-'));
  folders.push(root);
  for (const [path, text] of Object.entries(files)) {
    // The '..' drops the file name, so 'assets/icon.png' creates root/assets first. BUNDLE starts
    // with a slash, but join still places it under the root.
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

beforeAll(async () => {
  const webDist = aBuild({
    'index.html': `<!doctype html><html lang="es"><head><script src="${BUNDLE}" defer></script><script id="start">${startScript}</script></head><body><script>${workerScript}</script></body></html>`,
    [BUNDLE]: 'console.log(1);',
    'sw.js': 'self.addEventListener("fetch", () => {});',
    'assets/icon.png': 'png',
  });
  const staffDist = aBuild({
    'index.html':
      '<!doctype html><title>OLMA · Personal</title><script type="module" src="/staff/assets/index-abc.js"></script>',
    'assets/index-abc.js': 'console.log(2);',
  });
  shop = await startTestServer({ webDist, staffDist, devOutbox: false });
});
afterAll(async () => {
  // The optional call covers a server that never started; the folders made before that failure are
  // still removed.
  await shop?.close();
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/** The policy's directives by name. */
function directives(policy: string | null): Map<string, string[]> {
  // "default-src 'self'; object-src 'none'" becomes two entries, each with its list of sources.
  // The empty part after a final semicolon is filtered out, and a missing header gives an empty
  // map, so lookups yield undefined and the expectations fail.
  return new Map(
    (policy ?? '')
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );
}

describe('the headers of the web builds (the real server over build folders)', () => {
  // The product and cart paths name no file of the build, yet they must answer 200 with the same
  // headers as real files.
  it.each(['/', '/product/64b000000000000000000001', '/cart', BUNDLE, '/sw.js', '/assets/icon.png'])(
    'every file of the app (%s) is sent with the policy, nosniff, a referrer policy and no framing',
    async (path) => {
      const response = await fetch(`${shop.url}${path}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
      expect(response.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
      expect(response.headers.get('x-frame-options')).toBe('DENY');
      const policy = directives(response.headers.get('content-security-policy'));
      expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
      expect(policy.get('object-src')).toEqual(["'none'"]);
    },
  );

  it("runs no script but the build's own files and the page's own inline scripts", async () => {
    const policy = directives((await fetch(`${shop.url}/`)).headers.get('content-security-policy'));
    // An exact, ordered list: 'self', then one hash for each inline script in page order. The
    // bundle's tag has a source, so it adds no hash.
    expect(policy.get('script-src')).toEqual(["'self'", sha256(startScript), sha256(workerScript)]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    // Neither inline code in attributes nor eval: only what the page carries, by its hash.
    expect(policy.get('script-src')).not.toContain("'unsafe-inline'");
    expect(policy.get('script-src')).not.toContain("'unsafe-eval'");
    // Compares just the first source of each directive, so others may follow 'self' here.
    for (const directive of ['connect-src', 'img-src', 'font-src', 'worker-src', 'manifest-src', 'frame-src'])
      expect(policy.get(directive)?.[0]).toBe("'self'");
  });

  it('sends the staff console with a policy of its own: its own scripts and the backend alone', async () => {
    const response = await fetch(`${shop.url}/staff/`);
    expect(response.status).toBe(200);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('x-frame-options')).toBe('DENY');
    const policy = directives(response.headers.get('content-security-policy'));
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('connect-src')).toEqual(["'self'"]);
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
  });

  it('leaves the API answers as they were', async () => {
    const response = await fetch(`${shop.url}/time`);
    expect(response.headers.get('content-security-policy')).toBeNull();
  });
});

describe('inlineScriptHashes (pure)', () => {
  it('hashes the inline scripts as written, and skips those with a source and empty ones', () => {
    // The upper-case tag with an attribute must be found too, and the results must keep the page
    // order.
    const page = `<script src="/a.js"></script><script>${startScript}</script><script type="module"></script><SCRIPT id="x">a()</SCRIPT>`;
    expect(inlineScriptHashes(page).map((hash) => `'sha256-${hash}'`)).toEqual([
      sha256(startScript),
      sha256('a()'),
    ]);
  });
});
