// The server the live-streams bench measures: one process, which answers its memory and how many
// order listeners it holds when the bench asks over the IPC channel.
import { configFromEnv } from '../src/config.ts';
import { startServer } from '../src/http.ts';
import { orderListenerCount } from '../src/services/order_feed.ts';

export type ServerReading = { rss: number; heapUsed: number; listeners: number };

const server = await startServer({ ...configFromEnv(), port: 0, processes: 1 });
process.on('message', (message: unknown) => {
  if (message !== 'read') return;
  // Started with --expose-gc: what stays after a collection, not what waits for one.
  globalThis.gc?.();
  const { rss, heapUsed } = process.memoryUsage();
  process.send?.({
    rss,
    heapUsed,
    listeners: orderListenerCount(server.services.db),
  } satisfies ServerReading);
});
process.once('SIGTERM', () => void server.close().then(() => process.exit(0)));
console.log(`live server listening on ${server.url}`);
