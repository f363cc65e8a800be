// A logical copy of the whole database (every table of the shop's schema as JSON rows), read in
// one repeatable-read transaction so that it is consistent, and its restore into a new database.
import { sql } from 'drizzle-orm';
import type { Database, Executor } from './client.ts';

export type Backup = {
  format: 'olma-backup';
  version: 1;
  createdAt: string;
  /** How many migrations the database had: a backup restores into the same schema only. */
  migrations: number;
  tables: Record<string, unknown[]>;
};

async function rowsOf<T>(db: Executor, query: ReturnType<typeof sql>): Promise<T[]> {
  // PGlite answers { rows }, postgres.js an array.
  const result: unknown = await db.execute(query);
  return Array.isArray(result) ? (result as T[]) : (result as { rows: T[] }).rows;
}

async function migrationCount(db: Executor): Promise<number> {
  const [row] = await rowsOf<{ n: number | string }>(
    db,
    sql`select count(*)::int as n from drizzle.__drizzle_migrations`,
  );
  return Number(row.n);
}

type Reference = { child: string; parent: string; column: string };

/** The shop's tables, parents before the tables that refer to them, and their references. */
async function tablesInOrder(db: Executor): Promise<{ order: string[]; references: Reference[] }> {
  const tables = (
    await rowsOf<{ name: string }>(
      db,
      sql`select tablename as name from pg_tables where schemaname = 'public' order by tablename`,
    )
  ).map((row) => row.name);
  const references = await rowsOf<Reference>(
    db,
    sql`select c.relname as child, p.relname as parent, a.attname as column
        from pg_constraint k
        join pg_class c on c.oid = k.conrelid
        join pg_class p on p.oid = k.confrelid
        join pg_namespace n on n.oid = c.relnamespace
        join pg_attribute a on a.attrelid = k.conrelid and a.attnum = any(k.conkey)
        where k.contype = 'f' and n.nspname = 'public'`,
  );
  const order: string[] = [];
  const visit = (table: string, path: Set<string>) => {
    if (order.includes(table) || path.has(table)) return;
    path.add(table);
    for (const { child, parent } of references) if (child === table) visit(parent, path);
    order.push(table);
  };
  for (const table of tables) visit(table, new Set());
  return { order, references };
}

export async function dumpDatabase(db: Database): Promise<Backup> {
  return db.transaction(
    async (tx) => {
      const tables: Record<string, unknown[]> = {};
      for (const table of (await tablesInOrder(tx)).order) {
        const [row] = await rowsOf<{ rows: unknown[] | string }>(
          tx,
          sql`select coalesce(json_agg(t), '[]'::json) as rows from ${sql.identifier(table)} t`,
        );
        tables[table] = typeof row.rows === 'string' ? (JSON.parse(row.rows) as unknown[]) : row.rows;
      }
      return {
        format: 'olma-backup' as const,
        version: 1 as const,
        createdAt: new Date().toISOString(),
        migrations: await migrationCount(tx),
        tables,
      };
    },
    { isolationLevel: 'repeatable read', accessMode: 'read only' },
  );
}

export class RestoreError extends Error {}

/** Puts a backup into a database that has the schema but no data; anything else is refused. */
export async function restoreDatabase(db: Database, backup: Backup): Promise<Record<string, number>> {
  if (backup?.format !== 'olma-backup' || backup.version !== 1 || typeof backup.tables !== 'object') {
    throw new RestoreError('El archivo no es una copia de OLMA. / The file is not an OLMA backup.');
  }
  const migrations = await migrationCount(db);
  if (backup.migrations !== migrations) {
    throw new RestoreError(
      `La copia es de otra versión del esquema (${backup.migrations} migraciones; esta versión tiene ${migrations}). / ` +
        'The backup was made by another version of the schema.',
    );
  }
  return db.transaction(async (tx) => {
    const { order, references } = await tablesInOrder(tx);
    for (const table of order) {
      const [row] = await rowsOf<{ n: number | string }>(
        tx,
        sql`select count(*)::int as n from ${sql.identifier(table)}`,
      );
      if (Number(row.n) > 0) {
        throw new RestoreError(
          `La base de datos de destino ya tiene datos (tabla ${table}): restaura en una carpeta o base de datos nueva. / ` +
            'The target database already holds data: restore into a new folder or database.',
        );
      }
    }
    const counts: Record<string, number> = {};
    // A reference to a table not restored yet (clients and addresses name each other) is
    // written empty first and filled in once every row is in.
    const later: { table: string; columns: string[]; rows: Record<string, unknown>[] }[] = [];
    for (const [position, table] of order.entries()) {
      const rows = (backup.tables[table] ?? []) as Record<string, unknown>[];
      counts[table] = rows.length;
      if (rows.length === 0) continue;
      const columns = references
        .filter((r) => r.child === table && order.indexOf(r.parent) >= position)
        .map((r) => r.column);
      const first = columns.length
        ? rows.map((row) => ({ ...row, ...Object.fromEntries(columns.map((c) => [c, null])) }))
        : rows;
      if (columns.length) later.push({ table, columns, rows });
      const name = sql.identifier(table);
      await tx.execute(
        // Identity columns (the audit log's order) keep the numbers they had.
        sql`insert into ${name} overriding system value select * from json_populate_recordset(null::${name}, ${JSON.stringify(first)}::json)`,
      );
    }
    for (const { table, columns, rows } of later) {
      const name = sql.identifier(table);
      const set = sql.join(
        columns.map((column) => sql`${sql.identifier(column)} = x.${sql.identifier(column)}`),
        sql`, `,
      );
      await tx.execute(
        sql`update ${name} set ${set} from json_populate_recordset(null::${name}, ${JSON.stringify(rows)}::json) x where ${name}.id = x.id`,
      );
    }
    // Serial and identity columns (the order numbers, the audit log's order) continue after the
    // restored rows.
    const serials = await rowsOf<{ table: string; column: string }>(
      tx,
      sql`select table_name as "table", column_name as "column" from information_schema.columns
          where table_schema = 'public' and (column_default like 'nextval(%' or is_identity = 'YES')`,
    );
    for (const { table, column } of serials) {
      await tx.execute(
        sql`select setval(pg_get_serial_sequence(${table}, ${column}), coalesce((select max(${sql.identifier(column)}) from ${sql.identifier(table)}), 0) + 1, false)`,
      );
    }
    return counts;
  });
}
