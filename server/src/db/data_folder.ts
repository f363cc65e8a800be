// The embedded database's folder: one process at a time holds it, a new folder is created,
// and a folder that holds anything but a database is never touched.
import { createHash, randomUUID } from 'node:crypto';
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { hostname } from 'node:os';
import { join } from 'node:path';
import { ConfigError } from '../config.ts';

/** A problem with the data folder, told in Spanish and English: what is wrong, where, and what to do. */
export class DataFolderError extends Error {
  override name = 'DataFolderError';
  constructor(
    message: string,
    /** The live process on this machine that holds the folder, when that is the problem. */
    readonly holderPid?: number,
  ) {
    super(message);
  }
}

/** `token` tells this lock from any other, even one of a later process that got the same pid. */
type Holder = { pid: number; host: string; startedAt: string; command: string; token?: string };

export const LOCK_FILE = 'olma.lock';

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** The lock file's text, null once it is gone, and empty when it cannot be read (its holder is unknown). */
function readLock(path: string): string | null {
  try {
    return readFileSync(path, 'utf8');
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'ENOENT' ? null : '';
  }
}

function parseHolder(text: string | null): Holder | null {
  try {
    const holder = JSON.parse(text ?? '') as Partial<Holder>;
    return typeof holder.pid === 'number' ? (holder as Holder) : null;
  } catch {
    return null;
  }
}

const readHolder = (path: string) => parseHolder(readLock(path));

const pause = new Int32Array(new SharedArrayBuffer(4));
const sleep = (ms: number) => Atomics.wait(pause, 0, 0, ms);

/** How long a start waits for another one that is taking over the same stale lock. */
const TAKEOVER_WAIT_MS = 2000;

/**
 * Puts `mine` in place of the stale lock whose text is `stale`, if it is still that one; false
 * if another process got there first. Of the processes that found the same stale lock, only the
 * one that creates its takeover file goes on; it looks at the lock again, since an earlier
 * taker may have replaced it already, and renames its own lock over it, which no reader ever
 * sees half written and which never removes anybody else's lock.
 */
function takeOver(path: string, stale: string, mine: string): boolean {
  const guard = `${path}.${createHash('sha256').update(stale).digest('hex').slice(0, 16)}.takeover`;
  try {
    writeFileSync(guard, mine, { flag: 'wx' });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    // Another start is replacing this very lock: wait for it to have done so, then look again.
    for (const started = Date.now(); Date.now() - started < TAKEOVER_WAIT_MS && readLock(path) === stale;)
      sleep(5);
    return false;
  }
  try {
    if (readLock(path) !== stale) return false;
    const fresh = `${path}.${process.pid}.new`;
    writeFileSync(fresh, mine);
    renameSync(fresh, path);
    return true;
  } finally {
    unlinkSync(guard);
  }
}

function unwritable(dataDir: string, error: unknown): DataFolderError {
  const reason = (error as NodeJS.ErrnoException).code ?? String(error);
  return new DataFolderError(
    [
      `No se puede escribir en la carpeta de datos ${dataDir} (${reason}).`,
      'Da permiso de escritura al usuario del servidor o indica otra carpeta con DATA_DIR.',
      `The data folder ${dataDir} cannot be written (${reason}).`,
      'Give the server user write access to it or point DATA_DIR at another folder.',
    ].join('\n'),
  );
}

export type FolderLock = { release(): void };

/**
 * Takes the folder's lock file for the life of this process. A lock left by a process that
 * is gone is taken over; a live holder makes this throw, naming it.
 */
