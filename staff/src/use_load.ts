import { useCallback, useEffect, useRef, useState } from 'react';

/** The names are the shop app's own (`value`, `failed`, `retry`), so a load reads the same in both. */
export type Load<T> = {
  /** What was loaded; it stays shown while a retry runs, until the new answer arrives. */
  value: T | undefined;
  /** Loads again. */
  retry: () => void;
} & (
  | { failed: false; failure: undefined }
  /** The last load failed: the console shows the failure's message beside the retry. */
  | { failed: true; failure: Error }
);

/** Runs `load` now and on every `retry`; only the latest answer is kept. */
export function useLoad<T>(load: () => Promise<T>, onError?: (error: unknown) => void): Load<T> {
  const [value, setValue] = useState<T>();
  const [failure, setFailure] = useState<Error>();
  const [round, setRound] = useState(0);
  const latest = useRef(0);
  const loadRef = useRef(load);
  const onErrorRef = useRef(onError);
  useEffect(() => {
    loadRef.current = load;
    onErrorRef.current = onError;
  });

  useEffect(() => {
    const ticket = ++latest.current;
    loadRef.current().then(
      (loaded) => {
        if (ticket !== latest.current) return;
        setValue(loaded);
        setFailure(undefined);
      },
      (error: unknown) => {
        if (ticket !== latest.current) return;
        setFailure(error instanceof Error ? error : new Error(String(error)));
        onErrorRef.current?.(error);
      },
    );
  }, [round]);

  const retry = useCallback(() => setRound((count) => count + 1), []);
  return failure === undefined
    ? { value, failed: false, failure, retry }
    : { value, failed: true, failure, retry };
}
