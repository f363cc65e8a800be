// The embedded database's folder: one process at a time holds it, a new folder is created,
// and a folder that holds anything but a database is never touched.
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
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

type Holder = { pid: number; host: string; startedAt: string; command: string };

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

function readHolder(path: string): Holder | null {
  try {
    const holder = JSON.parse(readFileSync(path, 'utf8')) as Partial<Holder>;
    return typeof holder.pid === 'number' ? (holder as Holder) : null;
  } catch {
    return null;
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
  };
  for (let attempt = 0; ; attempt++) {
    try {
      writeFileSync(path, JSON.stringify(mine), { flag: 'wx' });
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw unwritable(dataDir, error);
    }
    const holder = readHolder(path);
    const stale = holder ? holder.host === mine.host && !isAlive(holder.pid) : false;
    if (!holder || !stale || attempt > 0) {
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
    // The holder is gone (killed, or the machine restarted): its lock is taken over.
    unlinkSync(path);
  }
  const release = () => {
    if (readHolder(path)?.pid === process.pid) {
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

/** For the command-line entry points: a data folder problem is printed as it is, without a stack. */
export function reportStartFailure(error: unknown): never {
  if (error instanceof DataFolderError || error instanceof ConfigError) {
    console.error(error.message);
    process.exit(1);
  }
  throw error;
}
