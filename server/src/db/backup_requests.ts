// A backup of the embedded database while the server runs: the server is the only process
// that may open the folder, so `npm run backup` asks it (a request file and SIGUSR2) and the
// server writes the copy.
import {
  closeSync,
  existsSync,
  fchmodSync,
  mkdirSync,
  openSync,
  readFileSync,
  renameSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join } from 'node:path';
import { dumpDatabase } from './backup.ts';
import type { Database } from './client.ts';

const REQUEST_FILE = 'backup-request.json';
/** Names the server process that answers backup requests; a holder without it is not asked. */
const LISTENER_FILE = 'backup-listener.pid';
const doneFile = (dataDir: string, id: string) => join(dataDir, `backup-done-${id}.json`);

type BackupRequest = { id: string; file: string };
export type BackupDone = { ok: true; tables: number; rows: number } | { ok: false; error: string };

/**
 * Writes a backup to `file`: beside it first, then renamed, so a file of that name is always whole.
 * A backup holds the password hashes and every customer's data: only the server's own account
 * may read it, and a folder made for it is the account's alone.
 */
export async function writeBackup(db: Database, file: string): Promise<{ tables: number; rows: number }> {
  const backup = await dumpDatabase(db);
  mkdirSync(dirname(file), { recursive: true, mode: 0o700 });
  const partial = `${file}.partial`;
  const fd = openSync(partial, 'w', 0o600);
  try {
    // The mode above only counts when the file is new: a partial file left by a crash keeps its own.
    fchmodSync(fd, 0o600);
    writeFileSync(fd, JSON.stringify(backup));
  } finally {
    closeSync(fd);
  }
  renameSync(partial, file);
  const tables = Object.values(backup.tables);
  return { tables: tables.length, rows: tables.reduce((sum, rows) => sum + rows.length, 0) };
}

/** In the server: answers every SIGUSR2 by carrying out the pending backup request of the folder. */
export function listenForBackupRequests(dataDir: string, db: Database): void {
  const listener = join(dataDir, LISTENER_FILE);
  writeFileSync(listener, String(process.pid));
  process.once('exit', () => {
    try {
      unlinkSync(listener);
    } catch {
      // Already gone.
    }
  });
  process.on('SIGUSR2', () => {
    const path = join(dataDir, REQUEST_FILE);
    if (!existsSync(path)) return;
    let request: BackupRequest;
    try {
      request = JSON.parse(readFileSync(path, 'utf8')) as BackupRequest;
      unlinkSync(path);
    } catch {
      return;
    }
    writeBackup(db, request.file)
      .then(
        (written): BackupDone => ({ ok: true, ...written }),
        (error: unknown): BackupDone => ({
          ok: false,
          error: error instanceof Error ? error.message : String(error),
        }),
      )
      .then(
        (done) => {
          writeFileSync(doneFile(dataDir, request.id), JSON.stringify(done));
          console.log(
            done.ok ? `Backup written to ${request.file}` : `Backup to ${request.file} failed: ${done.error}`,
          );
        },
        () => {},
      );
  });
}

/** Whether the process holding the folder is a server that answers backup requests. */
export function answersBackupRequests(dataDir: string, holderPid: number): boolean {
  try {
    return Number(readFileSync(join(dataDir, LISTENER_FILE), 'utf8')) === holderPid;
  } catch {
    return false;
  }
}

/** In `npm run backup`: asks the server holding the folder for a backup and waits for it. */
export async function requestBackup(
  dataDir: string,
  holderPid: number,
  file: string,
  waitMs = 300_000,
): Promise<BackupDone> {
  const id = `${process.pid}-${Date.now()}`;
  writeFileSync(join(dataDir, REQUEST_FILE), JSON.stringify({ id, file } satisfies BackupRequest));
  process.kill(holderPid, 'SIGUSR2');
  const done = doneFile(dataDir, id);
  for (const started = Date.now(); Date.now() - started < waitMs;) {
    if (existsSync(done)) {
      const answer = JSON.parse(readFileSync(done, 'utf8')) as BackupDone;
      unlinkSync(done);
      return answer;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return { ok: false, error: 'the server did not answer the backup request' };
}
