// `npm run bench -w server`: throughput and latency of the shop's requests, each next to a bare
// graphql-yoga "hello" server measured in the same run on the same machine.
// `-- --scale 10|100` measures with that many times the seeded catalogue; with DATABASE_URL the
// bench works in a database of its own on that PostgreSQL server and drops it afterwards.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { runLoad, type LoadResult, type RequestSpec } from './load.ts';
import { fillCatalogue, scaleFromArgs } from './scale.ts';
import { throwAwayPostgres } from '../test/throw_away_postgres.ts';
import type { BenchContext, Scenario } from './scenarios/types.ts';
import { liveStreamsOptionsFromEnv, measureLiveStreams } from './live_streams.ts';

/**
 * Paths are built from this folder, not from the working directory, so the bench can be started
 * from anywhere.
 */
const here = dirname(fileURLToPath(import.meta.url));
const tsx = join(here, '..', '..', 'node_modules', '.bin', 'tsx');
/**
 * The number of connections is also the number of customers asked of the catalogue filling below.
 */
const options = {
  connections: Number(process.env.BENCH_CONNECTIONS ?? 32),
  seconds: Number(process.env.BENCH_SECONDS ?? 3),
};
/** Bare and shop measures alternate this many times; the medians are printed, which steadies a busy machine. */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);

/**
 * Counts and seconds are summed over the rounds, while throughput, p50 and p99 each take their own
 * median, so the three may come from different rounds. It needs at least one result.
 */
function median(results: LoadResult[]): LoadResult {
  // The mapped copy is sorted, leaving the results in round order. With 3 rounds index 1 is the
  // middle; with 4, index 2 picks the upper of the two middle values.
  const pick = (key: keyof LoadResult) =>
    results.map((r) => r[key]).sort((a, b) => a - b)[Math.floor(results.length / 2)];
  return {
    requests: results.reduce((sum, r) => sum + r.requests, 0),
    errors: results.reduce((sum, r) => sum + r.errors, 0),
    seconds: results.reduce((sum, r) => sum + r.seconds, 0),
    throughput: pick('throughput'),
    p50: pick('p50'),
    p99: pick('p99'),
  };
}

/**
 * Resolves once the script prints the address it listens on, and rejects if it exits before that.
 * Its error output goes straight to the terminal.
 */
function start(
  script: string,
  env: Record<string, string>,
): Promise<{ child: ChildProcess; url: string; processes: number }> {
  return new Promise((resolve, reject) => {
    const child = spawn(tsx, [script], {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Output is gathered across chunks because the line may arrive in pieces. The listener stays
    // attached after the match, which keeps the pipe drained.
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      // A line ending in "(4 processes)" gives 4; without that part the count is 1.
      const match = output.match(/listening on (http:\/\/\S+)( \((\d+) processes\))?/);
      if (match) resolve({ child, url: match[1], processes: Number(match[3] ?? 1) });
    });
    // Once the promise has resolved this rejection does nothing, so stopping the server at the end
    // raises no error.
    child.on('exit', (code) => reject(new Error(`${script} exited with ${code}`)));
  });
}

/**
 * Resident memory of the server, in MB: the deepest process under `pid` (tsx runs the server in a
 * child of its own), read from /proc; null where there is none.
 */
function serverMemory(pid: number | undefined): number | null {
  try {
    let current = pid!;
    for (;;) {
      // Only the first child is followed at each level, so with several server processes the
      // figure covers one of them, not their sum.
      const children = readFileSync(`/proc/${current}/task/${current}/children`, 'utf8').trim();
      if (!children) break;
      current = Number(children.split(' ')[0]);
    }
    const rss = readFileSync(`/proc/${current}/status`, 'utf8').match(/VmRSS:\s+(\d+) kB/);
    return rss ? Math.round(Number(rss[1]) / 1024) : null;
  } catch {
    // An undefined pid, a process that has ended and a system without /proc all end here, and the
    // report prints "?".
    return null;
  }
}

