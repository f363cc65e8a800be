// Who sent a request and how: the client's address and the scheme it used. Behind proxies
// (TRUST_PROXY of them) these come from X-Forwarded-For and X-Forwarded-Proto; without one,
// those headers are the client's own words and are ignored.
import type { IncomingMessage } from 'node:http';
import { isIP } from 'node:net';

function headerList(value: string | string[] | undefined): string[] {
  return (Array.isArray(value) ? value.join(',') : (value ?? ''))
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
}

/** An address as a proxy may write it ("1.2.3.4", "1.2.3.4:5678", "[::1]:80"), without its port. */
function addressOf(entry: string): string | undefined {
  if (isIP(entry)) return entry;
  const bracketed = /^\[([^\]]+)\](?::\d+)?$/.exec(entry);
  if (bracketed && isIP(bracketed[1])) return bracketed[1];
  const withPort = /^(\d{1,3}(?:\.\d{1,3}){3}):\d+$/.exec(entry);
  if (withPort && isIP(withPort[1])) return withPort[1];
  return undefined;
}

/**
 * The client's address. Each trusted proxy appends the address it was sent from, so the hops
 * are X-Forwarded-For's entries and then the peer; the first one from the right that is not
 * a trusted proxy is the client. Entries further left are whatever the client wrote.
 */
export function clientAddress(req: IncomingMessage, trustProxy: number): string {
  const peer = req.socket.remoteAddress ?? 'unknown';
  if (trustProxy <= 0) return peer;
  const hops = [...headerList(req.headers['x-forwarded-for']), peer];
  return addressOf(hops[Math.max(hops.length - 1 - trustProxy, 0)]) ?? peer;
}

/** `https` or `http`: from the proxy in front when there is one and it says either, else this connection's. */
export function requestProtocol(req: IncomingMessage, trustProxy: number): 'http' | 'https' {
  if (trustProxy > 0) {
    const [outermost] = headerList(req.headers['x-forwarded-proto']);
    const named = outermost?.toLowerCase();
    if (named === 'http' || named === 'https') return named;
  }
  return 'encrypted' in req.socket && req.socket.encrypted ? 'https' : 'http';
}

const HOST = /^(?:[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)*\.?|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * Why the request line or Host header cannot be served, or undefined. The request target is a
 * path (an absolute URL is a request meant for a proxy), and Host, when given, is a host name
 * or address with an optional port: both end up in the addresses the server builds.
 */
export function requestLineProblem(req: IncomingMessage): string | undefined {
  if (!req.url?.startsWith('/')) return 'the request target is not a path';
  const host = req.headers.host;
  if (host !== undefined && !(HOST.test(host) && URL.canParse(`http://${host}/`)))
    return 'the Host header is not a host';
  return undefined;
}
