import { useCallback, useEffect, useRef, useState } from 'react';

export type Load<T> = {
  data: T | null;
  error: Error | null;
  loading: boolean;
  /** Loads again; the data shown stays until the new answer arrives. */
  reload: () => void;
};

/** Runs `load` now and on every `reload`; only the latest answer is kept. */
export function useLoad<T>(load: () => Promise<T>, onError?: (error: unknown) => void): Load<T> {
  const [data, setData] = useState<T | null>(null);
  const [error, setError] = useState<Error | null>(null);
  const [loading, setLoading] = useState(true);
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
      (value) => {
        if (ticket !== latest.current) return;
        setData(value);
        setError(null);
        setLoading(false);
      },
      (failure: unknown) => {
        if (ticket !== latest.current) return;
        setError(failure instanceof Error ? failure : new Error(String(failure)));
        setLoading(false);
        onErrorRef.current?.(failure);
      },
    );
  }, [round]);

  const reload = useCallback(() => {
    setLoading(true);
    setRound((value) => value + 1);
  }, []);
  return { data, error, loading, reload };
}
