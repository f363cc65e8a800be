import { startTransition, useCallback, useEffect, useState } from 'react';

import { logger } from '../services/logger';

export type Load<T> = {
  /** What was loaded, once it arrived. */
  value: T | undefined;
  /** The last load ended without a value (no connection, refused, unreadable). */
  failed: boolean;
  /** Asks again; the failure is cleared at once so the screen shows its waiting state. */
  retry: () => void;
};

/** The end of one run of one load. */
type Outcome<T> = {
  readonly load: (() => Promise<T | undefined>) | undefined;
  readonly attempt: number;
  readonly value: T | undefined;
  readonly failed: boolean;
};

/**
 * Runs `load` when the screen opens (and again whenever `load` changes, so pass a memoised
 * function) and keeps its answer. A load that yields nothing or fails is reported as failed, so the
 * screen offers another try instead of a wait that never ends. Only the latest run counts: while a
 * new `load` or a retry runs the screen waits (no earlier answer or failure is shown), and an answer
 * that arrives after the screen closed, or after a newer run started, is dropped. Without a `load`
 * (nothing to ask for yet) nothing runs: no value, no failure.
 */
export function useLoad<T>(load: (() => Promise<T | undefined>) | undefined): Load<T> {
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<Outcome<T>>();
  useEffect(() => {
    if (load === undefined) return;
    let current = true;
    // The screen an answer fills is built as a transition: in slices, between which the browser
    // paints and takes taps.
    const settle = (outcome: Outcome<T>) => current && startTransition(() => setOutcome(outcome));
    load().then(
      (loaded) => settle({ load, attempt, value: loaded, failed: loaded === undefined }),
      (error: unknown) => {
        logger.error('A load failed', error);
        settle({ load, attempt, value: undefined, failed: true });
      },
    );
    return () => {
      current = false;
    };
  }, [load, attempt]);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  const latest =
    outcome !== undefined && outcome.load === load && outcome.attempt === attempt ? outcome : undefined;
  return { value: latest?.value, failed: latest?.failed ?? false, retry };
}
