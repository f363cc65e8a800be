// A bigger catalogue for the bench: `--scale N` fills the throw-away database with N − 1 copies
// of every seeded dish (same names, texts, pictures and options, new ids, listed after the
// originals), so that listing and searching are measured at the size of a real shop.
import { count, eq, sql } from 'drizzle-orm';
import { pathToFileURL } from 'node:url';
import { openDatabase } from '../src/db/client.ts';
import { products } from '../src/db/schema.ts';
import { seedIfEmpty } from '../src/db/seed.ts';
import { createAccount } from '../src/services/account_service.ts';

/** The value of `--scale N` on the command line (1 when absent). */
export function scaleFromArgs(args: readonly string[]): number {
  const at = args.indexOf('--scale');
  if (at < 0) return 1;
  const value = Number(args[at + 1]);
  if (!Number.isInteger(value) || value < 1 || value > 1000) {
    throw new Error('--scale takes a whole number from 1 to 1000, such as 10 or 100');
  }
  return value;
}

/**
 * Seeds the database, adds the copies and opens `customers` accounts (made here rather than
 * signed up, which is limited per address); returns how many dishes it lists and the customers' tokens.
 */
export async function fillCatalogue(options: {
  dataDir: string;
  databaseUrl?: string;
  scale: number;
  customers: number;
}): Promise<{ dishes: number; activeDishes: number; tokens: string[] }> {
  const handle = await openDatabase({ ...options, prepare: seedIfEmpty });
  try {
    const { db } = handle;
    if (options.scale > 1) {
      // Ids stay 24 hex digits (the wire's object ids), derived from the original's and the copy's number.
      const copies = sql`generate_series(1, ${options.scale - 1}) as c(copy)`;
      await db.execute(sql`
        insert into products (id, name, description, price, photos, available, active, limit_per_order,
                              time, rating, tags, category_id, subcategory_id, position)
        select substr(md5(p.id || ':' || c.copy), 1, 24), p.name, p.description, p.price, p.photos,
               p.available, p.active, p.limit_per_order, p.time, p.rating, p.tags, p.category_id,
               p.subcategory_id, p.position + c.copy * 100000
        from products p cross join ${copies}`);
      await db.execute(sql`
        insert into option_groups (id, product_id, title, min_choices, max_choices, active, position)
        select substr(md5(g.id || ':' || c.copy), 1, 24), substr(md5(g.product_id || ':' || c.copy), 1, 24),
               g.title, g.min_choices, g.max_choices, g.active, g.position
        from option_groups g cross join ${copies}`);
      await db.execute(sql`
        insert into option_items (id, group_id, name, price, active, position)
        select substr(md5(i.id || ':' || c.copy), 1, 24), substr(md5(i.group_id || ':' || c.copy), 1, 24),
               i.name, i.price, i.active, i.position
        from option_items i cross join ${copies}`);
      await db.execute(sql`vacuum analyze`);
    }
    const tokens: string[] = [];
    for (let i = 0; i < options.customers; i++) {
      const { token } = await createAccount(
        db,
        {
          email: `bench+${i}@example.com`,
          password: 'Clave.Segura1',
          name: 'Cliente de prueba',
          phone: '04121234567',
          dni: String(20_000_000 + i),
          dniType: 1,
        },
        { withSession: true },
      );
      tokens.push(token!);
    }
    const [{ dishes }] = await db.select({ dishes: count() }).from(products);
    const [{ activeDishes }] = await db
      .select({ activeDishes: count() })
      .from(products)
      .where(eq(products.active, true));
    return { dishes, activeDishes, tokens };
  } finally {
    await handle.close();
  }
}

// `tsx server/bench/scale.ts --scale 10 <data folder>` prepares an embedded database for a server
// started on that folder (the web bench scrolls such a catalogue).
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dataDir = process.argv.at(-1)!;
  const { dishes } = await fillCatalogue({ dataDir, scale: scaleFromArgs(process.argv), customers: 0 });
  console.log(`${dishes} dishes in ${dataDir}`);
}
