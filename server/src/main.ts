import { configFromEnv } from './config.ts';
import { reportStartFailure } from './db/data_folder.ts';
import { startServer } from './http.ts';

const server = await startServer(configFromEnv()).catch(reportStartFailure);
console.log(`OLMA server listening on ${server.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