/**
 * Builds the request for both the load runs and the one-off calls of `gql`; the body is serialised
 * here, once per request description.
 */
function graphqlRequest(query: string, variables: Record<string, unknown> = {}, token?: string): RequestSpec {
  return {
    path: '/graphql',
    headers: {
      'content-type': 'application/json',
      accept: '*/*',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ operationName: null, variables, query }),
  };
}

/**
 * Every .ts file in the folder except types.ts must export a `scenarios` array. Sorting the file
 * names fixes the order of the report, which the directory listing does not promise.
 */
async function loadScenarios(): Promise<Scenario[]> {
  const folder = join(here, 'scenarios');
  const all: Scenario[] = [];
  for (const file of readdirSync(folder)
    .filter((f) => f.endsWith('.ts') && f !== 'types.ts')
    .sort()) {
    const module = (await import(pathToFileURL(join(folder, file)).href)) as { scenarios: Scenario[] };
    all.push(...module.scenarios);
  }
  return all;
}

const fmt = (n: number, digits = 0) => n.toFixed(digits).padStart(8);
const figures = (name: string, r: LoadResult) =>
  `${name.padEnd(46)}${fmt(r.throughput)} req/s  p50 ${fmt(r.p50, 2)} ms  p99 ${fmt(r.p99, 2)} ms`;
/**
 * Ratios are shop over bare: 500 req/s against 2000 prints ×0.25. Below 1 is worse for throughput,
 * above 1 is worse for latency.
 */
const row = (name: string, r: LoadResult, base?: LoadResult) =>
  figures(name, r) +
  (base
    ? `   throughput ×${(r.throughput / base.throughput).toFixed(2)}  p50 ×${(r.p50 / base.p50).toFixed(2)}  p99 ×${(r.p99 / base.p99).toFixed(2)}`
    : '   (baseline)') +
  (r.errors ? `   ${r.errors} errors` : '');

const scale = scaleFromArgs(process.argv.slice(2));
const dataDir = mkdtempSync(join(tmpdir(), 'olma-bench-'));
const postgresDb = process.env.DATABASE_URL ? await throwAwayPostgres(process.env.DATABASE_URL) : undefined;
/**
 * Each server is added as soon as it is up, so the cleanup can stop those already running when a
 * later step throws.
 */
