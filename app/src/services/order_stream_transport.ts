import EventSource from 'react-native-sse';

/** One change of one of the customer's orders, as the server tells it. */
export type OrderChange = {
  readonly orderId: string;
  readonly code: number;
  readonly version: number;
  readonly stage: number;
  readonly status: number;
  readonly deliveryMethod: string;
};

/** What one connection tells the stream; after `refused` or `ended` it tells nothing more. */
export type StreamEvents = {
  opened(): void;
  changed(change: OrderChange): void;
  /** The server will not stream to this session (none, ended, or not a customer's). */
  refused(): void;
  /** The connection failed or the server closed it: worth opening again later. */
  ended(): void;
};

/** Opens one connection; returns the function that closes it. */
export type StreamTransport = (endpoint: string, token: string, events: StreamEvents) => () => void;

const orderChangesSubscription =
  'subscription OrderChanges { orderChanges { orderId code version stage status deliveryMethod } }';

type Answer = { data?: { orderChanges?: unknown } | null; errors?: readonly unknown[] };

function isOrderChange(value: unknown): value is OrderChange {
  if (typeof value !== 'object' || value === null) return false;
  const change = value as Record<string, unknown>;
  return (
    typeof change.orderId === 'string' &&
    typeof change.deliveryMethod === 'string' &&
    ['code', 'version', 'stage', 'status'].every((key) => typeof change[key] === 'number')
  );
}

/** One event's data: a change, a refusal, or nothing the app reads. */
export function readOrderEvent(data: string | null): OrderChange | 'refused' | undefined {
  if (!data) return undefined;
  let answer: Answer;
  try {
    answer = JSON.parse(data) as Answer;
  } catch {
    return undefined;
  }
  if ((answer.errors?.length ?? 0) > 0) return 'refused';
  const change = answer.data?.orderChanges;
  return isOrderChange(change) ? change : undefined;
}

/**
 * The server-sent events of the subscription over `react-native-sse`, which runs over
 * XMLHttpRequest on phones and in the browser alike and, unlike the browser's EventSource, POSTs
 * with the session in a header. Its own fixed-interval reopening is off: the stream decides when.
 */
export const sseTransport: StreamTransport = (endpoint, token, events) => {
  let done = false;
  const source = new EventSource<'next' | 'complete'>(endpoint, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ query: orderChangesSubscription, variables: {} }),
    pollingInterval: 0,
    timeoutBeforeConnection: 0,
  });
  const finish = (how: 'refused' | 'ended') => {
    if (done) return;
    done = true;
    source.removeAllEventListeners();
    source.close();
    events[how]();
  };
  source.addEventListener('open', () => {
    if (!done) events.opened();
  });
  source.addEventListener('next', (event) => {
    if (done) return;
    const read = readOrderEvent(event.data);
    if (read === 'refused') finish('refused');
    else if (read !== undefined) events.changed(read);
  });
  source.addEventListener('complete', () => finish('ended'));
  source.addEventListener('error', (event) => {
    const status = 'xhrStatus' in event ? event.xhrStatus : 0;
    finish(status === 401 || status === 403 ? 'refused' : 'ended');
  });
  return () => {
    done = true;
    source.removeAllEventListeners();
    source.close();
  };
};
