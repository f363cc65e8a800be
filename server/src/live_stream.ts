// The events of a server-sent stream, queued from the moment the stream is made: GraphQL Yoga reads
// an iterator only once it has answered, and a change made in between must not go by untold.

// Function properties, not methods: a stream's start takes them apart (`({ push, end }) => …`).
export type StreamControl<T> = {
  push: (value: T) => void;
  /** Ends the stream once what is queued has been read. */
  end: () => void;
};

/** A client this many events behind has stopped reading: its stream is cut rather than held. */
export const SLOW_READER_LIMIT = 100;

/**
 * An iterator of what `start` pushes, started at once. `start` returns its undo, called once when
 * the stream ends: by `end`, by the reader leaving, or by the reader falling too far behind.
 */
export function liveStream<T>(
  start: (control: StreamControl<T>) => () => void,
  limit = SLOW_READER_LIMIT,
): AsyncIterableIterator<T> {
  const queue: T[] = [];
  // Readers waiting for the next value, in the order they asked.
  const waiting: ((result: IteratorResult<T>) => void)[] = [];
  let ended = false;
  let stopped = false;
  let undo: (() => void) | undefined;

  const stop = () => {
    if (stopped) return;
    stopped = true;
    undo?.();
  };
  const finish = () => {
    ended = true;
    stop();
    for (const resolve of waiting.splice(0)) resolve({ value: undefined, done: true });
  };
  const control: StreamControl<T> = {
    push(value) {
      if (ended) return;
      const reader = waiting.shift();
      if (reader) {
        reader({ value, done: false });
        return;
      }
      if (queue.length >= limit) {
        queue.length = 0;
        finish();
        return;
      }
      queue.push(value);
    },
    end: finish,
  };
  undo = start(control);
  if (stopped) undo();

  return {
    next() {
      if (queue.length > 0) return Promise.resolve({ value: queue.shift() as T, done: false });
      if (ended) return Promise.resolve({ value: undefined, done: true });
      return new Promise((resolve) => waiting.push(resolve));
    },
    return() {
      queue.length = 0;
      finish();
      return Promise.resolve({ value: undefined, done: true });
    },
    [Symbol.asyncIterator]() {
      return this;
    },
  };
}
