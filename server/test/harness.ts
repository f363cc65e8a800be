// Starts the real server on a free port with a fresh, seeded database, and talks to it over HTTP
// as the app does.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Kind, parse, print, visit } from 'graphql';
import { configFromEnv, type Config } from '../src/config.ts';
import { demoCustomer } from '../src/db/seed_data.ts';
import { startServer, type RunningServer } from '../src/http.ts';
import type { Document } from '../../app/src/services/document.ts';
import { inlineFragments } from '../../app/src/services/inline_fragments.ts';
import type { UserFieldsFragment } from '../../app/src/services/generated/operation_types.ts';
import { signInMutation, signUpMutation } from '../../app/src/services/queries.ts';
import { throwAwayPostgres } from './throw_away_postgres.ts';

/** An answer as it comes over HTTP; `T` names the shape of `data` a test reads (unknown unless told). */
export type GraphQLAnswer<T = Record<string, unknown>> = {
  status: number;
  data?: T | null;
  errors?: { message: string; path?: (string | number)[]; extensions?: Record<string, unknown> }[];
};

export type Customer = {
  token: string;
  email: string;
  password: string;
  userId: string;
  clientId: string;
  shopCartId: string;
};

export const demo = demoCustomer;

/**
 * The document as the app puts it on the wire: printed back, its fragments written out in place,
 * with `__typename` first in every selection set. An app document keeps its types (the answer's
 * `__typename`s are not in them).
 */
export function asTheAppSends<D extends string>(document: D): D {
  return print(
    visit(inlineFragments(parse(document)), {
      SelectionSet(node) {
        if (node.selections.some((s) => s.kind === Kind.FIELD && s.name.value === '__typename'))
          return undefined;
        return {
          ...node,
          selections: [
            { kind: Kind.FIELD, name: { kind: Kind.NAME, value: '__typename' } },
            ...node.selections,
          ],
        };
      },
    }),
  ) as D;
}

/** The answer's data, or a failure naming the answer's errors when it carries none. */
export function dataOf<T>(answer: { data?: T | null; errors?: unknown }): T {
  if (answer.data == null) throw new Error(`no data: ${JSON.stringify(answer.errors)}`);
  return answer.data;
}

/** `value`, or a failure saying that `what` is missing: for a field the schema lets be null. */
export function present<T>(value: T, what: string): NonNullable<T> {
  if (value == null) throw new Error(`${what} is missing`);
  return value;
}

let sequence = 0;
/** A fresh e-mail for a new customer. */
export function uniqueEmail(): string {
  sequence += 1;
  return `cliente+${Date.now().toString(36)}${sequence}${Math.random().toString(36).slice(2, 6)}@example.com`;
}

export function aSignUp(
  overrides: Partial<Record<'email' | 'password' | 'name' | 'phone' | 'dni', string>> & {
    dniType?: number;
  } = {},
) {
  // Each customer a person of their own: codes limited per customer count identity numbers and phones.
  sequence += 1;
  return {
    email: uniqueEmail(),
    password: 'Clave.Segura1',
    name: 'Carlos Pérez',
    phone: `0412${String(1_000_000 + sequence).slice(-7)}`,
    dni: String(20_000_000 + sequence),
    dniType: 1,
    ...overrides,
  };
}

export type TestServer = {
  url: string;
  server: RunningServer;
  /**
   * Sends a document as the app does: POST JSON with operationName null, optionally with a Bearer
   * token. One of the app's documents answers its generated answer type; any other text answers
   * the shape `T` the test names.
   */
  gql<Answer>(
    query: Document<Answer, unknown>,
    variables?: Record<string, unknown>,
    token?: string | null,
  ): Promise<GraphQLAnswer<Answer>>;
  gql<T = Record<string, unknown>>(
    query: string,
    variables?: Record<string, unknown>,
    token?: string | null,
  ): Promise<GraphQLAnswer<T>>;
  /** Signs a new customer up and returns its token and ids. */
  signUp(overrides?: Parameters<typeof aSignUp>[0]): Promise<Customer>;
  signIn(email: string, password: string): Promise<Customer>;
  /** The mails the server kept for `to`, newest first (the DEV_OUTBOX endpoint). */
  outbox(to: string): Promise<{ to: string; subject: string; text: string; createdAt: string }[]>;
  close(): Promise<void>;
};

