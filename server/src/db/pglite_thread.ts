// The embedded database runs in a thread of its own (`pglite_worker.ts`), so that a slow
// statement never holds up the event loop: HTTP, the response cache and the static files keep
// flowing while it runs. The main thread reaches it as it reaches PostgreSQL, through postgres-js,
// whose `socket` option takes the stream that `connect()` gives: the wire protocol's bytes, carried
// between the threads as messages.
import { createRequire } from 'node:module';
import { Duplex } from 'node:stream';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';

export type WorkerOptions = {
  databaseDir: string;
  settings: Record<string, string>;
  /** Read every table and index once, on a copy, before the database is opened (`pglite_check.ts`). */
  checkFirst?: boolean;
};
export type ToWorker =
  { type: 'connect' } | { type: 'data'; bytes: Uint8Array } | { type: 'disconnect' } | { type: 'close' };
export type FromWorker =
  | { type: 'ready' }
  /** `uncopied`: the copy to check could not be made, so the database was not looked at. */
  | { type: 'failed'; message: string; uncopied?: boolean }
  | { type: 'data'; bytes: Uint8Array }
  | { type: 'end' }
  | { type: 'closed' }
  | { type: 'crashed'; message: string };

/** The database was not opened because the copy to check it on could not be made. */
export class CheckCopyFailed extends Error {
  override name = 'CheckCopyFailed';
}

/** The database thread stopped while the server needed it: every statement fails with this. */
export class DatabaseStoppedError extends Error {
  override name = 'DatabaseStoppedError';
}

export type DatabaseThread = {
  /** A new connection to the database, for postgres-js's `socket` option (one at a time). */
  connect(): Duplex;
  /** Closes the database and ends the thread; resolves once both are done. */
  close(): Promise<void>;
  /** Settles if the thread stops while it is needed (not by `close()`), with what every statement gets then. */
  lost: Promise<DatabaseStoppedError>;
  /** The thread itself (tests stop it to see what the server does then). */
  worker: Worker;
};

const SYNC = 0x53; // 'S'
const QUERY = 0x51; // 'Q'
const PARSE = 0x50; // 'P'
const BIND = 0x42; // 'B'
const TERMINATE = 0x58; // 'X'
const READY = 0x5a; // 'Z'

function message(type: number, body: Buffer): Buffer {
  const head = Buffer.alloc(5);
  head[0] = type;
  head.writeInt32BE(body.length + 4, 1);
  return Buffer.concat([head, body]);
}

/** An ErrorResponse of the kind a server that is going away sends. */
function errorResponse(text: string): Buffer {
  const field = (code: string, value: string) => Buffer.from(`${code}${value}\0`);
  const fields = [field('S', 'ERROR'), field('V', 'ERROR'), field('C', '57P02'), field('M', text)];
  return message(0x45, Buffer.concat([...fields, Buffer.from([0])]));
}

/** Transaction states of ReadyForQuery: idle, in a transaction, in a failed one. */
type TransactionState = 'I' | 'T' | 'E';
const ENDS_TRANSACTION = /^\s*(rollback|abort|commit|end)\s*(;\s*)?$/i;

/** The stream postgres-js writes its messages to and reads the answers from. */
class ThreadSocket extends Duplex {
  /** postgres-js reads it to decide whether to say goodbye before it lets go. */
  readyState: 'open' | 'closed' = 'open';
  readonly host = 'embedded database thread';
  readonly port = 0;
  /** What was written and not answered yet, in order: the thread answers every write once. */
  private readonly unanswered: Buffer[] = [];
  private answered = false;
  private stopped: Error | null = null;
  /** A statement was refused since the last Sync: the rest up to the next Sync is skipped. */
  private refusing = false;
  private state: TransactionState = 'I';
  /** Prepared statements that end a transaction (by name; '' is the unnamed one). */
  private readonly endings = new Set<string>();
  /** The statement bound since the last Sync ends the transaction. */
  private ending = false;

