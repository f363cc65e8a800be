// `npx tsx server/bench/data_check.ts [--scale N] [--orders N]`: what reading every table and index
// of the embedded database before it is served adds to a start. Fills a throw-away folder with N
// times the seeded catalogue (100 by default) and a shop's worth of orders, then times the check
// alone and a whole open of the existing folder (check, open, migrations), each the median of a few.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sql } from 'drizzle-orm';
import { pg_trgm } from '@electric-sql/pglite/contrib/pg_trgm';
import { unaccent } from '@electric-sql/pglite/contrib/unaccent';
import { openEmbedded } from '../src/db/client.ts';
import { checkDatabaseCopy } from '../src/db/pglite_check.ts';
import { startDatabaseThread } from '../src/db/pglite_thread.ts';
import { fillCatalogue, scaleFromArgs } from './scale.ts';

const ROUNDS = 5;
const at = process.argv.indexOf('--orders');
const orders = at < 0 ? 10_000 : Number(process.argv[at + 1]);
const scale = process.argv.includes('--scale') ? scaleFromArgs(process.argv) : 100;

async function median(run: () => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const started = performance.now();
    await run();
    times.push(performance.now() - started);
  }
  return Math.round(times.sort((a, b) => a - b)[Math.floor(ROUNDS / 2)]);
}

const dataDir = mkdtempSync(join(tmpdir(), 'olma-check-bench-'));
try {
  const { dishes } = await fillCatalogue({ dataDir, scale, customers: 100 });
  const filled = await openEmbedded({ dataDir });
  try {
    // Orders of the customers, three lines each, spread over the last year.
    await filled.db.execute(sql`
      insert into orders (id, user_id, delivery_method, immediate, subtotal, delivery_fee, discount,
                          commission, tax, taxes, total, amount_paid, payment_method_title,
                          currency_rate, stage, status, created_at)
      select lpad(to_hex(n), 24, '0'), u.id, 'pickup', true, 1500, 0, 0, 0, 0, '[]', 1500, 0,
             'Efectivo', 100, 5, 2, now() - n * interval '50 minutes'
      from generate_series(1, ${orders}) n
      join lateral (select id from users order by id offset n % 100 limit 1) u on true`);
    await filled.db.execute(sql`
      insert into order_lines (id, order_id, product_id, name, price, quantity, time, options, position)
      select lpad(to_hex(o.code * 4 + l), 24, '0'), o.id, p.id, p.name, p.price, 1, 10,
             '[{"title":"Tamaño","option":"Grande","price":0}]', l
      from orders o cross join generate_series(1, 3) l
      join lateral (select id, name, price from products order by id offset (o.code * 3 + l) % 50 limit 1) p on true`);
    await filled.db.execute(sql`vacuum analyze`);
  } finally {
    await filled.close();
  }
  const databaseDir = join(dataDir, 'pglite');
  const check = await median(() => checkDatabaseCopy(databaseDir, { unaccent, pg_trgm }));
  const open = await median(async () => (await openEmbedded({ dataDir })).close());
  const bare = await median(async () => (await startDatabaseThread({ databaseDir, settings: {} })).close());
  const { execSync } = await import('node:child_process');
  const size = execSync(`du -sh ${databaseDir}`).toString().split('\t')[0];
  console.log(
    `${dishes} dishes, 100 customers, ${orders} orders (${orders * 3} lines), ${size} folder:\n` +
      `  check alone (copy, open the copy, read every table and index): ${check} ms\n` +
      `  whole open of the existing folder (check included, then open and migrations): ${open} ms\n` +
      `  the database's own open, without the check: ${bare} ms`,
  );
} finally {
  rmSync(dataDir, { recursive: true, force: true });
}
