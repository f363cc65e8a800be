import { dirname, join } from 'node:path';
import type { Duplex } from 'node:stream';
import { fileURLToPath } from 'node:url';
import type { PgDatabase, PgQueryResultHKT } from 'drizzle-orm/pg-core';
import { drizzle } from 'drizzle-orm/postgres-js';
import { migrate } from 'drizzle-orm/postgres-js/migrator';
import postgres from 'postgres';
import { checkDatabaseFolder, damagedFolder, lockDataFolder, uncheckedFolder } from './data_folder.ts';
import { CheckCopyFailed, startDatabaseThread, type DatabaseThread } from './pglite_thread.ts';
import { searchSessionSettings } from '../search.ts';
import { relayOrderChanges } from '../services/order_feed.ts';
import * as schema from './schema.ts';

/** The one database type the services use, whichever driver is underneath. */
export type Database = PgDatabase<PgQueryResultHKT, typeof schema>;
/** A transaction handle; services accept either. */
export type Tx = Parameters<Parameters<Database['transaction']>[0]>[0];
export type Executor = Database | Tx;

export type DatabaseHandle = {
  db: Database;
  kind: 'pglite' | 'postgres';
  close(): Promise<void>;
  /** Settles if the database is gone for good while open (the embedded one's thread died). */
  lost: Promise<Error>;
};

const migrationsFolder = join(dirname(fileURLToPath(import.meta.url)), 'migrations');

export const DEFAULT_CONNECTIONS = 10;

/** Any number: it only has to be the same in every server process that shares the database. */
const PREPARE_LOCK = 5_555_001;

/**
 * drizzle leaves the date types' values to its columns, which hand postgres-js strings; a Date
 * that a statement carries by itself (`sql\`... <= ${date}\``) is written as its instant too.
 */
function withDates(client: postgres.Sql) {
  const db = drizzle(client, { schema });
  const serializers = client.options.serializers as Record<string, (value: unknown) => unknown>;
  for (const type of ['1082', '1114', '1184']) {
    const serialize = serializers[type];
    serializers[type] = (value: unknown) => (value instanceof Date ? value.toISOString() : serialize(value));
  }
  return db;
}

/** How many different statements the embedded database keeps prepared; any further one runs unnamed. */
export const PREPARED_STATEMENTS = 2000;

type Unsafe = (query: string, parameters?: unknown[], options?: postgres.UnsafeQueryOptions) => unknown;
type Scope = { unsafe: Unsafe; savepoint?: (...args: unknown[]) => unknown };

/**
 * Over one connection, a statement that has to be described before it runs (drizzle's are
 * unnamed, so each one is) holds the connection for two round trips and nothing else is sent
 * meanwhile. Prepared once under a name, a statement is only bound and run after that, and the
 * statements of many requests travel together. Transactions and savepoints get the same.
 */
function preparing(client: postgres.Sql): postgres.Sql {
  const known = new Set<string>();
  const prepare = <T extends Scope>(scope: T): T => {
    const unsafe = scope.unsafe;
    scope.unsafe = (query, parameters, options) => {
      if (!known.has(query) && known.size < PREPARED_STATEMENTS) known.add(query);
      return unsafe(query, parameters, { ...options, prepare: known.has(query) });
    };
    const savepoint = scope.savepoint;
    if (savepoint) {
      scope.savepoint = (...args: unknown[]) => {
        const body = args.pop() as (inner: Scope) => unknown;
        return savepoint(...args, (inner: Scope) => body(prepare(inner)));
      };
    }
    return scope;
  };
  // postgres-js's functions are closures over their client: they use no `this`.
  const begin = (client as unknown as { begin: (...args: unknown[]) => unknown }).begin;
  (client as unknown as { begin: typeof begin }).begin = (...args: unknown[]) => {
    const body = args.pop() as (tx: Scope) => unknown;
    return begin(...args, (tx: Scope) => body(prepare(tx)));
  };
  return prepare(client as unknown as Scope) as unknown as postgres.Sql;
}