export function lockDataFolder(dataDir: string): FolderLock {
  try {
    mkdirSync(dataDir, { recursive: true });
    accessSync(dataDir, constants.W_OK);
  } catch (error) {
    throw unwritable(dataDir, error);
  }
  const path = join(dataDir, LOCK_FILE);
  const mine: Holder = {
    pid: process.pid,
    host: hostname(),
    startedAt: new Date().toISOString(),
    command: process.argv.slice(1).join(' '),
    token: randomUUID(),
  };
  const text = JSON.stringify(mine);
  for (let attempt = 0; ; attempt++) {
    try {
      writeFileSync(path, text, { flag: 'wx' });
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw unwritable(dataDir, error);
    }
    const seen = readLock(path);
    // Released in the meantime: try again.
    if (seen === null && attempt < 5) continue;
    const holder = parseHolder(seen);
    const stale = holder ? holder.host === mine.host && !isAlive(holder.pid) : false;
    // The holder is gone (killed, or the machine restarted): its lock is taken over, unless
    // another start took it over first, whose lock is looked at next.
    if (seen !== null && stale && attempt < 5) {
      if (takeOver(path, seen, text)) break;
      continue;
    }
    const who = holder
      ? `pid ${holder.pid} en ${holder.host}, desde ${holder.startedAt}: ${holder.command}`
      : 'un proceso desconocido';
    const whoEn = holder
      ? `pid ${holder.pid} on ${holder.host}, since ${holder.startedAt}: ${holder.command}`
      : 'an unknown process';
    throw new DataFolderError(
      [
        `La base de datos de ${dataDir} ya está abierta por otro proceso (${who}).`,
        'Solo un proceso a la vez puede usarla: detén ese proceso primero, o haz el cambio a través del servidor que está en marcha.',
        `The database in ${dataDir} is already open in another process (${whoEn}).`,
        'Only one process at a time may use it: stop that process first, or make the change through the running server.',
        `If no such process runs, remove ${path}.`,
      ].join('\n'),
      holder && holder.host === mine.host ? holder.pid : undefined,
    );
  }
  const release = () => {
    // Only this process's own lock: it is never taken over while this process lives.
    if (readHolder(path)?.token === mine.token) {
      try {
        unlinkSync(path);
      } catch {
        // Already gone.
      }
    }
    process.off('exit', release);
  };
  process.on('exit', release);
  return { release };
}

/**
 * Whether the database folder is new (absent or empty) and may be created and seeded. A
 * folder that holds something other than a database stops the start and is left as it is.
 */
export function checkDatabaseFolder(dataDir: string, databaseDir: string): 'new' | 'existing' {
  if (!existsSync(databaseDir) || readdirSync(databaseDir).length === 0) return 'new';
  if (!existsSync(join(databaseDir, 'PG_VERSION'))) {
    throw damagedFolder(dataDir, databaseDir, 'falta el archivo PG_VERSION / PG_VERSION is missing');
  }
  return 'existing';
}

export function damagedFolder(dataDir: string, databaseDir: string, reason: string): DataFolderError {
  return new DataFolderError(
    [
      `La carpeta ${databaseDir} no es una base de datos que se pueda abrir (${reason}).`,
      'No se ha tocado nada. Restaura la última copia (npm run restore -w server -- <archivo>, ver server/README.md)',
      `o, para empezar con una tienda nueva, mueve la carpeta ${dataDir} a otro sitio.`,
      `The folder ${databaseDir} is not a database that can be opened (${reason}).`,
      'Nothing was changed. Restore the latest backup (npm run restore -w server -- <file>, see server/README.md)',
      `or, to start afresh with a new shop, move the folder ${dataDir} elsewhere.`,
    ].join('\n'),
  );
}

/** The folder could not be copied to be checked before it is opened; it was not opened. */
export function uncheckedFolder(databaseDir: string, reason: string): DataFolderError {
  return new DataFolderError(
    [
      `No se pudo copiar la base de datos de ${databaseDir} a la carpeta temporal para comprobarla antes de abrirla (${reason}).`,
      'No se ha tocado nada. Deja sitio en la carpeta temporal o indica otra con TMPDIR.',
      `The database in ${databaseDir} could not be copied to the temporary folder to be checked before it is opened (${reason}).`,
      'Nothing was changed. Make room in the temporary folder or point TMPDIR at another one.',
    ].join('\n'),
  );
}

/** For the command-line entry points: a data folder problem is printed as it is, without a stack. */
export function reportStartFailure(error: unknown): never {
  if (error instanceof DataFolderError || error instanceof ConfigError) {
    console.error(error.message);
    process.exit(1);
  }
  throw error;
}