  constructor(
    private readonly send: (socket: ThreadSocket, bytes: Uint8Array) => void,
    private readonly onGone: (socket: ThreadSocket) => void,
  ) {
    super();
  }

  override _read() {}

  override _write(chunk: Buffer, _encoding: BufferEncoding, callback: (error?: Error | null) => void) {
    const stopped = this.stopped;
    if (stopped) {
      // Answered later, as a real server would: postgres-js writes again while it reads an answer.
      process.nextTick(() => this.refuse(chunk, stopped));
    } else {
      this.unanswered.push(chunk);
      this.notePrepared(chunk);
      this.send(this, new Uint8Array(chunk));
    }
    callback();
  }

  override _destroy(error: Error | null, callback: (error?: Error | null) => void) {
    this.readyState = 'closed';
    this.onGone(this);
    callback(error);
  }

  /** The thread's answer to the oldest write. */
  answer(bytes: Uint8Array) {
    this.unanswered.shift();
    this.answered = true;
    const length = bytes.length;
    // An answer that ends a statement ends with ReadyForQuery, which tells the transaction's state.
    if (length >= 6 && bytes[length - 6] === READY)
      this.state = String.fromCharCode(bytes[length - 1]) as TransactionState;
    if (length > 0 && !this.destroyed) this.push(Buffer.from(bytes.buffer, bytes.byteOffset, length));
  }

  /**
   * The thread is gone. The connection stays, and from now on answers every statement, those
   * already sent among them, with `error`, as a server going away does: in a transaction the
   * client's rollback gets its answer too, and nothing waits for ever. A connection still
   * starting is dropped instead, and postgres-js's next one is refused.
   */
  stop(error: Error) {
    if (this.stopped) return;
    this.stopped = error;
    if (!this.answered) {
      this.destroy(error);
      return;
    }
    for (const chunk of this.unanswered.splice(0)) this.refuse(chunk, error);
  }

  /** Remembers which prepared statements end a transaction, for `refuse`. */
  private notePrepared(chunk: Buffer) {
    for (let at = 0; at + 5 <= chunk.length; at += chunk.readInt32BE(at + 1) + 1) {
      if (chunk[at] !== PARSE) continue;
      const nameEnd = chunk.indexOf(0, at + 5);
      const name = chunk.toString('utf8', at + 5, nameEnd);
      const text = chunk.toString('utf8', nameEnd + 1, chunk.indexOf(0, nameEnd + 1));
      if (ENDS_TRANSACTION.test(text)) this.endings.add(name);
      else this.endings.delete(name);
    }
  }

  private refuse(chunk: Buffer, error: Error) {
    this.notePrepared(chunk);
    const answer: Buffer[] = [];
    const refused = () => {
      answer.push(errorResponse(error.message));
      if (this.state === 'T') this.state = 'E';
    };
    const ready = () => answer.push(message(READY, Buffer.from(this.state)));
    for (let at = 0; at + 5 <= chunk.length; at += chunk.readInt32BE(at + 1) + 1) {
      const type = chunk[at];
      if (type === TERMINATE) {
        this.push(Buffer.concat(answer));
        this.push(null);
        this.end();
        return;
      }
      if (type === QUERY) {
        refused();
        if (ENDS_TRANSACTION.test(chunk.toString('utf8', at + 5, at + chunk.readInt32BE(at + 1))))
          this.state = 'I';
        ready();
      } else if (type === SYNC) {
        if (!this.refusing) refused();
        if (this.ending) this.state = 'I';
        this.refusing = this.ending = false;
        ready();
      } else {
        if (type === BIND) {
          const portalEnd = chunk.indexOf(0, at + 5);
          this.ending = this.endings.has(
            chunk.toString('utf8', portalEnd + 1, chunk.indexOf(0, portalEnd + 1)),
          );
        }
        // Parse, Bind, Describe, Execute, Close or Flush: refused at once, the rest skipped.
        if (!this.refusing) refused();
        this.refusing = true;
      }
    }
    if (answer.length > 0) this.push(Buffer.concat(answer));
  }
}

