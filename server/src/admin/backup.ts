// `npm run backup -w server -- [file]`: writes a consistent copy of the whole database of
// DATA_DIR / DATABASE_URL to a JSON file (by default olma-backup-<date>.json in the current folder).
// The embedded database admits one process at a time: stop the server first, or run on PostgreSQL.
import { renameSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { configFromEnv } from '../config.ts';
import { dumpDatabase } from '../db/backup.ts';
import { openDatabase } from '../db/client.ts';
import { reportStartFailure } from '../db/data_folder.ts';

const config = configFromEnv();
const stamp = new Date().toISOString().replace(/[:.]/g, '-');
const file = resolve(process.argv[2] ?? `olma-backup-${stamp}.json`);
const handle = await openDatabase({ dataDir: config.dataDir, databaseUrl: config.databaseUrl }).catch(
  reportStartFailure,
);
try {
  const backup = await dumpDatabase(handle.db);
  // Written beside the target and renamed, so a file of that name is always a whole copy.
  const partial = `${file}.partial`;
  writeFileSync(partial, JSON.stringify(backup));
  renameSync(partial, file);
  const rows = Object.values(backup.tables).reduce((sum, table) => sum + table.length, 0);
  console.log(`Backup written to ${file} (${Object.keys(backup.tables).length} tables, ${rows} rows).`);
} finally {
  await handle.close();
}
