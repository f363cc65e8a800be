// One load-generating thread: keeps its share of the connections busy and reports every latency.
import { Agent, request } from 'node:http';
import { parentPort, workerData } from 'node:worker_threads';

const { base, request: template, connections, warmupMs, measureMs } = workerData;
const agent = new Agent({ keepAlive: true, maxSockets: connections });
/**
 * Connections are numbered across threads: with 8 per thread, connection 3 of thread 2 is number
 * 19, and with 5 variants it sends variant 4. It keeps that variant for the whole run.
 */
const targetOf = (connection) => {
  const variants = template.perConnection;
  return variants
    ? variants[(workerData.threadIndex * connections + connection) % variants.length]
    : template;
};
// A body holding __N__ gets a new number on every request (to measure answers nobody has cached).
let counter = workerData.threadIndex * 1e9;
/**
 * Threads start counting a billion apart, so their numbers do not overlap below that many
 * requests. The Buffer makes `body.length` a count of bytes, as content-length requires, where a
 * string would count accented letters short.
 */
const bodyOf = (target) =>
  target.body === undefined ? undefined : Buffer.from(target.body.replaceAll('__N__', String(counter++)));

/**
 * Resolves to whether the answer was good and does not reject on a network failure, so a loop
 * carries on and counts it. GraphQL can report errors with status 200, hence the search in the
 * text.
 */
const once = (target) =>
  new Promise((resolve) => {
    const url = new URL(target.path, base);
    const body = bodyOf(target);
    const headers = { ...(target.headers ?? {}), ...(body ? { 'content-length': String(body.length) } : {}) };
    const req = request(url, { method: target.method ?? 'POST', headers, agent }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve(res.statusCode === 200 && !text.includes('"errors"')));
    });
    req.on('error', () => resolve(false));
    req.end(body);
  });

const latencies = [];
let errors = 0;
let measuring = false;
let stop = false;
const loop = async (_, connection) => {
  const target = targetOf(connection);
  while (!stop) {
    const started = performance.now();
    const ok = await once(target);
    // Answers that finish during the warm-up are dropped.
    if (!measuring) continue;
    latencies.push(performance.now() - started);
    if (!ok) errors += 1;
  }
};
const loops = Array.from({ length: connections }, loop);
setTimeout(() => {
  measuring = true;
  const started = performance.now();
  setTimeout(async () => {
    stop = true;
    const seconds = (performance.now() - started) / 1000;
    // Each loop ends after its request in flight; destroying the agent sooner would turn those
    // requests into errors.
    await Promise.all(loops);
    agent.destroy();
    parentPort.postMessage({ latencies, errors, seconds });
  }, measureMs);
}, warmupMs);
