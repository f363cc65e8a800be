/*
 * Drives `OrderStream` through a fake transport and fake timers: each test starts a session, plays
 * the server by calling the latest connection's events, then counts the connections made and the
 * news passed on. `setUp` builds a fresh stream, connectivity and news for each test, so no state
 * crosses between them. The waits are exact because the random draw is 0 by default. The last
 * group tests `OrderNews` alone, without a stream.
 */
import { Connectivity } from './connectivity';
import { OrderNews } from './order_stream';
import { OrderStream, reopenDelay } from './order_stream_connection';
import type { OrderChange } from './order_stream_transport';
import { fakeStreamTransport } from '../testing/fake_order_stream';

const aChange: OrderChange = {
  orderId: '64c000000000000000000001',
  code: 12,
  version: 2,
  stage: 2,
  status: 1,
  deliveryMethod: 'delivery',
};

/**
 * A draw of 0 cuts nothing from the waits, so tests can count on whole seconds.
 */
function setUp(random = 0) {
  const fake = fakeStreamTransport();
  const connectivity = new Connectivity();
  const news = new OrderNews();
  const stream = new OrderStream({
    news,
    transport: fake.transport,
    endpoint: () => 'http://shop.test/graphql',
    connectivity,
    random: () => random,
  });
  const changed = jest.fn();
  const caughtUp = jest.fn();
  // Subscribed before any test starts the stream, so the mocks see its news from the first event.
  news.subscribe({ changed, caughtUp });
  return { ...fake, connectivity, news, stream, changed, caughtUp };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the wait before the stream opens again (pure)', () => {
  // Five failures would give 32,000 ms, capped at 30,000. The cut comes after the cap: twelve
  // failures with a draw of 0.5 give 30,000 × (1 − 0.125) = 26,250. A draw of 0.999 takes almost
  // the full quarter: 1000 × 0.75025 rounds to 750.
  it.each([
    [0, 0, 1000],
    [1, 0, 2000],
    [4, 0, 16_000],
    [5, 0, 30_000],
    [12, 0, 30_000],
    [0, 0.999, 750],
    [12, 0.5, 26_250],
  ])('after %i failures with a draw of %f: %i ms', (failures, random, delay) => {
    expect(reopenDelay(failures, random)).toBe(delay);
  });
});

