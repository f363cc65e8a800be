import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PGlite } from '@electric-sql/pglite';
import { pg_trgm } from '@electric-sql/pglite/contrib/pg_trgm';
import { unaccent } from '@electric-sql/pglite/contrib/unaccent';
import type { PgDatabase, PgQueryResultHKT } from 'drizzle-orm/pg-core';
import { drizzle as drizzlePglite } from 'drizzle-orm/pglite';
import { migrate as migratePglite } from 'drizzle-orm/pglite/migrator';
import { drizzle as drizzlePostgres } from 'drizzle-orm/postgres-js';
import { migrate as migratePostgres } from 'drizzle-orm/postgres-js/migrator';
import postgres from 'postgres';
import { checkDatabaseFolder, damagedFolder, lockDataFolder } from './data_folder.ts';
import { searchSessionSettings } from '../search.ts';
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
};

const migrationsFolder = join(dirname(fileURLToPath(import.meta.url)), 'migrations');

/** Any number: it only has to be the same in every server process that shares the database. */
const PREPARE_LOCK = 5_555_001;

/**
 * Opens PostgreSQL when a URL is given, otherwise the embedded PGlite kept in `dataDir`,
 * brings the schema up to date with the committed migrations and then runs `prepare`
 * (the seed). On PostgreSQL both run under an advisory lock, so that servers starting
 * together on one empty database migrate and seed it once.
 */
export async function openDatabase(options: {
  dataDir: string;
  databaseUrl?: string;
  prepare?: (db: Database) => Promise<unknown>;
}): Promise<DatabaseHandle> {
  if (options.databaseUrl) {
    const client = postgres(options.databaseUrl, {
      max: 10,
      onnotice: () => {},
      connection: searchSessionSettings,
    });
    const db = drizzlePostgres(client, { schema });
    const lock = await client.reserve();
    try {
      await lock`select pg_advisory_lock(${PREPARE_LOCK})`;
      await migratePostgres(db, { migrationsFolder });
      await options.prepare?.(db);
    } finally {
      await lock`select pg_advisory_unlock(${PREPARE_LOCK})`;
      lock.release();
    }
    return { db: db as unknown as Database, kind: 'postgres', close: () => client.end() };
  }
  // One process at a time: a second one writing the same files loses acknowledged data.
  const lock = lockDataFolder(options.dataDir);
  const databaseDir = join(options.dataDir, 'pglite');
  let client: PGlite | undefined;
  try {
    checkDatabaseFolder(options.dataDir, databaseDir);
    try {
      client = await PGlite.create(databaseDir, { extensions: { unaccent, pg_trgm } });
      await client.query('select 1');
      for (const [name, value] of Object.entries(searchSessionSettings)) {
        await client.query('select set_config($1, $2, false)', [name, value]);
      }
    } catch (error) {
      throw damagedFolder(
        options.dataDir,
        databaseDir,
        error instanceof Error ? error.message : String(error),
      );
    }
    const db = drizzlePglite(client, { schema });
    await migratePglite(db, { migrationsFolder });
    await options.prepare?.(db);
    const opened = client;
    return {
      db: db as unknown as Database,
      kind: 'pglite',
      close: async () => {
        try {
          await opened.close();
        } finally {
          lock.release();
        }
      },
    };
  } catch (error) {
    await client?.close().catch(() => {});
    lock.release();
    throw error;
  }
}
