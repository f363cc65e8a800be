// `npm run backup -w server -- [file]`: writes a consistent copy of the whole database of
// DATA_DIR / DATABASE_URL to a JSON file (by default olma-backup-<date>.json in the current folder).
// While the server runs on the embedded database, the server itself writes the copy.
import { resolve } from 'node:path';
import { configFromEnv } from '../config.ts';
import { answersBackupRequests, requestBackup, writeBackup } from '../db/backup_requests.ts';
import { openDatabase } from '../db/client.ts';
import { DataFolderError, reportStartFailure } from '../db/data_folder.ts';

const config = configFromEnv();
const stamp = new Date().toISOString().replace(/[:.]/g, '-');
const file = resolve(process.argv[2] ?? `olma-backup-${stamp}.json`);
const handle = await openDatabase({ dataDir: config.dataDir, databaseUrl: config.databaseUrl }).catch(
  async (error: unknown) => {
    if (
      !(error instanceof DataFolderError) ||
      error.holderPid === undefined ||
      !answersBackupRequests(config.dataDir, error.holderPid)
    )
      return reportStartFailure(error);
    const done = await requestBackup(config.dataDir, error.holderPid, file);
    if (!done.ok) {
      console.error(`The running server (pid ${error.holderPid}) could not write the backup: ${done.error}`);
      process.exit(1);
    }
    console.log(
      `Backup written by the running server to ${file} (${done.tables} tables, ${done.rows} rows).`,
    );
    process.exit(0);
  },
);
try {
  const written = await writeBackup(handle.db, file);
  console.log(`Backup written to ${file} (${written.tables} tables, ${written.rows} rows).`);
} finally {
  await handle.close();
}
