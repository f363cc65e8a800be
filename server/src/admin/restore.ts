// `npm run restore -w server -- <file>`: puts a backup made by `npm run backup -w server` into
// the database of DATA_DIR / DATABASE_URL, which must be new (an absent or empty folder, or an
// empty PostgreSQL database). A database that holds data is refused and left as it is.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { configFromEnv } from '../config.ts';
import { RestoreError, restoreDatabase, type Backup } from '../db/backup.ts';
import { openDatabase } from '../db/client.ts';
import { reportStartFailure } from '../db/data_folder.ts';

const source = process.argv[2];
if (!source) {
  console.error('usage: restore <backup file>');
  process.exit(2);
}
let backup: Backup;
try {
  backup = JSON.parse(readFileSync(resolve(source), 'utf8')) as Backup;
} catch (error) {
  console.error(
    `No se pudo leer la copia ${source} / The backup cannot be read: ${(error as Error).message}`,
  );
  process.exit(1);
}
const config = configFromEnv();
// No seed: the schema is created, the data comes from the backup.
const handle = await openDatabase({ dataDir: config.dataDir, databaseUrl: config.databaseUrl }).catch(
  reportStartFailure,
);
let failed = false;
try {
  const counts = await restoreDatabase(handle.db, backup);
  const rows = Object.values(counts).reduce((sum, n) => sum + n, 0);
  console.log(`Restored ${rows} rows of ${Object.keys(counts).length} tables from ${source}.`);
} catch (error) {
  if (!(error instanceof RestoreError)) throw error;
  console.error(error.message);
  failed = true;
} finally {
  await handle.close();
}
// Set after closing: the embedded database's runtime sets the exit code of its own when it shuts down.
if (failed) process.exit(1);
