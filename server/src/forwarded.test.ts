/*
 * Checks how the client's address and scheme are read for a given number of trusted proxies, which
 * request lines are refused, and how TRUST_PROXY becomes that number. Table rows feed hand-made
 * request objects straight to the functions, so no server or socket is opened.
 */
import type { IncomingMessage } from 'node:http';
import { describe, expect, it } from 'vitest';
import { ConfigError, configFromEnv } from './config.ts';
import { clientAddress, requestLineProblem, requestProtocol } from './forwarded.ts';

/**
 * Holds just the fields these functions read. The socket has no encrypted property, so
 * requestProtocol falls back to http.
 */
const aRequest = (headers: IncomingMessage['headers'], url = '/graphql', peer = '10.0.0.9') =>
  ({ url, headers, socket: { remoteAddress: peer } }) as unknown as IncomingMessage;

describe('the client behind proxies (pure)', () => {
  it.each<[string, number, string | string[] | undefined, string]>([
    ['no proxy: the header is the client’s own word', 0, '1.2.3.4', '10.0.0.9'],
    ['one proxy: the hop it appended', 1, '6.6.6.6, 1.2.3.4', '1.2.3.4'],
    ['two proxies: the hop left of theirs', 2, '6.6.6.6, 1.2.3.4, 10.0.0.1', '1.2.3.4'],
    ['headers sent twice, read as one list', 1, ['6.6.6.6', '1.2.3.4'], '1.2.3.4'],
    ['a proxy that writes the port', 1, '1.2.3.4:51234', '1.2.3.4'],
    ['an IPv6 address in brackets', 1, '[2001:db8::1]:443', '2001:db8::1'],
    ['fewer hops than proxies: the left-most', 3, '1.2.3.4', '1.2.3.4'],
    ['no header behind a proxy: the peer', 1, undefined, '10.0.0.9'],
    ['an entry that is no address: the peer', 1, 'javascript:alert(1)', '10.0.0.9'],
  ])('%s', (_, trustProxy, forwardedFor, expected) => {
    expect(clientAddress(aRequest({ 'x-forwarded-for': forwardedFor }), trustProxy)).toBe(expected);
  });

  // The left-most entry decides, and a value other than http or https falls back to the
  // connection's own scheme.
  it.each<[number, string | undefined, string]>([
    [0, 'https', 'http'],
    [1, 'https', 'https'],
    [1, 'https, http', 'https'],
    [1, 'javascript:alert(1)//', 'http'],
    [1, undefined, 'http'],
  ])('with %i proxies, X-Forwarded-Proto %s gives %s', (trustProxy, proto, expected) => {
    expect(requestProtocol(aRequest({ 'x-forwarded-proto': proto }), trustProxy)).toBe(expected);
  });

  // A missing Host is accepted, while [zz] fails because brackets may hold only hex digits, colons
  // and dots.
  it.each<[string, string, string | undefined, boolean]>([
    ['a path with a host', '/graphql', 'localhost:5555', true],
    ['no Host header', '/time', undefined, true],
    ['an IPv6 host', '/', '[::1]:5555', true],
    ['a host with a space', '/graphql', 'a b', false],
    ['a host with a path', '/graphql', 'a/b', false],
    ['a host with a user', '/graphql', 'a@b', false],
    ['a broken IPv6 host', '/graphql', '[zz]', false],
    ['an absolute URL as the target', 'http://localhost/graphql', 'localhost', false],
    ['an asterisk as the target', '*', 'localhost', false],
  ])('%s is served: %s', (_, url, host, served) => {
    expect(requestLineProblem(aRequest({ host }, url)) === undefined).toBe(served);
  });

  // Unset and empty both mean no proxy, so forwarded headers are ignored by default.
  it.each([
    [undefined, 0],
    ['', 0],
    ['2', 2],
  ])('reads TRUST_PROXY=%s as %i', (value, expected) => {
    expect(configFromEnv({ TRUST_PROXY: value }).trustProxy).toBe(expected);
  });

  it.each([['true'], ['-1'], ['1.5'], ['11']])('refuses TRUST_PROXY=%s', (value) => {
    expect(() => configFromEnv({ TRUST_PROXY: value })).toThrow(ConfigError);
  });
});
