// The embedded database runs in a thread of its own (`pglite_worker.ts`), so that a slow
// statement never holds up the event loop: HTTP, the response cache and the static files keep
// flowing while it runs. The main thread reaches it as it reaches PostgreSQL, through postgres-js,
// whose `socket` option takes the stream that `connect()` gives: the wire protocol's bytes, carried
// between the threads as messages.
import { createRequire } from 'node:module';
import type { Duplex } from 'node:stream';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import { ThreadSocket } from './pglite_thread_socket.ts';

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
// The worker is TypeScript like the rest of the server, whoever started this process (tsx, or
// vitest): it loads its module through tsx's loader.
const tsxApi = new URL('esm/api/index.mjs', pathToFileURL(createRequire(import.meta.url).resolve('tsx')))
  .href;
const workerSource = `
const { tsImport } = await import(${JSON.stringify(tsxApi)});
await tsImport(${JSON.stringify(new URL('./pglite_worker.ts', import.meta.url).href)}, import.meta.url);
`;

/**
 * The thread's own objects are few and short-lived (each exchange's bytes): a young generation
 * of this size collects them as fast as the default one, in half the thread's memory.
 */
const YOUNG_GENERATION_MB = 4;

/** Waits for the thread to open the database; the thread is ended when it could not. */
function opened(worker: Worker): Promise<void> {
  return new Promise<void>((resolve, reject) => {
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
}

/**
 * Starts the thread and opens the database in `databaseDir` there; rejects with the
 * database's own message when it cannot be opened (the thread is gone by then).
 */
export async function startDatabaseThread(options: WorkerOptions): Promise<DatabaseThread> {
  const resourceLimits = { maxYoungGenerationSizeMb: YOUNG_GENERATION_MB };
  const worker = new Worker(workerSource, { eval: true, workerData: options, execArgv: [], resourceLimits });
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

  await opened(worker);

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
