// The thread that owns the embedded database. It speaks the PostgreSQL wire protocol with the
// main thread (see `pglite_thread.ts`): the bytes the client writes come in, PGlite answers
// them, the answer goes back. Statements run here, so the main thread keeps serving while one
// takes its time.
import { parentPort, workerData } from 'node:worker_threads';
import { PGlite } from '@electric-sql/pglite';
import { pg_trgm } from '@electric-sql/pglite/contrib/pg_trgm';
import { unaccent } from '@electric-sql/pglite/contrib/unaccent';
import { CheckCopyError, checkDatabaseCopy } from './pglite_check.ts';
import { execRaw } from './pglite_raw.ts';
import { pgliteStartParams } from './pglite_settings.ts';
import type { FromWorker, ToWorker, WorkerOptions } from './pglite_thread.ts';

const port = parentPort!;
const options = workerData as WorkerOptions;

const post = (message: FromWorker, transfer: ArrayBuffer[] = []) => port.postMessage(message, transfer);

/** Bytes written by the client and not yet a whole message. */
let pending: Uint8Array = new Uint8Array(0);
/** Whether the current connection still has to send its startup message. */
let starting = true;
let connected = false;

const SSL_REQUEST = 80877103;
const GSS_REQUEST = 80877104;
const CANCEL_REQUEST = 80877102;
const TERMINATE = 0x58; // 'X'
const SYNC = 0x53; // 'S'
const QUERY = 0x51; // 'Q'
const READY = 0x5a; // 'Z'

function append(bytes: Uint8Array) {
  if (pending.length === 0) {
    pending = bytes;
    return;
  }
  const joined = new Uint8Array(pending.length + bytes.length);
  joined.set(pending);
  joined.set(bytes, pending.length);
  pending = joined;
}

/** Answers one write of the client: every write gets exactly one answer, empty or not. */
function reply(parts: Uint8Array[]) {
  const length = parts.reduce((sum, part) => sum + part.length, 0);
  // Memory of its own, so that it moves to the main thread instead of being copied again.
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  post({ type: 'data', bytes }, [bytes.buffer]);
}

const int32 = (bytes: Uint8Array, at: number) =>
  new DataView(bytes.buffer, bytes.byteOffset + at, 4).getInt32(0, false);

/** A new client connection starts like a new session: nothing of the previous one is left open. */
async function resetSession(db: PGlite) {
  if (db.isInTransaction()) await db.exec('rollback');
  await db.exec('deallocate all');
}

/**
 * Runs one exchange. After an error PGlite answers ReadyForQuery at once, and again for the
 * Sync that follows, where PostgreSQL waits for the Sync and answers once: the client would take
 * the second one for the end of its next statement and hand every later statement the answer of
 * the one before. So the answer keeps one ReadyForQuery, the last, and only when the exchange
 * ends with a Sync or a simple query.
 */
function exchange(db: PGlite, messages: Uint8Array, ends: boolean): Uint8Array {
  const answer = execRaw(db, messages);
  let ready = 0;
  let last = -1;
  for (let at = 0; at + 5 <= answer.length; at += int32(answer, at + 1) + 1) {
    if (answer[at] === READY) {
      ready += 1;
      last = at;
    }
  }
  if (ready === 0 || (ready === 1 && ends && last === answer.length - 6)) return answer;
  const kept = new Uint8Array(answer.length);
  let length = 0;
  for (let at = 0; at + 5 <= answer.length;) {
    const size = int32(answer, at + 1) + 1;
    if (answer[at] !== READY || (ends && at === last)) {
      kept.set(answer.subarray(at, at + size), length);
      length += size;
    }
    at += size;
  }
  return kept.subarray(0, length);
}

/** Runs what the client wrote; returns the answer and whether the client said goodbye. */
async function receive(db: PGlite, bytes: Uint8Array): Promise<{ answer: Uint8Array[]; goodbye: boolean }> {
  append(bytes);
  const answer: Uint8Array[] = [];
  if (starting) {
    if (pending.length < 8) return { answer, goodbye: false };
    const length = int32(pending, 0);
    if (pending.length < length) return { answer, goodbye: false };
    const startup = pending.subarray(0, length);
    pending = pending.slice(length);
    const code = int32(startup, 4);
    if (code === SSL_REQUEST || code === GSS_REQUEST) {
      answer.push(new Uint8Array([0x4e])); // 'N': no encryption on this pipe
      return { answer, goodbye: false };
    }
    // A statement runs to its end here; there is nothing a cancel request could stop.
    if (code === CANCEL_REQUEST) return { answer, goodbye: true };
    starting = false;
    connected = true;
    answer.push(execRaw(db, startup));
  }
  // Only whole messages go to the database, one exchange at a time (up to a Sync or a simple
  // query); a terminate is the client's goodbye and never reaches it (the single-user backend
  // would exit).
  let start = 0;
  let end = 0;
  let goodbye = false;
  while (pending.length - end >= 5) {
    const type = pending[end];
    const length = int32(pending, end + 1);
    if (pending.length - end < length + 1) break;
    if (type === TERMINATE) {
      goodbye = true;
      break;
    }
    end += length + 1;
    if (type === SYNC || type === QUERY) {
      answer.push(exchange(db, pending.subarray(start, end), true));
      start = end;
    }
  }
  // Messages before a Flush, or the start of an exchange whose Sync comes in a later write.
  if (end > start) answer.push(exchange(db, pending.subarray(start, end), false));
  if (end > 0) {
    pending = pending.slice(end);
    await db.syncToFs();
  }
  return { answer, goodbye };
}

async function hangUp(db: PGlite) {
  if (!connected) return;
  connected = false;
  starting = true;
  await resetSession(db);
}

const extensions = { unaccent, pg_trgm };

async function open(): Promise<PGlite> {
  // Before the folder itself is opened, which writes to it: a refused one is left as it was.
  if (options.checkFirst) await checkDatabaseCopy(options.databaseDir, extensions);
  const db = await PGlite.create(options.databaseDir, { extensions, startParams: pgliteStartParams });
  await db.query('select 1');
  for (const [name, value] of Object.entries(options.settings)) {
    await db.query('select set_config($1, $2, false)', [name, value]);
  }
  return db;
}

// Every message is handled after the one before it has finished: the database is one session.
let chain: Promise<unknown> = Promise.resolve();
const opened = open();
opened.then(
  () => post({ type: 'ready' }),
  (error: unknown) =>
    post({
      type: 'failed',
      message: error instanceof Error ? error.message : String(error),
      uncopied: error instanceof CheckCopyError,
    }),
);

function crash(error: unknown) {
  post({ type: 'crashed', message: error instanceof Error ? (error.stack ?? error.message) : String(error) });
  process.exit(1);
}

port.on('message', (message: ToWorker) => {
  chain = chain
    .then(async () => {
      const db = await opened;
      switch (message.type) {
        case 'connect':
          await hangUp(db);
          pending = new Uint8Array(0);
          return;
        case 'data': {
          const { answer, goodbye } = await receive(db, message.bytes);
          reply(answer);
          if (goodbye) {
            pending = new Uint8Array(0);
            await hangUp(db);
            post({ type: 'end' });
          }
          return;
        }
        case 'disconnect':
          pending = new Uint8Array(0);
          return hangUp(db);
        case 'close':
          await db.close();
          post({ type: 'closed' });
          port.close();
          return;
      }
    })
    // A failure here leaves the database in a state nobody can vouch for: the thread ends, and
    // the main thread fails every statement from then on.
    .catch(crash);
});
