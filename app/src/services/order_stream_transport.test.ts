/*
 * Tests how server answers become the stream's four events, first through `readOrderEvent` alone,
 * then through `sseTransport` with `react-native-sse` running over a fake XMLHttpRequest.
 * `connect` opens a transport and hands back its mocks, its closing function and the request it
 * made; a test then writes text or a status into that request and checks which event was told. The
 * import is of types only, so it loads nothing at run time.
 */
import type * as Transport from './order_stream_transport';

// The real transport, not the tests' stand-in of jest/setup.ts.
const { readOrderEvent, sseTransport } = jest.requireActual<typeof Transport>('./order_stream_transport');

/**
 * A complete change: every field has the type `isOrderChange` requires, so a case can spoil just
 * one of them.
 */
const change = {
  orderId: '64c000000000000000000001',
  code: 12,
  version: 3,
  stage: 4,
  status: 1,
  deliveryMethod: 'pickup',
};

describe("the order stream's events (pure)", () => {
  it.each([
    ['a change', JSON.stringify({ data: { orderChanges: change } }), change],
    ['a refusal', JSON.stringify({ errors: [{ message: 'Inicia sesión' }] }), 'refused'],
    ['an empty data line (the end)', '', undefined],
    ['text that is not JSON', 'ping', undefined],
    [
      'a change missing its stage',
      JSON.stringify({ data: { orderChanges: { ...change, stage: null } } }),
      undefined,
    ],
  ])('reads %s', (_case, data, read) => {
    // Only non-empty errors count as a refusal. Unreadable data gives undefined, which the
    // transport skips without ending the connection; the null stage lands there because its type
    // is not a number.
    expect(readOrderEvent(data)).toEqual(read);
  });
});

/** Just enough of XMLHttpRequest for react-native-sse: the test writes the server's answer. */
class FakeRequest {
  static readonly LOADING = 3;
  static readonly DONE = 4;
  /**
   * The library creates the request itself, so the latest instance is recorded here for the tests
   * to reach.
   */
  static last?: FakeRequest;
  readonly headers: Record<string, string> = {};
  method = '';
  url = '';
  body: unknown;
  readyState = 0;
  status = 0;
  responseText = '';
  timeout = 0;
  aborted = false;
  onreadystatechange?: () => void;
  onerror?: () => void;

  constructor() {
    FakeRequest.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.body = body;
  }
  abort() {
    this.aborted = true;
  }
  /**
   * Text is appended, not replaced, because a real `responseText` grows as the stream arrives; the
   * state and status are set before the callback that reads them.
   */
  answer(text: string, readyState = FakeRequest.LOADING, status = 200) {
    this.status = status;
    this.readyState = readyState;
    this.responseText += text;
    this.onreadystatechange?.();
  }
}

describe('the server-sent events transport (pure, a fake XMLHttpRequest)', () => {
  const original = globalThis.XMLHttpRequest;
  beforeEach(() => {
    // In place before `connect`, which relies on holding the timer that sends the request.
    jest.useFakeTimers();
    globalThis.XMLHttpRequest = FakeRequest as unknown as typeof XMLHttpRequest;
  });
  afterEach(() => {
    globalThis.XMLHttpRequest = original;
    jest.useRealTimers();
  });

  function connect() {
    const events = { opened: jest.fn(), changed: jest.fn(), refused: jest.fn(), ended: jest.fn() };
    const close = sseTransport('http://shop.test/graphql', 'secret-token', events);
    // The library sends its request from a timer, even with a delay of 0; until it runs there is
    // no new request to read.
    jest.runOnlyPendingTimers();
    const request = FakeRequest.last!;
    return { events, close, request };
  }

  it('POSTs the subscription with the session and passes on each change', () => {
    const { events, request } = connect();
    expect(request.method).toBe('POST');
    expect(request.headers).toMatchObject({
      Accept: 'text/event-stream',
      Authorization: 'Bearer secret-token',
      'Content-Type': 'application/json',
    });
    expect(String(request.body)).toContain('orderChanges');

    // A line starting with a colon is a comment in server-sent events: it carries no event, yet
    // its arrival with status 200 opens the stream.
    request.answer(':\n\n');
    expect(events.opened).toHaveBeenCalledTimes(1);
    request.answer(`event: next\ndata: ${JSON.stringify({ data: { orderChanges: change } })}\n\n`);
    expect(events.changed).toHaveBeenCalledWith(change);
    expect(events.ended).not.toHaveBeenCalled();
  });

  it('ends on "complete", once, and opens nothing again by itself', () => {
    const { events, request } = connect();
    request.answer(':\n\n');
    // The end is told by the event and the request is done as well, but the `done` flag lets just
    // one `ended` through.
    request.answer('event: complete\ndata:\n\n', FakeRequest.DONE);
    expect(events.ended).toHaveBeenCalledTimes(1);
    const done = FakeRequest.last;
    jest.advanceTimersByTime(60_000);
    // Each new request would replace `last`, so the same instance after a minute means none was
    // made.
    expect(FakeRequest.last).toBe(done);
  });

  // Errors in the data and a status of 401 refuse the session; 502 and a failed connection only
  // end it, which the stream answers by trying again later.
  it.each([
    [
      'an error event',
      'refused',
      (request: FakeRequest) => request.answer(`event: next\ndata: {"errors":[{"message":"x"}]}\n\n`),
    ],
    ['an answer of 401', 'refused', (request: FakeRequest) => request.answer('', FakeRequest.DONE, 401)],
    ['an answer of 502', 'ended', (request: FakeRequest) => request.answer('', FakeRequest.DONE, 502)],
    ['a failed connection', 'ended', (request: FakeRequest) => request.onerror?.()],
  ] as const)('tells %s as %s', (_case, how, answer) => {
    const { events, request } = connect();
    answer(request);
    expect(events[how]).toHaveBeenCalledTimes(1);
    // The opposite callback must stay silent, since the stream reacts differently to each: one
    // waits for another session, the other retries.
    expect(events[how === 'refused' ? 'ended' : 'refused']).not.toHaveBeenCalled();
    // Either outcome closes the source, which aborts a request the server might still hold open.
    expect(request.aborted).toBe(true);
  });

  it('closes the request when the stream closes it, and tells nothing after', () => {
    const { events, close, request } = connect();
    close();
    expect(request.aborted).toBe(true);
    // Closing by the caller tells neither `ended` nor `refused`; it sets `done` and removes the
    // listeners, so this late change has nowhere to go.
    request.answer(`event: next\ndata: ${JSON.stringify({ data: { orderChanges: change } })}\n\n`);
    expect(events.changed).not.toHaveBeenCalled();
  });
});
