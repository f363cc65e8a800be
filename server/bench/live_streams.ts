// The live streams: a thousand customers' `orderChanges` and twenty staff consoles'
// `staffOrderChanges` open on one server process, while staff move orders. Measures how long a
// move takes to reach its owner's stream and every console, and what each open stream costs the
// process in memory. The clients are bare node:http requests, so that they cost little here.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { throwAwayPostgres } from '../test/throw_away_postgres.ts';
import { STAFF_MOVE, STAFF_ORDER_CHANGES, STAFF_SIGN_IN } from '../../staff/src/documents.ts';
import { seedLiveShop } from './live_seed.ts';
import type { ServerReading } from './live_server.ts';

const here = dirname(fileURLToPath(import.meta.url));
const ORDER_CHANGES = `subscription OrderChanges { orderChanges { orderId code version stage status deliveryMethod } }`;
/** Moves sent at once, as several staff members at their consoles. */
const MOVE_LANES = 4;
/**
 * Only the printed verdict uses this; a missed target does not fail the run.
 */
const TARGET_P99_MS = 200;

type Change = { orderId: string; version: number };
type Stream = { close(): void };

/** A server-sent stream of `query`; `heard` is told each change as it arrives. */
function openStream(
  url: string,
  agent: Agent,
  token: string,
  query: string,
  heard: (change: Change) => void,
) {
  // Resolves when the 200 response headers arrive, which does not prove that the server has
  // registered its listener. `measureLiveStreams` therefore also waits for the listener count
  // before it moves orders.
  return new Promise<Stream>((resolve, reject) => {
    const req = request(`${url}/graphql`, {
      method: 'POST',
      agent,
      headers: {
        accept: 'text/event-stream',
        authorization: `Bearer ${token}`,
        'content-type': 'application/json',
      },
    });
    // This stays attached after the promise has resolved. A later socket error then calls `reject`
    // without effect, where an 'error' event with no listener would end the process.
    req.on('error', reject);
    req.on('response', (res) => {
      if (res.statusCode !== 200) return reject(new Error(`a stream answered ${res.statusCode}`));
      // Network chunks do not follow event borders, so the unfinished tail of one chunk waits here
      // for the next.
      let buffer = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        buffer += chunk;
        const blocks = buffer.split('\n\n');
        // The last piece is whatever follows the final blank line: an empty string when the chunk
        // ended on a whole event, otherwise the start of one still arriving.
        buffer = blocks.pop() ?? '';
        for (const block of blocks) {
          const data = block.split('\n').find((line) => line.startsWith('data:'));
          // Skips blocks with no data line and those whose line is just `data:`, five characters
          // long, since parsing an empty text would throw.
          if (!data || data.length <= 5) continue;
          const event = JSON.parse(data.slice(5)) as { data?: Record<string, Change> };
          // Takes the first root field whatever its name, so the same reader serves `orderChanges`
          // and `staffOrderChanges`.
          const change = event.data && Object.values(event.data)[0];
          if (change) heard(change);
        }
      });
      // Destroying the request in `close` can make the open response emit an error; without this
      // listener an ordinary close would bring down the bench.
      res.on('error', () => {});
      resolve({ close: () => req.destroy() });
    });
    req.end(JSON.stringify({ query, variables: {} }));
  });
}

function startLiveServer(env: Record<string, string>): Promise<{ child: ChildProcess; url: string }> {
  // The server picks its own port, so the address is read from the line it prints. An exit before
  // that line rejects; a later one, such as the stop at the end, finds the promise already settled
  // and changes nothing.
  return new Promise((resolve, reject) => {
    // Node itself rather than the tsx command, so that the readings are of the server's own process.
    const child = spawn(process.execPath, ['--expose-gc', '--import', 'tsx', join(here, 'live_server.ts')], {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'inherit', 'ipc'],
    });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = output.match(/listening on (http:\/\/\S+)/);
      if (match) resolve({ child, url: match[1] });
    });
    child.on('exit', (code) => reject(new Error(`the live server exited with ${code}`)));
  });
}