describe('the order stream (pure, a fake transport)', () => {
  it('opens with the session, passes the changes on and catches up on every opening', () => {
    const { connections, last, stream, changed, caughtUp } = setUp();
    stream.start('token-a');
    expect(connections).toHaveLength(1);
    expect(last().token).toBe('token-a');
    // Asking for a connection is not yet an opening: the catch-up waits for the transport to
    // report `opened`.
    expect(caughtUp).not.toHaveBeenCalled();

    last().events.opened();
    expect(caughtUp).toHaveBeenCalledTimes(1);
    last().events.changed(aChange);
    expect(changed).toHaveBeenCalledWith(aChange);

    // The same session again opens nothing new.
    stream.start('token-a');
    expect(connections).toHaveLength(1);
  });

  it('opens again after 1 s, 2 s, 4 s… and starts over once a connection opens', () => {
    const { connections, last, stream, caughtUp } = setUp();
    stream.start('token-a');
    last().events.ended();
    // One millisecond short of the wait, then the last one: the pair pins the delay from both
    // sides.
    jest.advanceTimersByTime(999);
    expect(connections).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(connections).toHaveLength(2);

    last().events.ended();
    jest.advanceTimersByTime(1999);
    expect(connections).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(connections).toHaveLength(3);

    last().events.opened();
    // Once only, as the first two connections ended without opening.
    expect(caughtUp).toHaveBeenCalledTimes(1);
    last().events.ended();
    jest.advanceTimersByTime(1000);
    // The opening set the failures back to 0, so this wait is 1 s again and not 4 s.
    expect(connections).toHaveLength(4);
  });

  it('opens at once when the connection comes back, without waiting out the backoff', () => {
    const { connections, last, stream, connectivity, caughtUp } = setUp();
    stream.start('token-a');
    for (let failure = 0; failure < 5; failure += 1) {
      last().events.ended();
      // Runs the waiting retry but not timers set meanwhile, so each pass adds exactly one
      // connection: 1 at the start, 6 after five passes.
      jest.runOnlyPendingTimers();
    }
    // The sixth failure leaves a retry waiting the longest delay, 30 s, which the regained
    // connection must overtake.
    last().events.ended();
    expect(connections).toHaveLength(6);

    connectivity.regained();
    expect(connections).toHaveLength(7);
    last().events.opened();
    expect(caughtUp).toHaveBeenCalledTimes(1);
    // The pending retry was dropped: no second connection beside the new one.
    jest.advanceTimersByTime(60_000);
    expect(connections).toHaveLength(7);
  });

  it('replaces an open connection when the phone comes back, closing the old one', () => {
    const { connections, last, stream, connectivity, changed } = setUp();
    stream.start('token-a');
    // Kept by name, since `last()` will point at the replacement once the connection is regained.
    const first = last();
    first.events.opened();
    connectivity.regained();
    expect(first.closed).toBe(true);
    expect(connections).toHaveLength(2);
    // A late word of the closed connection is not passed on.
    first.events.changed(aChange);
    // A late end must not count either: taken as the current connection's, it would schedule a
    // retry, which the 60 s below would bring out.
    first.events.ended();
    expect(changed).not.toHaveBeenCalled();
    jest.advanceTimersByTime(60_000);
    expect(connections).toHaveLength(2);
  });

  it('after a refusal opens nothing more, by time or by connection, until another session starts', () => {
    const { connections, last, stream, connectivity } = setUp();
    stream.start('token-a');
    last().events.refused();
    // Far beyond the longest wait of 30 s, so a retry scheduled by mistake would have fired.
    jest.advanceTimersByTime(10 * 60_000);
    connectivity.regained();
    expect(connections).toHaveLength(1);
    expect(stream.connecting).toBe(false);

    // A different token passes the same-session check, and the `stop` inside `start` clears the
    // refusal.
    stream.start('token-b');
    expect(connections).toHaveLength(2);
    expect(last().token).toBe('token-b');
  });

  it('closes at sign-out and opens nothing after it', () => {
    const { connections, last, stream, connectivity, changed } = setUp();
    stream.start('token-a');
    const open = last();
    open.events.opened();
    stream.stop();
    expect(open.closed).toBe(true);
    open.events.changed(aChange);
    expect(changed).not.toHaveBeenCalled();

    // `stop` has dropped both the connectivity listener and the token, so neither this nor the
    // passing time has a session to open for.
    connectivity.regained();
    jest.advanceTimersByTime(60_000);
    expect(connections).toHaveLength(1);
  });

  it('drops a retry that was waiting when the customer signs out', () => {
    const { connections, last, stream } = setUp();
    stream.start('token-a');
    last().events.ended();
    // No connection is open at this point; what `stop` has to cancel is the 1 s timer.
    stream.stop();
    jest.advanceTimersByTime(60_000);
    expect(connections).toHaveLength(1);
  });

  it('stops telling a subscriber that left', () => {
    const { last, stream, news, changed } = setUp();
    const other = jest.fn();
    const leave = news.subscribe({ changed: other, caughtUp: jest.fn() });
    stream.start('token-a');
    leave();
    // Sent without `opened` first: a change is passed on as long as its connection is the current
    // one.
    last().events.changed(aChange);
    expect(changed).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });
});

describe("the screens' side of the stream (pure)", () => {
  // Waiting callbacks run on the first subscription and are then cleared, so the second screen
  // does not run `wanted` again; `late` finds a subscriber and runs inside `whenListened` itself.
  it('tells the host to load once a first screen listens, and at once when one has', () => {
    const news = new OrderNews();
    const wanted = jest.fn();
    news.whenListened(wanted);
    expect(wanted).not.toHaveBeenCalled();
    news.subscribe({ changed: jest.fn(), caughtUp: jest.fn() });
    expect(wanted).toHaveBeenCalledTimes(1);
    news.subscribe({ changed: jest.fn(), caughtUp: jest.fn() });
    expect(wanted).toHaveBeenCalledTimes(1);

    const late = jest.fn();
    news.whenListened(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
