// The staff tools' way into the shop's database: the server's own settings, one process at a time.
import { configFromEnv } from '../config.ts';
import { openDatabase, type Database } from '../db/client.ts';
import { reportStartFailure } from '../db/data_folder.ts';

/**
 * Opens the database the server uses (DATA_DIR or DATABASE_URL), runs `work` on it and closes it.
 * Answers the tool's exit code: 0, or 1 with the error's message printed. A folder another process
 * holds, or a bad setting, is reported in one line and ends the tool.
 */
export async function onShopDatabase(work: (db: Database) => Promise<void>): Promise<number> {
  const config = configFromEnv();
  const handle = await openDatabase({ dataDir: config.dataDir, databaseUrl: config.databaseUrl }).catch(
    reportStartFailure,
  );
  try {
    await work(handle.db);
    return 0;
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return 1;
  } finally {
    await handle.close();
  }
}
