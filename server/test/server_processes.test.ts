/*
 * Checks how the number of server processes is read from the environment, and then how such a
 * group of processes behaves. The first part calls `configFromEnv` alone; the second starts the
 * real server as a child process and runs only when `DATABASE_URL` is set. That test follows the
 * server through its printed output, kills one worker, waits for the replacement and stops the
 * group. Children and clean-ups are registered as they are made, so that the hook after each test
 * can remove them even when the test fails midway.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ConfigError, configFromEnv, DEFAULT_PROCESSES_CAP } from '../src/config.ts';
import { serverRoot, SPAWNING } from './data_folder_support.ts';
import { throwAwayPostgres } from './throw_away_postgres.ts';

const postgresUrl = 'postgres://shop@localhost/shop';

describe('how many server processes share the port', () => {
  // The embedded database is the case without `DATABASE_URL`; it stays at one process whether the
  // number is unset or given as 1.
  it.each([
    ['the embedded database, unset', {}, 1],
    ['the embedded database, 1', { SERVER_PROCESSES: '1' }, 1],
    ['PostgreSQL, 3', { SERVER_PROCESSES: '3', DATABASE_URL: postgresUrl }, 3],
    ['PostgreSQL, 1', { SERVER_PROCESSES: '1', DATABASE_URL: postgresUrl }, 1],
  ])('%s', (_case, env, expected) => {
    expect(configFromEnv(env).processes).toBe(expected);
  });

  it('starts one per core on PostgreSQL when unset, up to a cap', () => {
    // The number depends on the cores of the machine that runs the test, so only its bounds can be
    // checked.
    const processes = configFromEnv({ DATABASE_URL: postgresUrl }).processes;
    expect(processes).toBeGreaterThanOrEqual(1);
    expect(processes).toBeLessThanOrEqual(DEFAULT_PROCESSES_CAP);
  });

  it.each([
    ['more than one on the embedded database', { SERVER_PROCESSES: '2' }, /necesita DATABASE_URL/],
    ['not a whole number', { SERVER_PROCESSES: '2.5', DATABASE_URL: postgresUrl }, /número entero/],
    ['zero', { SERVER_PROCESSES: '0', DATABASE_URL: postgresUrl }, /número entero/],
    ['a connection count that is not one', { DATABASE_CONNECTIONS: 'diez' }, /DATABASE_CONNECTIONS/],
  ])('refuses %s', (_case, env, message) => {
    // `toThrow` takes one matcher at a time, hence two calls: one for the error's class, one for
    // the words that tell the operator which setting is wrong.
    expect(() => configFromEnv(env)).toThrow(ConfigError);
    expect(() => configFromEnv(env)).toThrow(message);
  });
});

const children: ChildProcess[] = [];
const cleanUps: (() => Promise<void>)[] = [];
afterEach(async () => {
  // `splice(0)` hands over the list and empties it in one step, so nothing is carried into the
  // next test. Processes are killed before the clean-ups, which drop the database and remove the
  // folder those processes use.
  for (const child of children.splice(0)) if (child.exitCode === null) child.kill('SIGKILL');
  for (const cleanUp of cleanUps.splice(0)) await cleanUp();
});

/** The server processes the primary started (not the compiler service tsx may run beside them). */
const workersOf = (pid: number) =>
  spawnSync('pgrep', ['-P', String(pid), '-f', 'src/main.ts'], { encoding: 'utf8' })
    .stdout.split('\n')
    .filter(Boolean)
    .map(Number);

describe.skipIf(!process.env.DATABASE_URL)('several server processes on PostgreSQL', SPAWNING, () => {
  it('answer on one port, replace one that dies, and all stop together', async () => {
    // A database of its own, so the test does not touch the one that `DATABASE_URL` names.
    const database = await throwAwayPostgres(process.env.DATABASE_URL!);
    const dataDir = mkdtempSync(join(tmpdir(), 'olma-processes-'));
    cleanUps.push(async () => {
      await database.drop();
      rmSync(dataDir, { recursive: true, force: true });
    });
    // Port 0 lets the system pick a free port, so the address has to be read from the output. The
    // settings after `...process.env` replace inherited ones, above all `DATABASE_URL`.
    const primary = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: serverRoot,
      env: {
        ...process.env,
        PORT: '0',
        DATA_DIR: dataDir,
        DATABASE_URL: database.url,
        SERVER_PROCESSES: '2',
      },
    });
    children.push(primary);
    let output = '';
    // Resolves once the output so far matches. The check at the end covers text that arrived
    // before the call, and an early exit rejects with the output collected, so a failed start is
    // reported at once and not as a timeout.
    const seen = (pattern: RegExp) =>
      new Promise<RegExpMatchArray>((resolve, reject) => {
        const check = () => {
          const match = output.match(pattern);
          if (match) resolve(match);
        };
        primary.stdout.on('data', (chunk: Buffer) => ((output += chunk.toString()), check()));
        primary.stderr.on('data', (chunk: Buffer) => ((output += chunk.toString()), check()));
        primary.once('exit', (code) => reject(new Error(`server exited with ${code}: ${output}`)));
        check();
      });
    const [, url] = await seen(/listening on (http:\/\/\S+) \(2 processes\)/);
    const dishes = async () => {
      const response = await fetch(`${url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query: '{ products(limit: 1) { name } }' }),
      });
      return ((await response.json()) as { data: { products: { name: string }[] } }).data.products;
    };
    expect(await dishes()).toHaveLength(1);

    const workers = workersOf(primary.pid!);
    expect(workers).toHaveLength(2);
    // SIGKILL cannot be caught, so the worker gets no chance to announce its end and the primary
    // has to notice the loss.
    process.kill(workers[0], 'SIGKILL');
    await seen(/starting another/);
    // The message only says that a replacement is on its way; polling waits until the process
    // exists.
    await expect.poll(() => workersOf(primary.pid!).length, { timeout: 60_000 }).toBe(2);
    expect(await dishes()).toHaveLength(1);

    // Listens before the signal is sent, so a quick exit cannot be missed.
    const exited = new Promise<number | null>((resolve) => primary.once('exit', resolve));
    // Noted while the primary still lives. Afterwards a search by parent would find nothing, even
    // if a worker had outlived it.
    const survivors = workersOf(primary.pid!);
    primary.kill('SIGTERM');
    expect(await exited).toBe(0);
    // Signal 0 delivers nothing and only tests whether the process exists; status 0 means that it
    // is still alive, so the list must be empty.
    expect(survivors.filter((pid) => spawnSync('kill', ['-0', String(pid)]).status === 0)).toEqual([]);
  });
});