// The worker is TypeScript like the rest of the server, whoever started this process (tsx, or
// vitest): it loads its module through tsx's loader.
const tsxApi = new URL('esm/api/index.mjs', pathToFileURL(createRequire(import.meta.url).resolve('tsx')))
  .href;
const workerSource = `
const { tsImport } = await import(${JSON.stringify(tsxApi)});
await tsImport(${JSON.stringify(new URL('./pglite_worker.ts', import.meta.url).href)}, import.meta.url);
`;

/**
 * Starts the thread and opens the database in `databaseDir` there; rejects with the
 * database's own message when it cannot be opened (the thread is gone by then).
 */
export async function startDatabaseThread(options: WorkerOptions): Promise<DatabaseThread> {
  const worker = new Worker(workerSource, { eval: true, workerData: options, execArgv: [] });
  let socket: ThreadSocket | null = null;
  /** Whose write each answer still to come belongs to, oldest first. */
  const owners: ThreadSocket[] = [];
  let stopped: DatabaseStoppedError | null = null;
  let closing = false;
  let closed: () => void = () => {};
  let lose: (error: DatabaseStoppedError) => void = () => {};
  const lost = new Promise<DatabaseStoppedError>((resolve) => (lose = resolve));
  const exited = new Promise<number>((resolve) => worker.once('exit', resolve));
  const send = (message: ToWorker, transfer: ArrayBuffer[] = []) => {
    if (!stopped) worker.postMessage(message, transfer);
  };

  const stop = (reason: string) => {
    if (stopped) return;
    stopped = new DatabaseStoppedError(
      `La base de datos integrada se ha detenido (${reason}); reinicia el servidor.\n` +
        `The embedded database stopped (${reason}); restart the server.`,
    );
    if (!closing) {
      console.error(stopped.message);
      lose(stopped);
    }
    socket?.stop(stopped);
  };

  await new Promise<void>((resolve, reject) => {
    const onExit = (code: number) => reject(new Error(`the database thread ended with code ${code}`));
    worker.once('exit', onExit);
    worker.once('error', reject);
    worker.on('message', function starting(message: FromWorker) {
      if (message.type !== 'ready' && message.type !== 'failed') return;
      worker.off('message', starting);
      worker.off('exit', onExit);
      worker.off('error', reject);
      if (message.type === 'ready') resolve();
      else {
        void worker.terminate();
        reject(message.uncopied ? new CheckCopyFailed(message.message) : new Error(message.message));
      }
    });
  });

  worker.on('message', (message: FromWorker) => {
    switch (message.type) {
      case 'data':
        owners.shift()?.answer(message.bytes);
        return;
      case 'end':
        socket?.push(null);
        socket?.end();
        return;
      case 'closed':
        closed();
        return;
      case 'crashed':
        stop(message.message.split('\n', 1)[0]);
        return;
    }
  });
  worker.on('error', (error) => stop(error.message));
  worker.on('exit', (code) => stop(`the thread ended with code ${code}`));

  return {
    worker,
    lost,
    connect() {
      if (stopped) throw stopped;
      socket?.destroy();
      send({ type: 'connect' });
      const write = (owner: ThreadSocket, bytes: Uint8Array) => {
        owners.push(owner);
        send({ type: 'data', bytes }, [bytes.buffer as ArrayBuffer]);
      };
      const opened = new ThreadSocket(write, (gone) => {
        if (socket !== gone) return;
        socket = null;
        send({ type: 'disconnect' });
      });
      socket = opened;
      return opened;
    },
    async close() {
      closing = true;
      if (!stopped) {
        const done = new Promise<void>((resolve) => (closed = resolve));
        send({ type: 'close' });
        // The thread may die instead of answering; either way it is over.
        await Promise.race([done, exited]);
      }
      await worker.terminate();
      await exited;
    },
  };
}