function customerFrom<Root extends 'signUp' | 'signIn'>(
  answer: GraphQLAnswer<Record<Root, { token: string; user: UserFieldsFragment }>>,
  root: Root,
  email: string,
  password: string,
): Customer {
  const payload = answer.data?.[root];
  if (!payload) throw new Error(`${root} failed: ${JSON.stringify(answer.errors)}`);
  return {
    token: payload.token,
    email,
    password,
    userId: payload.user._id,
    clientId: payload.user.client._id,
    shopCartId: payload.user.client.shopCart._id,
  };
}

/**
 * Where a test server keeps its data: a fresh temporary folder and, when DATABASE_URL names a
 * PostgreSQL server, a fresh database on it. Servers started on the same place share their data.
 */
export type DataPlace = { dataDir: string; databaseUrl?: string; drop(): Promise<void> };

const TEST_SERVER_CONNECTIONS = 3;

/**
 * A shop clock that starts on Monday 2 March 2026 at 9:30 in Caracas, as the journeys' shop does:
 * the shop is open then, so orders for as soon as possible are taken whatever the real hour.
 */
export const OPEN_SHOP: Partial<Config> = { clockStart: new Date('2026-03-02T09:30:00-04:00') };

/** The server's clock now, in epoch milliseconds, read from its network time. */
export async function serverNow(t: { url: string }): Promise<number> {
  const { now } = (await (await fetch(`${t.url}/time`)).json()) as { now: number };
  return now;
}

export async function aDataPlace(): Promise<DataPlace> {
  const dataDir = mkdtempSync(join(tmpdir(), 'olma-test-'));
  const shared = configFromEnv().databaseUrl;
  const database = shared ? await throwAwayPostgres(shared) : undefined;
  return {
    dataDir,
    databaseUrl: database?.url,
    async drop() {
      await database?.drop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Starts a server on a data place of its own (see `aDataPlace`), or on the one `overrides` names. */
export async function startTestServer(overrides: Partial<Config> = {}): Promise<TestServer> {
  const own = overrides.dataDir === undefined ? await aDataPlace() : undefined;
  const server = await startServer({
    ...configFromEnv(),
    port: 0,
    devOutbox: true,
    ...(own && { dataDir: own.dataDir, databaseUrl: own.databaseUrl }),
    // Test files run side by side, each with servers of its own: a few connections each keep them
    // all within PostgreSQL's connection limit.
    databaseConnections: TEST_SERVER_CONNECTIONS,
    ...overrides,
  }).catch(async (error: unknown) => {
    await own?.drop();
    throw error;
  });
  const url = server.url;

  async function gql<T>(
    query: string,
    variables: Record<string, unknown> = {},
    token?: string | null,
  ): Promise<GraphQLAnswer<T>> {
    const headers: Record<string, string> = { 'Content-type': 'application/json', Accept: '*/*' };
    if (token) headers.Authorization = `Bearer ${token}`;
    const response = await fetch(`${url}/graphql`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ operationName: null, variables, query }),
    });
    const body = (await response.json()) as Omit<GraphQLAnswer<T>, 'status'>;
    return { status: response.status, ...body };
  }
  const send: TestServer['gql'] = gql;

  return {
    url,
    server,
    gql: send,
    async signUp(overrides) {
      const input = aSignUp(overrides);
      return customerFrom(
        await send(signUpMutation, { signUpInput: input }),
        'signUp',
        input.email,
        input.password,
      );
    },
    async signIn(email, password) {
      return customerFrom(
        await send(signInMutation, { signInInput: { email, password } }),
        'signIn',
        email,
        password,
      );
    },
    async outbox(to) {
      const response = await fetch(`${url}/dev/outbox?to=${encodeURIComponent(to)}`);
      return ((await response.json()) as { messages: Awaited<ReturnType<TestServer['outbox']>> }).messages;
    },
    async close() {
      await server.close();
      await own?.drop();
    },
  };
}
