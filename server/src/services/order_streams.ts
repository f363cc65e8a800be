// A live stream of order changes for one session: the changes `accepts` lets through, from the
// moment it opens, until the session ends or the feed says changes may have gone by (the client
// then opens it again and reads afresh).
import type { Database } from '../db/client.ts';
import { liveStream } from '../live_stream.ts';
import { listenToOrders, type OrderChange } from './order_feed.ts';

export function orderStream<T>(
  db: Database,
  options: {
    /** Calls its argument once the stream's session has ended; returns the undo. */
    watchSession: (ended: () => void) => () => void;
    accepts: (change: OrderChange) => boolean;
    payload: (change: OrderChange) => T;
    /** Called with each change sent, after it is queued. */
    sent?: (change: OrderChange) => void;
  },
): AsyncIterableIterator<T> {
  return liveStream<T>((control) => {
    const stopListening = listenToOrders(db, {
      changed(change) {
        if (!options.accepts(change)) return;
        control.push(options.payload(change));
        options.sent?.(change);
      },
      missed: () => control.end(),
    });
    const stopWatching = options.watchSession(() => control.end());
    return () => {
      stopListening();
      stopWatching();
    };
  });
}
