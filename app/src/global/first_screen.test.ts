/*
 * Checks the hand-over between `afterFirstScreen`, which puts a callback in a waiting set with its
 * own timer, and `firstScreenShown`, which runs the set. Whichever of signal and timer comes first
 * takes the callback out, so it runs once. Fake timers stand in for the ten-second wait.
 */
import type * as FirstScreen from './first_screen';

/** The first screen's signal is once per app: each test starts from a fresh start-up. */
async function freshStart(): Promise<typeof FirstScreen> {
  let module: typeof FirstScreen | undefined;
  // The isolated registry evaluates the module again, with `shown` false and nothing waiting.
  await jest.isolateModulesAsync(async () => {
    module = await import('./first_screen');
  });
  if (module === undefined) throw new Error('first_screen did not load');
  return module;
}

describe('code kept for after the first screen (pure: no server)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs what waits once the first screen is shown, each once, in the order asked', async () => {
    const { afterFirstScreen, firstScreenShown } = await freshStart();
    const ran: string[] = [];
    afterFirstScreen(() => ran.push('platos'));
    afterFirstScreen(() => ran.push('perfil'));
    jest.advanceTimersByTime(5000);
    expect(ran).toEqual([]);

    firstScreenShown();
    expect(ran).toEqual(['platos', 'perfil']);
    firstScreenShown();
    // Well past the 10 seconds after which the callbacks' own timers would have fired.
    jest.advanceTimersByTime(60_000);
    expect(ran).toEqual(['platos', 'perfil']);
  });

  it('runs at once what is asked after the first screen was shown', async () => {
    const { afterFirstScreen, firstScreenShown } = await freshStart();
    firstScreenShown();
    const run = jest.fn();
    afterFirstScreen(run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs what waits after a while when the first screen never shows its content, and only then', async () => {
    const { afterFirstScreen, firstScreenShown, firstScreenWaitMs } = await freshStart();
    const run = jest.fn();
    afterFirstScreen(run);
    jest.advanceTimersByTime(firstScreenWaitMs - 1);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);

    // A first screen shown later does not run it again.
    firstScreenShown();
    // The timer already took the callback out of the waiting set, so the signal finds nothing to
    // run.
    expect(run).toHaveBeenCalledTimes(1);
  });
});