/**
 * Answers carry no id, so readings must be asked for one at a time: two at once would both resolve
 * with the first answer.
 */
function reading(child: ChildProcess): Promise<ServerReading> {
  return new Promise((resolve) => {
    child.once('message', (message) => resolve(message as ServerReading));
    child.send('read');
  });
}

/**
 * Used for the sign-in and the moves. An answer without data throws, so a refused move stops the
 * measure instead of counting as a fast one.
 */
async function gql<T>(url: string, query: string, variables: Record<string, unknown>, token?: string) {
  const response = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  const answer = (await response.json()) as { data?: T; errors?: unknown };
  if (!answer.data) throw new Error(`bench set-up: ${JSON.stringify(answer.errors)}`);
  return answer.data;
}

/**
 * Sorts a copy, because callers reuse their arrays. For 200 values p99 takes index 198, the second
 * largest; the cap keeps p = 100 inside the array, and an empty list gives NaN.
 */
const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
};
const ms = (value: number) => `${value.toFixed(1).padStart(7)} ms`;
const spread = (values: number[]) => `p50 ${ms(percentile(values, 50))}  p99 ${ms(percentile(values, 99))}`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * Checks at once, then again 100 ms after each answer, so checks never overlap, as `reading`
 * needs. Running out of time returns false rather than throwing, and the caller decides whether
 * that matters.
 */
