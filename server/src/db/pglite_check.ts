// Whether an embedded database folder can be read whole, found out on a copy of it.
//
// PostgreSQL takes a table file that was cut short for a shorter table: its lost rows are simply
// not there, a scan answers what is left, new rows are written where the old ones were, and only
// a lookup through an index that still names a lost row fails. So every table and index is read
// once before the folder is served. The copy is what gets opened for that: opening a folder
// replays and rewrites its control file and log, and a start that is refused leaves it as it was.
import { constants, cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PGlite, type Extensions } from '@electric-sql/pglite';
import { amcheck } from '@electric-sql/pglite/contrib/amcheck';
import { pageinspect } from '@electric-sql/pglite/contrib/pageinspect';
import { pgliteStartParams } from './pglite_settings.ts';

type Relation = { name: string; kind: string; am: string | null; pages: number; heapPages: number | null };

/** A part of the database that cannot be read whole; the message names it and says what is wrong. */
export class UnreadableDatabaseError extends Error {
  override name = 'UnreadableDatabaseError';
}

/** The copy to check could not be made (no room in the temporary folder, say): nothing is known of the database. */
export class CheckCopyError extends Error {
  override name = 'CheckCopyError';
}

async function relations(db: PGlite): Promise<Relation[]> {
  // Tables, their TOAST tables, materialized views, sequences and ready indexes, the catalogue's
  // own among them; unlogged and temporary ones are not kept across a restart anyway.
  const { rows } = await db.query<Relation>(`
    select c.oid::regclass::text as name, c.relkind as kind, a.amname as am,
           (pg_relation_size(c.oid) / current_setting('block_size')::int)::int as pages,
           (pg_relation_size(i.indrelid) / current_setting('block_size')::int)::int as "heapPages"
    from pg_class c
    left join pg_am a on a.oid = c.relam
    left join pg_index i on i.indexrelid = c.oid
    where c.relpersistence = 'p' and c.relkind in ('r', 't', 'm', 'S', 'i')
      and (c.relkind <> 'i' or (i.indisvalid and i.indisready))
    order by c.relkind desc, c.oid`);
  return rows;
}

/** Every page of a B-tree index, and every row its leaves point at lies inside its table. */
async function checkBtree(db: PGlite, index: Relation): Promise<string | null> {
  // Each row of the table is in the index, and the index's pages hold together.
  await db.query(`select bt_index_check($1::regclass, true)`, [index.name]);
  if (index.pages <= 1 || index.heapPages === null) return null; // only the meta page: empty
  // The other way round: a table cut short leaves index entries past its last page. The first
  // item of a leaf that has a right sibling is its high key, a bound rather than an entry.
  const { rows } = await db.query<{ last: number }>(
    `select coalesce(max((tid::text::point)[0]), -1)::int as last
     from bt_multi_page_stats($1, 1, -1) page
     cross join lateral bt_page_items($1, page.blkno) item
     cross join lateral unnest(coalesce(item.tids, array[item.htid])) tid
     where page.type = 'l' and (page.btpo_next = 0 or item.itemoffset > 1)`,
    [index.name],
  );
  const last = rows[0].last;
  return last >= index.heapPages
    ? `the index ${index.name} names rows in page ${last} of a table of ${index.heapPages} pages: the table was cut short`
    : null;
}

async function checkRelation(db: PGlite, relation: Relation): Promise<string | null> {
  switch (relation.kind) {
    case 'r':
    case 't':
    case 'm': {
      // Every page and row, and the TOAST values the rows point to.
      const { rows } = await db.query<{ blkno: number; offnum: number | null; msg: string }>(
        `select blkno, offnum, msg from verify_heapam($1::regclass) limit 1`,
        [relation.name],
      );
      const [problem] = rows;
      return problem
        ? `the table ${relation.name}, page ${problem.blkno}${problem.offnum ? `, row ${problem.offnum}` : ''}: ${problem.msg}`
        : null;
    }
    case 'S':
      await db.query(`select * from ${relation.name}`);
      return null;
    default:
      if (relation.am === 'btree') return checkBtree(db, relation);
      // Another kind of index has no checker: each of its pages is read, which checks their headers.
      await db.query(
        `select count(get_raw_page($1, block::bigint)) from generate_series(0, $2::int - 1) block`,
        [relation.name, relation.pages],
      );
      return null;
  }
}

/**
 * Reads every table and index of the database in `databaseDir` once, on a copy made in the
 * system's temporary folder (removed afterwards); throws `UnreadableDatabaseError` naming the
 * first part that cannot be read whole. The folder itself is only read.
 */
export async function checkDatabaseCopy(databaseDir: string, extensions: Extensions = {}): Promise<void> {
  let copy: string | undefined;
  try {
    try {
      copy = mkdtempSync(join(tmpdir(), 'olma-check-'));
      cpSync(databaseDir, copy, { recursive: true, mode: constants.COPYFILE_FICLONE });
    } catch (error) {
      const reason = (error as NodeJS.ErrnoException).code ?? String(error);
      throw new CheckCopyError(`${copy ?? tmpdir()}: ${reason}`);
    }
    let db: PGlite;
    try {
      db = await PGlite.create(copy, {
        extensions: { ...extensions, amcheck, pageinspect },
        startParams: pgliteStartParams,
      });
    } catch (error) {
      throw new UnreadableDatabaseError(error instanceof Error ? error.message : String(error));
    }
    try {
      await db.exec('create extension if not exists amcheck; create extension if not exists pageinspect;');
      for (const relation of await relations(db)) {
        let problem: string | null;
        try {
          problem = await checkRelation(db, relation);
        } catch (error) {
          problem = `${relation.name}: ${error instanceof Error ? error.message : String(error)}`;
        }
        if (problem) throw new UnreadableDatabaseError(problem);
      }
    } finally {
      await db.close().catch(() => {});
    }
  } finally {
    if (copy) rmSync(copy, { recursive: true, force: true });
  }
}
