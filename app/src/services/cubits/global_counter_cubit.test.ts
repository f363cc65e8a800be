/*
 * Runs the countdown on fake timers, so a minute passes at once. `listen` records each published
 * number together with the flag as it stood at that moment. Tests that count build their own
 * instance; the shared one is only read, so no countdown is left running on it.
 */
import { GlobalCounter } from './global_counter_cubit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function listen(counter: GlobalCounter) {
  const seen: { seconds: number; canStart: boolean }[] = [];
  // The flag is read inside the listener: read afterwards, it could not show that it was already
  // true when the 0 arrived.
  counter.subscribe((seconds) => seen.push({ seconds, canStart: counter.canStartTimeout }));
  return seen;
}

it('counts 59 down to 0, one publication a second, and allows a new countdown with the 0', () => {
  const counter = new GlobalCounter(0);
  const seen = listen(counter);

  counter.startTimeout();
  expect(counter.canStartTimeout).toBe(false);
  jest.advanceTimersByTime(1000);
  expect(seen).toEqual([{ seconds: 59, canStart: false }]);
  jest.advanceTimersByTime(58_000);
  expect(seen.at(-1)).toEqual({ seconds: 1, canStart: false });
  jest.advanceTimersByTime(1000);

  expect(seen.map((entry) => entry.seconds)).toEqual(Array.from({ length: 60 }, (_, tick) => 59 - tick));
  expect(seen.at(-1)).toEqual({ seconds: 0, canStart: true });
  // Five more seconds add nothing, so the interval was cleared.
  jest.advanceTimersByTime(5000);
  expect(seen).toHaveLength(60);
});

it('refuses a second countdown while one runs, and starts one after the wait', () => {
  const counter = new GlobalCounter(0);
  counter.startTimeout();

  expect(() => counter.startTimeout()).toThrow('Debe esperar antes de poder reenviar el correo electrónico.');
  jest.advanceTimersByTime(60_000);
  expect(() => counter.startTimeout()).not.toThrow();
  jest.advanceTimersByTime(1000);
  expect(counter.state).toBe(59);
});

it('is one instance for the whole run, starting at 0', () => {
  expect(GlobalCounter.instance).toBe(GlobalCounter.instance);
  expect(GlobalCounter.instance.state).toBe(0);
  expect(GlobalCounter.instance.canStartTimeout).toBe(true);
});