/**
 * Opens PostgreSQL when a URL is given, otherwise the embedded PGlite kept in `dataDir`,
 * brings the schema up to date with the committed migrations and then runs `prepare`
 * (the seed). On PostgreSQL both run under an advisory lock, so that servers starting
 * together on one empty database migrate and seed it once.
 *
 * Both are reached through postgres-js: PGlite runs in a thread of its own
 * (`pglite_thread.ts`), over one connection, since it is one session.
 */
export async function openDatabase(options: {
  dataDir: string;
  databaseUrl?: string;
  /** Connections each process keeps to PostgreSQL at most. */
  connections?: number;
  prepare?: (db: Database) => Promise<unknown>;
}): Promise<DatabaseHandle> {
  if (options.databaseUrl) {
    const client = postgres(options.databaseUrl, {
      max: options.connections ?? DEFAULT_CONNECTIONS,
      onnotice: () => {},
      connection: searchSessionSettings,
    });
    const db = withDates(client);
    const lock = await client.reserve();
    try {
      await lock`select pg_advisory_lock(${PREPARE_LOCK})`;
      await migrate(db, { migrationsFolder });
      await options.prepare?.(db);
    } finally {
      await lock`select pg_advisory_unlock(${PREPARE_LOCK})`;
      lock.release();
    }
    const stopRelay = await relayOrderChanges(db, client);
    // postgres-js opens a new connection for a lost one: PostgreSQL is never gone for good.
    const lost = new Promise<Error>(() => {});
    const close = async () => {
      await stopRelay().catch(() => {});
      await client.end();
    };
    return { db: db as unknown as Database, kind: 'postgres', close, lost };
  }
  return openEmbedded({ dataDir: options.dataDir, prepare: options.prepare });
}

/** The embedded database of `dataDir`, with the thread it runs in. */
export async function openEmbedded(options: {
  dataDir: string;
  prepare?: (db: Database) => Promise<unknown>;
}): Promise<DatabaseHandle & { thread: DatabaseThread }> {
  // One process at a time: a second one writing the same files loses acknowledged data.
  const lock = lockDataFolder(options.dataDir);
  const databaseDir = join(options.dataDir, 'pglite');
  let thread: DatabaseThread | undefined;
  let client: postgres.Sql | undefined;
  // The connection first, then the thread (which closes the database), then the folder.
  const close = async () => {
    try {
      await client?.end();
    } finally {
      try {
        await thread?.close();
      } finally {
        lock.release();
      }
    }
  };
  try {
    const state = checkDatabaseFolder(options.dataDir, databaseDir);
    try {
      thread = await startDatabaseThread({
        databaseDir,
        settings: searchSessionSettings,
        checkFirst: state === 'existing',
      });
    } catch (error) {
      if (error instanceof CheckCopyFailed) throw uncheckedFolder(databaseDir, error.message);
      throw damagedFolder(
        options.dataDir,
        databaseDir,
        error instanceof Error ? error.message : String(error),
      );
    }
    const opened = thread;
    // `socket` (a stream in place of the network) and `max_pipeline` are documented but not in
    // postgres-js's types.
    const viaThread: postgres.Options<Record<string, never>> & {
      socket: () => Duplex;
      max_pipeline: number;
    } = {
      max: 1,
      socket: () => opened.connect(),
      // Every statement waits on this one connection. postgres-js lets a transaction's begin lose
      // its connection when it fills the connection's pipeline (a hundred by default), which a
      // cart taking many adds at once reached: the pipeline is not limited here.
      max_pipeline: Number.MAX_SAFE_INTEGER,
      // One session for the life of the server: its settings were made by the thread.
      max_lifetime: null,
      idle_timeout: 0,
      user: 'postgres',
      database: 'postgres',
      onnotice: () => {},
    };
    client = preparing(postgres(viaThread));
    const db = withDates(client);
    await migrate(db, { migrationsFolder });
    await options.prepare?.(db);
    return { db: db as unknown as Database, kind: 'pglite', close, lost: opened.lost, thread: opened };
  } catch (error) {
    await close().catch(() => {});
    throw error;
  }
}