async function until(check: () => boolean | Promise<boolean>, seconds: number): Promise<boolean> {
  const end = Date.now() + seconds * 1000;
  while (!(await check())) {
    if (Date.now() > end) return false;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return true;
}

/**
 * Both times come from this process's `performance.now()`, the clock that also stamps the streams'
 * changes, so they can be subtracted directly.
 */
type Move = { orderId: string; customer: number; started: number; answered: number };

/** Moves every order to the kitchen, `MOVE_LANES` at a time. */
async function moveAll(url: string, staffToken: string, orders: { id: string; customer: number }[]) {
  const moves: Move[] = [];
  // Shared by all lanes. Reading and advancing it happens with no await between, so no two lanes
  // take the same order.
  let next = 0;
  // A lane sends its next move only once the last is answered, which keeps at most `MOVE_LANES`
  // requests in flight.
  const lane = async () => {
    while (next < orders.length) {
      const order = orders[next++];
      const started = performance.now();
      await gql(url, STAFF_MOVE, { id: order.id, version: 1, toStage: 'kitchen' }, staffToken);
      moves.push({ orderId: order.id, customer: order.customer, started, answered: performance.now() });
    }
  };
  await Promise.all(Array.from({ length: MOVE_LANES }, lane));
  return moves;
}

/**
 * Arrival times by order id, with one map per console. A repeated change for an order overwrites
 * its time, so map sizes count distinct orders, not events.
 */
type Heard = { owner: Map<string, number>; strangers: number; consoles: Map<string, number>[] };

function report(
  label: string,
  moves: Move[],
  heard: Heard,
  memory: { before: ServerReading; after: ServerReading },
  streams: number,
) {
  // Pairs each move with its arrival at the owner. For a move sent at 100, heard at 112 and
  // answered at 115, `fromAnswer` is -3 and `fromStart` 12. Unheard moves drop out of the
  // percentiles and show only in the "heard" counts.
  const owner = moves.flatMap((move) => {
    const at = heard.owner.get(move.orderId);
    return at === undefined ? [] : [{ fromAnswer: at - move.answered, fromStart: at - move.started }];
  });
  // Every console and move pair is its own sample: 20 consoles and 200 moves give up to 4,000.
  const consoles = heard.consoles.flatMap((seen) =>
    moves.flatMap((move) => {
      const at = seen.get(move.orderId);
      return at === undefined ? [] : [{ fromAnswer: at - move.answered, fromStart: at - move.started }];
    }),
  );
  const { before, after } = memory;
  console.log(label);
  // Growth is divided by customers and consoles together: 50 MB more over 1,020 streams prints as
  // 50.2 KB each.
  console.log(
    `  server memory before the streams: RSS ${mb(before.rss)}, heap ${mb(before.heapUsed)}; with ${after.listeners} open: ` +
      `RSS ${mb(after.rss)}, heap ${mb(after.heapUsed)}; per stream: RSS ${kb((after.rss - before.rss) / streams)}, heap ${kb((after.heapUsed - before.heapUsed) / streams)}`,
  );
  const line = (what: string, values: number[], note = '') =>
    console.log(`  ${what.padEnd(50)}${spread(values)}${note}`);
  // With no samples the percentile is NaN, the comparison is false and the verdict reads MISSED.
  const verdict = (values: number[]) =>
    `   target ≤ ${TARGET_P99_MS} ms p99: ${percentile(values, 99) <= TARGET_P99_MS ? 'met' : 'MISSED'}`;
  const fromAnswer = owner.map((d) => d.fromAnswer);
  const fromStart = owner.map((d) => d.fromStart);
  line(
    'moves answered (request to answer)',
    moves.map((m) => m.answered - m.started),
  );
  line("owner's stream, from the move's answer", fromAnswer, `${verdict(fromAnswer)} (below 0: before it)`);
  line("owner's stream, from the move's request", fromStart, verdict(fromStart));
  line(
    `${heard.consoles.length} consoles, from the move's answer`,
    consoles.map((d) => d.fromAnswer),
  );
  line(
    `${heard.consoles.length} consoles, from the move's request`,
    consoles.map((d) => d.fromStart),
  );
  console.log(
    `  heard: ${owner.length} of ${moves.length} moves by their owners, ${consoles.length} of ${moves.length * heard.consoles.length} by the consoles, ` +
      `${heard.strangers} by other customers' streams (must be 0)\n`,
  );
}

/** Opens every customer's stream (a hundred at a time) and the consoles', telling `heard` what each hears. */
async function openAll(
  url: string,
  agent: Agent,
  tokens: { customers: string[]; staff: string; consoles: number },
  owners: Map<string, number>,
  heard: Heard,
): Promise<Stream[]> {
  const streams: Stream[] = [];
  // Each hundred must be answered before the next starts, so the server never faces all the
  // openings at once.
  for (let start = 0; start < tokens.customers.length; start += 100) {
    const opening = tokens.customers.slice(start, start + 100).map((token, k) =>
      openStream(url, agent, token, ORDER_CHANGES, (change) => {
        // `start + k` is the customer's index in the whole list: the sixth stream of the batch
        // starting at 200 belongs to customer 205. A change to an order owned by another index
        // counts as a stranger's.
        if (owners.get(change.orderId) === start + k) heard.owner.set(change.orderId, performance.now());
        else heard.strangers += 1;
      }),
    );
    streams.push(...(await Promise.all(opening)));
  }
  for (let i = 0; i < tokens.consoles; i++) {
    // Each console gets its own map, although all share one staff token, so a change missed by one
    // cannot be hidden by another.
    const seen = new Map<string, number>();
    heard.consoles.push(seen);
    streams.push(
      await openStream(url, agent, tokens.staff, STAFF_ORDER_CHANGES, (change) =>
        seen.set(change.orderId, performance.now()),
      ),
    );
  }
  return streams;
}

export type LiveStreamsOptions = { databaseUrl?: string; customers: number; moves: number; consoles: number };

/** Seeds a shop of its own, starts one server process on it, and measures and prints the streams. */
export async function measureLiveStreams(options: LiveStreamsOptions): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'olma-live-'));
  const postgresDb = options.databaseUrl ? await throwAwayPostgres(options.databaseUrl) : undefined;
  // Each stream holds its socket for as long as it is open, so a cap below the number of streams
  // would leave the rest queued forever.
  const agent = new Agent({ keepAlive: true, maxSockets: Infinity });
  let server: ChildProcess | undefined;
  let streams: Stream[] = [];
  try {
    // Rounding down seeds at least as many orders as moves when customers suffice: 1,000 customers
    // and 300 moves give every third customer an order, 334 in all, cut to 300 later. With fewer
    // customers than moves, each gets one order and the moves are that many.
    const shop = await seedLiveShop({
      dataDir,
      databaseUrl: postgresDb?.url,
      customers: options.customers,
      ordersEvery: Math.max(1, Math.floor(options.customers / options.moves)),
    });
    // Laid over the inherited environment, so the server opens the data just seeded and not a
    // database named in the shell.
    const started = await startLiveServer({
      PORT: '0',
      DATA_DIR: dataDir,
      DATABASE_URL: postgresDb?.url ?? '',
      SERVER_PROCESSES: '1',
    });
    // Also kept in the outer variable, so that the `finally` block can stop the server after any
    // later failure.
    const child = (server = started.child);
    const { url } = started;
    const signIn = await gql<{ staffSignIn: { token: string } }>(url, STAFF_SIGN_IN, { data: shop.staff });
    const staffToken = signIn.staffSignIn.token;
    // A stream opened and closed first, so that the reading before counts no code loaded for the first.
    (await openStream(url, agent, shop.customerTokens[0], ORDER_CHANGES, () => {})).close();
    // Closing is noticed by the server a little later; reading too early would count the warm-up
    // stream in the baseline.
    await until(async () => (await reading(child)).listeners === 0, 10);
    const before = await reading(child);
    const heard: Heard = { owner: new Map(), strangers: 0, consoles: [] };
    // Covers every seeded order, not just those to be moved.
    const owners = new Map(shop.orders.map((order) => [order.id, order.customer]));
    const tokens = { customers: shop.customerTokens, staff: staffToken, consoles: options.consoles };
    streams = await openAll(url, agent, tokens, owners, heard);
    const open = options.customers + options.consoles;
    // A move made before a stream is registered could go unheard, so nothing moves until the
    // server reports them all. Falling short here is an error, as the per-stream figures would be
    // wrong.
    if (!(await until(async () => (await reading(child)).listeners >= open, 30)))
      throw new Error(`the server never held the ${open} streams`);
    const after = await reading(child);
    const moves = await moveAll(url, staffToken, shop.orders.slice(0, options.moves));
    const everyone = () =>
      heard.owner.size >= moves.length && heard.consoles.every((seen) => seen.size >= moves.length);
    // Late changes get ten seconds after the last answer. A timeout is not an error: the report
    // shows how many were heard.
    await until(everyone, 10);
    const where = postgresDb ? 'PostgreSQL' : 'embedded PGlite';
    report(
      `live streams (${where}): ${options.customers} customers' orderChanges and ${options.consoles} consoles' staffOrderChanges ` +
        `on one server process, ${moves.length} moves from ${MOVE_LANES} lanes`,
      moves,
      heard,
      { before, after },
      open,
    );
  } finally {
    for (const stream of streams) stream.close();
    // Also ends sockets of streams opened before `openAll` failed, which never reached `streams`.
    agent.destroy();
    if (server && server.exitCode === null) {
      // The exit listener is attached before the signal is sent, so the exit cannot be missed. The
      // wait matters because the server still uses the database and folder removed next.
      const exited = new Promise((resolve) => server?.once('exit', resolve));
      server.kill('SIGTERM');
      await exited;
    }
    await postgresDb?.drop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

export function liveStreamsOptionsFromEnv(env = process.env): LiveStreamsOptions {
  return {
    databaseUrl: env.DATABASE_URL || undefined,
    customers: Number(env.BENCH_STREAMS ?? 1000),
    moves: Number(env.BENCH_MOVES ?? 200),
    consoles: 20,
  };
}

// `npx tsx server/bench/live_streams.ts`: this measure alone (BENCH_STREAMS, BENCH_MOVES as in the bench).
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  // Importing the module for `measureLiveStreams` starts nothing; only running it directly gets
  // here.
  await measureLiveStreams(liveStreamsOptionsFromEnv());
}
