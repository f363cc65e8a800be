import { useCallback, useEffect, useState } from 'react';

export type Load<T> = {
  /** What was loaded, once it arrived. */
  value: T | undefined;
  /** The last load ended without a value (no connection, refused, unreadable). */
  failed: boolean;
  /** Asks again; the failure is cleared at once so the screen shows its waiting state. */
  retry: () => void;
};

/**
 * Runs `load` when the screen opens (and again whenever `load` changes, so pass a memoised
 * function) and keeps its answer. A load that yields nothing or fails is reported as failed, so the
 * screen offers another try instead of a wait that never ends. An answer that arrives after the
 * screen closed, or after a newer load started, is dropped.
 */
export function useLoad<T>(load: () => Promise<T | undefined>): Load<T> {
  const [value, setValue] = useState<T>();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let current = true;
    load().then(
      (loaded) => {
        if (!current) return;
        if (loaded === undefined) setFailed(true);
        else setValue(loaded);
      },
      (error: unknown) => {
        console.log(error);
        if (current) setFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [load, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);
  return { value, failed, retry };
}
