import { configFromEnv } from './config.ts';
import { listenForBackupRequests } from './db/backup_requests.ts';
import { reportStartFailure } from './db/data_folder.ts';
import { startServer } from './http.ts';

const config = configFromEnv();
const server = await startServer(config).catch(reportStartFailure);
// `npm run backup` asks this process for a copy of the embedded database it holds.
if (!config.databaseUrl) listenForBackupRequests(config.dataDir, server.services.db);
console.log(`OLMA server listening on ${server.url}`);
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
