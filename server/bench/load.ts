import { Worker } from 'node:worker_threads';

export type RequestSpec = {
  path: string;
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
  /** When given, connection i sends `perConnection[i % length]` instead (e.g. one customer each). */
  perConnection?: Omit<RequestSpec, 'perConnection'>[];
};
export type LoadResult = {
  requests: number;
  errors: number;
  seconds: number;
  throughput: number;
  p50: number;
  p99: number;
};

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/**
 * Keeps `connections` requests in flight for `seconds` and measures every answer (a warm-up
 * second is not counted). The connections are spread over several threads so that the load
 * generator is never what limits the server under test.
 */
export async function runLoad(
  base: string,
  request: RequestSpec,
  options: { connections: number; seconds: number; threads?: number },
): Promise<LoadResult> {
  const threads = options.threads ?? 4;
  const perThread = Math.ceil(options.connections / threads);
  type ThreadResult = { latencies: number[]; errors: number; seconds: number };
  const parts = await Promise.all(
    Array.from(
      { length: threads },
      (_, threadIndex) =>
        new Promise<ThreadResult>((resolve, reject) => {
          const worker = new Worker(new URL('./load_worker.mjs', import.meta.url), {
            workerData: {
              base,
              request,
              threadIndex,
              connections: perThread,
              warmupMs: 1000,
              measureMs: options.seconds * 1000,
            },
          });
          worker.once('message', (message: ThreadResult) => {
            resolve(message);
            void worker.terminate();
          });
          worker.once('error', reject);
        }),
    ),
  );
  const latencies = parts.flatMap((part) => part.latencies).sort((a, b) => a - b);
  const seconds = Math.max(...parts.map((part) => part.seconds));
  return {
    requests: latencies.length,
    errors: parts.reduce((sum, part) => sum + part.errors, 0),
    seconds,
    throughput: latencies.length / seconds,
    p50: percentile(latencies, 50),
    p99: percentile(latencies, 99),
  };
}
