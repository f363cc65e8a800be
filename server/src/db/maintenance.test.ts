/*
 * Drives `scheduleVacuum` with fake timers, so hours of schedule pass at once, and counts the
 * calls to a mocked `execute`. The async form of advancing matters: it lets each run's promise
 * settle between timers, so a finished run no longer holds back the next one. The cases cover the
 * embedded kind until its stop, the PostgreSQL kind, and runs that fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DatabaseHandle } from './client.ts';
import { scheduleVacuum, VACUUM_EVERY_MS, VACUUM_FIRST_AFTER_MS } from './maintenance.ts';

function aDatabase(kind: DatabaseHandle['kind'], execute = vi.fn(() => Promise.resolve())) {
  return { kind, db: { execute } as unknown as DatabaseHandle['db'], execute };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the scheduled VACUUM', () => {
  it('vacuums the embedded database a little after the start, then every few hours, until stopped', async () => {
    const database = aDatabase('pglite');
    const stop = scheduleVacuum(database);
    await vi.advanceTimersByTimeAsync(VACUUM_FIRST_AFTER_MS - 1);
    expect(database.execute).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(database.execute).toHaveBeenCalledTimes(1);
    // Two more intervals after the first run give 1 + 2 = 3 calls.
    await vi.advanceTimersByTimeAsync(2 * VACUUM_EVERY_MS);
    expect(database.execute).toHaveBeenCalledTimes(3);
    stop();
    await vi.advanceTimersByTimeAsync(2 * VACUUM_EVERY_MS);
    expect(database.execute).toHaveBeenCalledTimes(3);
  });

  it('leaves PostgreSQL to its autovacuum', async () => {
    const database = aDatabase('postgres');
    scheduleVacuum(database);
    await vi.advanceTimersByTimeAsync(VACUUM_FIRST_AFTER_MS + 2 * VACUUM_EVERY_MS);
    expect(database.execute).not.toHaveBeenCalled();
  });

  it('reports a failed run and tries again at the next one', async () => {
    const execute = vi.fn(() => Promise.reject(new Error('disk full')));
    const database = aDatabase('pglite', execute);
    const onError = vi.fn();
    const stop = scheduleVacuum(database, onError);
    // The first run falls at ten minutes and the second six hours later. Two calls show that a
    // rejection clears the running flag, since a flag left set would skip the second run.
    await vi.advanceTimersByTimeAsync(VACUUM_FIRST_AFTER_MS + VACUUM_EVERY_MS);
    expect(execute).toHaveBeenCalledTimes(2);
    expect(onError).toHaveBeenCalledTimes(2);
    stop();
  });
});
