/*
 * Checks how a device clock is corrected to a server's clock, without any network. The first group
 * feeds single samples to the pure offset formula. The second runs the whole `now()` path with an
 * injected clock and sender, so each reading is known beforehand. It covers the corrected time,
 * the fall-back to the device clock on failure, and the time-out.
 */
import { clockOffsetMs, NetworkTime } from './network_time';

const settings = { url: 'http://shop.test/time', timeoutMs: 3000 };

describe('network time offset (pure)', () => {
  // First row worked through: the midpoint is (1000 + 1200) / 2 = 1100, and 61_100 − 1100 gives
  // 60_000.
  it.each([
    // The server read its clock halfway through a 200 ms round trip.
    { name: 'device behind the server', sentAt: 1000, serverNow: 61_100, receivedAt: 1200, offset: 60_000 },
    {
      name: 'device ahead of the server',
      sentAt: 90_000,
      serverNow: 30_050,
      receivedAt: 90_100,
      offset: -60_000,
    },
    { name: 'clocks agree', sentAt: 5000, serverNow: 5020, receivedAt: 5040, offset: 0 },
  ])('$name', ({ sentAt, serverNow, receivedAt, offset }) => {
    expect(clockOffsetMs({ sentAt, serverNow, receivedAt })).toBe(offset);
  });
});

describe('NetworkTime.now (stub time server)', () => {
  // `now()` logs each fall-back; the stub keeps those expected messages out of the test output.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  function answer(ok: boolean, body: unknown) {
    return Promise.resolve({ ok, json: () => Promise.resolve(body) });
  }

  /** A device clock that moves 100 ms at each reading. */
  function aDeviceClock(start: number) {
    // Starts one step early because the step is added before returning, so the first reading is
    // `start` itself.
    let reading = start - 100;
    return () => (reading += 100);
  }

  it('corrects the device clock by the offset measured at the midpoint of the request', async () => {
    // Readings: 1000 (sent), 1100 (received), 1200 (corrected reading).
    const deviceNow = aDeviceClock(1000);
    const send = jest.fn(() =>
      Promise.resolve({ ok: true, json: () => Promise.resolve<unknown>({ now: 3_600_050 }) }),
    );
    const now = await new NetworkTime(settings, deviceNow, send).now();
    expect(send).toHaveBeenCalledWith(
      settings.url,
      expect.objectContaining({ signal: expect.any(Object) as unknown }),
    );
    // offset = 3_600_050 − 1050 = 3_599_000, added to the device reading of 1200.
    expect(now.getTime()).toBe(1200 + 3_599_000);
  });

  it.each([
    { name: 'no connection', send: () => Promise.reject(new TypeError('Failed to fetch')) },
    { name: 'a refused request', send: () => answer(false, {}) },
    { name: 'an answer without a time', send: () => answer(true, { now: 'luego' }) },
  ])('uses the device clock after $name', async ({ send }) => {
    const now = await new NetworkTime(settings, () => 42_000, send).now();
    expect(now.getTime()).toBe(42_000);
  });

  it('uses the device clock once the time-out has passed, and aborts the request', async () => {
    // Must come before `now()`, which sets its timer at once; a real timer would not follow the
    // advances below.
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    const send = jest.fn((_url: string, init: { signal: AbortSignal }) => {
      signal = init.signal;
      // Never settles, even on abort, so only the time-out can end the race.
      return new Promise<never>(() => undefined);
    });
    const pending = new NetworkTime(settings, () => 7000, send).now();
    await jest.advanceTimersByTimeAsync(2999);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect((await pending).getTime()).toBe(7000);
    expect(signal?.aborted).toBe(true);
  });
});
