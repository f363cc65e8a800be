import cluster, { type Worker } from 'node:cluster';
import { configFromEnv, type Config } from './config.ts';
import { listenForBackupRequests } from './db/backup_requests.ts';
import { reportStartFailure } from './db/data_folder.ts';
import { startServer } from './http.ts';

type Listening = { listening: string };

let config: Config;
try {
  config = configFromEnv();
} catch (error) {
  reportStartFailure(error);
}

if (config.processes > 1 && cluster.isPrimary) superviseServers(config.processes);
else await serve();

/** One server: the whole backend in this process, or one of the processes sharing the port. */
async function serve() {
  const server = await startServer(config).catch(reportStartFailure);
  // `npm run backup` asks this process for a copy of the embedded database it holds.
  if (!config.databaseUrl) listenForBackupRequests(config.dataDir, server.services.db);
  if (cluster.isWorker) process.send?.({ listening: server.url } satisfies Listening);
  else console.log(`OLMA server listening on ${server.url}`);
  // Without its database the server can only answer errors: it stops (the reason is already in
  // the log) so that whoever runs it starts it again.
  void server.databaseLost.then(() =>
    server.close().then(
      () => process.exit(1),
      () => process.exit(1),
    ),
  );

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      server.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }
}

/**
 * Starts `count` server processes on the same port (on PostgreSQL, which they share) and keeps
 * them running: one that stops after it has started is started again; one that cannot start
 * stops them all, since the others would fail the same way.
 */
function superviseServers(count: number) {
  let stopping = false;
  let announced = false;
  const started = new WeakSet<Worker>();
  const fork = () => {
    const worker = cluster.fork();
    worker.on('message', (message: Partial<Listening>) => {
      if (typeof message.listening !== 'string') return;
      started.add(worker);
      if (!announced) {
        announced = true;
        console.log(`OLMA server listening on ${message.listening} (${count} processes)`);
      }
    });
    worker.on('exit', (code, signal) => {
      if (stopping) return;
      if (!started.has(worker)) {
        stopAll(code || 1);
        return;
      }
      console.error(`A server process stopped (${signal ?? code}); starting another.`);
      fork();
    });
  };
  const stopAll = (exitCode: number) => {
    stopping = true;
    const workers = Object.values(cluster.workers ?? {}).filter((worker) => worker !== undefined);
    let left = workers.length;
    if (left === 0) process.exit(exitCode);
    for (const worker of workers) {
      worker.once('exit', () => {
        left -= 1;
        if (left === 0) process.exit(exitCode);
      });
      worker.process.kill('SIGTERM');
    }
  };
  for (let i = 0; i < count; i++) fork();
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => stopAll(0));
}
