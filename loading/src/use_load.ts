import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

export type Load<T> = {
  /** What was loaded, once it arrived. */
  value: T | undefined;
  /** Asks again; what is shown meanwhile is up to `keepsLatest`. */
  retry: () => void;
} & (
  | { failed: false; failure: undefined }
  /** The last load ended without a value (no connection, refused, unreadable), and why. */
  | { failed: true; failure: Error }
);

export type LoadOptions = {
  /**
   * While a newer run is on its way, the last answer (and the last failure) stay shown; without it
   * the screen waits, showing neither. A failure never takes away an answer already kept.
   */
  keepsLatest?: boolean;
  /** Told of every failure of the latest run, while the screen is open. */
  onError?: (error: unknown) => void;
};

/** The end of one run of one load. */
type Outcome<T> = {
  readonly load: () => Promise<T | undefined>;
  readonly attempt: number;
  readonly value: T | undefined;
  readonly failure: Error | undefined;
};

/**
 * Runs `load` when the screen opens (and again whenever `load` changes, so pass a memoised
 * function) and keeps its answer. A load that yields nothing or fails is reported as failed, so the
 * screen offers another try instead of a wait that never ends. Only the latest run counts: an
 * answer that arrives after the screen closed, or after a newer run started, is dropped. Without a
 * `load` (nothing to ask for yet) nothing runs: no value, no failure.
 */
export function useLoad<T>(
  load: (() => Promise<T | undefined>) | undefined,
  { keepsLatest = false, onError }: LoadOptions = {},
): Load<T> {
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<Outcome<T>>();
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onErrorRef.current = onError;
  });
  useEffect(() => {
    if (load === undefined) return;
    let current = true;
    // The screen an answer fills is built as a transition: in slices, between which the browser
    // paints and takes taps.
    const settle = (value: T | undefined, failure: Error | undefined) =>
      current &&
      startTransition(() =>
        setOutcome((previous) => ({
          load,
          attempt,
          value: failure !== undefined && keepsLatest ? previous?.value : value,
          failure,
        })),
      );
    load().then(
      (loaded) => settle(loaded, loaded === undefined ? new Error('The load yielded nothing') : undefined),
      (error: unknown) => {
        if (current) onErrorRef.current?.(error);
        settle(undefined, error instanceof Error ? error : new Error(String(error)));
      },
    );
    return () => {
      current = false;
    };
  }, [load, attempt, keepsLatest]);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  const shown =
    outcome !== undefined && (keepsLatest || (outcome.load === load && outcome.attempt === attempt))
      ? outcome
      : undefined;
  const value = shown?.value;
  const failure = shown?.failure;
  return failure === undefined
    ? { value, failed: false, failure, retry }
    : { value, failed: true, failure, retry };
}