const children: ChildProcess[] = [];
try {
  // Filling is awaited before the shop starts, because the embedded database admits one process at
  // a time.
  const { dishes, activeDishes, tokens } = await fillCatalogue({
    dataDir,
    databaseUrl: postgresDb?.url,
    scale,
    customers: options.connections,
  });
  const hello = await start(join(here, 'hello_server.ts'), {});
  children.push(hello.child);
  // These values override the inherited environment, so the shop opens the throw-away database and
  // not the one DATABASE_URL names. Port 0 lets the system choose a free port, which `start` reads
  // back from the output.
  const shop = await start(join(here, '..', 'src', 'main.ts'), {
    PORT: '0',
    DATA_DIR: dataDir,
    DATABASE_URL: postgresDb?.url ?? '',
  });
  children.push(shop.child);

  const context: BenchContext = {
    url: shop.url,
    scale,
    activeDishes,
    customerTokens: tokens,
    graphqlRequest,
    // Neither the status nor the `errors` field is checked here; a scenario that uses this has to
    // look at them itself.
    async gql<T>(query: string, variables?: Record<string, unknown>, token?: string) {
      const request = graphqlRequest(query, variables, token);
      const response = await fetch(shop.url + request.path, {
        method: 'POST',
        headers: request.headers,
        body: request.body,
      });
      return (await response.json()) as { data?: T; errors?: unknown[] };
    },
  };
  console.log(
    `${postgresDb ? 'PostgreSQL' : 'embedded PGlite'}, ${dishes} dishes, ${activeDishes} active (scale ${scale}), ` +
      `${shop.processes} server process${shop.processes === 1 ? '' : 'es'} (the bare server: 1), ` +
      `${options.connections} connections, ${options.seconds} s per measure after a 1 s warm-up, median of ${ROUNDS} alternating rounds\n`,
  );
  const memory = (pid: number | undefined) => `${serverMemory(pid) ?? '?'} MB`;
  console.log(`memory right after start: shop ${memory(shop.child.pid)}, bare ${memory(hello.child.pid)}\n`);
  let shopRequests = 0;
  const helloSpec = graphqlRequest('query Hello { hello }');
  // BENCH_ONLY=search,CurrentUser measures only the scenarios whose names hold one of the words.
  const only = process.env.BENCH_ONLY?.split(',').filter(Boolean);
  // Matching is case-sensitive and by substring, and one matching word is enough.
  const chosen = (await loadScenarios()).filter(
    (scenario) => !only || only.some((word) => scenario.name.includes(word)),
  );
  for (const scenario of chosen) {
    // Preparation happens once, outside the measured loads, and the same request is then used in
    // every round.
    const request = await scenario.prepare(context);
    const alongside = scenario.alongside;
    const other = alongside ? await alongside.prepare(context) : undefined;
    // The bare server is measured right before each shop measure, so both see the same machine load.
    const bases: LoadResult[] = [];
    const results: LoadResult[] = [];
    const besides: LoadResult[] = [];
    const others: LoadResult[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      bases.push(await runLoad(hello.url, helloSpec, options));
      results.push(await runLoad(shop.url, request, options));
      shopRequests += results[round].requests;
      if (alongside && other) {
        // Both loads start together so that they overlap; the second uses its own number of
        // connections and a single thread.
        const [beside, theirs] = await Promise.all([
          runLoad(shop.url, request, options),
          runLoad(shop.url, other, { ...options, connections: alongside.connections, threads: 1 }),
        ]);
        besides.push(beside);
        shopRequests += beside.requests + theirs.requests;
        others.push(theirs);
      }
    }
    const base = median(bases);
    console.log(row('bare yoga { hello }', base));
    console.log(row(alongside ? `${scenario.name}, alone` : scenario.name, median(results), base));
    if (alongside) {
      const beside = median(besides);
      console.log(row(`  … while ${alongside.connections} clients send ${alongside.name}`, beside, base));
      const theirs = median(others);
      // `figures` is used instead of `row` because this load is not compared with the bare server,
      // so the error count has to be appended here.
      console.log(
        figures(`  … those ${alongside.connections} clients`, theirs) +
          (theirs.errors ? `   ${theirs.errors} errors` : ''),
      );
      const alone = median(results);
      // With p50 at 4 ms alone and 6 ms beside the other clients, this prints ×1.50.
      console.log(
        `  beside them: p50 ×${(beside.p50 / alone.p50).toFixed(2)}, p99 ×${(beside.p99 / alone.p99).toFixed(2)} of the request alone`,
      );
    }
    console.log('');
  }
  console.log(
    `memory after ${shopRequests} measured requests: shop ${memory(shop.child.pid)}, bare ${memory(hello.child.pid)}`,
  );
  // Not a load of one request: streams held open while orders move, on a server of its own.
  if (!only || only.some((word) => 'live streams'.includes(word))) {
    // The test runs the other way round from the scenarios: the word must be part of "live
    // streams", so "live" selects it and "search" alone skips it.
    await measureLiveStreams(liveStreamsOptionsFromEnv());
  }
} finally {
  // The order matters: the servers must have exited before the database they use is dropped and
  // their data folder removed. This also runs when a measure fails.
  for (const child of children) child.kill('SIGTERM');
  // `kill` only sends the signal and the exit event comes in a later turn, so listening for it
  // after the loop is not too late.
  await Promise.all(
    children.map((child) =>
      child.exitCode === null ? new Promise((resolve) => child.once('exit', resolve)) : Promise.resolve(),
    ),
  );
  await postgresDb?.drop();
  rmSync(dataDir, { recursive: true, force: true });
}
