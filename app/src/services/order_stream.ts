import { useEffect, useRef } from 'react';

import type { OrderChange } from './order_stream_transport';

export type { OrderChange };

export type OrderSubscriber = {
  readonly changed: (change: OrderChange) => void;
  readonly caughtUp: () => void;
};

/**
 * Where the order stream (order_stream_connection.ts, loaded after the first screen) tells what it
 * hears, and screens listen. Kept apart from the connection so that a screen that listens carries
 * none of it.
 */
export class OrderNews {
  private readonly subscribers = new Set<OrderSubscriber>();
  private readonly firstListeners = new Set<() => void>();

  subscribe(subscriber: OrderSubscriber): () => void {
    this.subscribers.add(subscriber);
    for (const run of [...this.firstListeners]) run();
    this.firstListeners.clear();
    return () => {
      this.subscribers.delete(subscriber);
    };
  }

  /**
   * Runs `run` once a screen listens (at once if one has): the stream is then wanted before the
   * first screen is done with its own loading. Returns the function that stops waiting.
   */
  whenListened(run: () => void): () => void {
    if (this.subscribers.size > 0) {
      run();
      return () => undefined;
    }
    this.firstListeners.add(run);
    return () => {
      this.firstListeners.delete(run);
    };
  }

  changed(change: OrderChange): void {
    for (const subscriber of [...this.subscribers]) subscriber.changed(change);
  }

  caughtUp(): void {
    for (const subscriber of [...this.subscribers]) subscriber.caughtUp();
  }
}

/** The signed-in customer's news: one for the app. */
export const orderNews = new OrderNews();

/**
 * Calls `listener` with every change of the signed-in customer's orders, and `onCatchUp` each time
 * the stream (re)opens, when changes may have been missed: a screen reloads then.
 */
export function useOrderChanges(listener: (change: OrderChange) => void, onCatchUp: () => void): void {
  const latest = useRef({ listener, onCatchUp });
  useEffect(() => {
    latest.current = { listener, onCatchUp };
  });
  useEffect(
    () =>
      orderNews.subscribe({
        changed: (change) => latest.current.listener(change),
        caughtUp: () => latest.current.onCatchUp(),
      }),
    [],
  );
}
