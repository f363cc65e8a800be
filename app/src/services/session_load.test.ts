/*
 * Drives the session's retry logic with fake timers, a real connectivity object and a real state
 * holder, replacing only the reload itself. The helper hands `SessionLoad` a reload that reports
 * its start at once and then hangs until the test calls `answer()`, which ends it with the next
 * scripted outcome. Tests therefore control both when a run begins, by moving the clock or the
 * connection, and when it finishes. They check the published state and the number of reloads.
 */
import { Connectivity } from './connectivity';
import { SessionLoadCubit } from './cubits/session_load_cubit';
import { SessionLoad, sessionRetryDelaysMs, type SessionLoadOutcome } from './session_load';

/**
 * A session load whose every run ends as the test says: each run is started and ended the way
 * `Auth._loadCurrentUser` reports it.
 */
function aSessionLoad(outcomes: SessionLoadOutcome[]) {
  const connectivity = new Connectivity();
  const cubit = new SessionLoadCubit('loading');
  let runs = 0;
  let pending: (() => void) | undefined;
  // The reload refers to `load` before the constructor has returned; that works because it is only
  // called later, on a retry.
  const load: SessionLoad = new SessionLoad(
    () => {
      runs += 1;
      load.started();
      // Once the script is used up each run ends unanswered, so an empty list means a server that
      // never answers.
      const outcome = outcomes.shift() ?? 'unanswered';
      return new Promise<void>((resolve) => {
        pending = () => {
          load.ended(outcome);
          resolve();
        };
      });
    },
    connectivity,
    cubit,
  );
  return {
    load,
    connectivity,
    cubit,
    // A function, because returning the number itself would freeze it at 0.
    runs: () => runs,
    /** Lets the run that is waiting end. */
    answer: () => {
      const end = pending;
      pending = undefined;
      end?.();
    },
  };
}

/** The start-up's own load, ended with `outcome`. */
function firstLoadEnds(session: ReturnType<typeof aSessionLoad>, outcome: SessionLoadOutcome) {
  // This load does not pass through the reload, so `runs()` stays at 0 until the first retry.
  session.load.started();
  session.load.ended(outcome);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SessionLoad (pure, fake timers)', () => {
  it('tries an unanswered load again after a doubling wait, then once a minute', () => {
    const session = aSessionLoad([]);
    firstLoadEnds(session, 'unanswered');
    expect(session.cubit.state).toBe('failed');

    const triesAt: number[] = [];
    let elapsed = 0;
    // Eight tries cover the six listed waits and two more past the end of the list, where the last
    // wait repeats.
    for (let step = 0; step < 8; step += 1) {
      const before = session.runs();
      jest.advanceTimersByTime(1000);
      elapsed += 1000;
      // One-second steps measure the waits exactly, as each is a whole number of seconds.
      while (session.runs() === before) {
        jest.advanceTimersByTime(1000);
        elapsed += 1000;
      }
      triesAt.push(elapsed);
      expect(session.cubit.state).toBe('loading');
      session.answer();
      expect(session.cubit.state).toBe('failed');
    }

    // Tries at 2000, 6000 and 14000 ms give waits of 2000, 4000 and 8000; the first is measured
    // from zero.
    const waits = triesAt.map((at, index) => at - (triesAt[index - 1] ?? 0));
    expect(waits).toEqual([...sessionRetryDelaysMs, 60_000, 60_000]);
  });

  it('asks again at once when the connection comes back, and the wait starts over', () => {
    const session = aSessionLoad(['unanswered', 'unanswered']);
    firstLoadEnds(session, 'unanswered');
    jest.advanceTimersByTime(sessionRetryDelaysMs[0]);
    session.answer();
    expect(session.runs()).toBe(1);

    session.connectivity.regained();
    expect(session.runs()).toBe(2);
    session.answer();
    // The wait after a return of the connection is the first one again.
    jest.advanceTimersByTime(sessionRetryDelaysMs[0] - 1);
    // Two failures came before, so without the reset the next wait would be 8000 ms, not 2000.
    expect(session.runs()).toBe(2);
    jest.advanceTimersByTime(1);
    expect(session.runs()).toBe(3);
  });

  it('does not try while the device says it is offline: the return of the connection asks instead', () => {
    const session = aSessionLoad(['known']);
    session.connectivity.lost();
    firstLoadEnds(session, 'unanswered');

    // The timer fires once, finds the device offline and is not set again, so only the
    // connection's return can start a run.
    jest.advanceTimersByTime(10 * 60_000);
    expect(session.runs()).toBe(0);

    session.connectivity.regained();
    expect(session.runs()).toBe(1);
    session.answer();
    expect(session.cubit.state).toBe('loaded');
  });

  it('stops trying once the session is known, and a later return of the connection asks nothing', () => {
    const session = aSessionLoad(['known']);
    firstLoadEnds(session, 'unanswered');
    jest.advanceTimersByTime(sessionRetryDelaysMs[0]);
    session.answer();
    expect(session.cubit.state).toBe('loaded');

    // Settling dropped the timer and the listener, and `retry` acts only in the failed state.
    jest.advanceTimersByTime(10 * 60_000);
    session.connectivity.regained();
    session.load.retry();
    expect(session.runs()).toBe(1);
  });

  it('asks about a token the server refused only when a screen asks for it', () => {
    const session = aSessionLoad(['refused']);
    firstLoadEnds(session, 'refused');
    expect(session.cubit.state).toBe('failed');

    jest.advanceTimersByTime(10 * 60_000);
    expect(session.runs()).toBe(0);

    session.load.retry();
    expect(session.runs()).toBe(1);
    session.answer();
    expect(session.cubit.state).toBe('failed');
  });

  it('runs one load at a time: a retry while one runs asks nothing more', () => {
    const session = aSessionLoad(['unanswered']);
    firstLoadEnds(session, 'unanswered');

    // The first return starts a run that is never answered, so the next two requests find it still
    // running.
    session.connectivity.regained();
    session.load.retry();
    session.connectivity.regained();
    expect(session.runs()).toBe(1);
  });

  it('is not failed while another load still runs, and a known session stays known after a failed reload', () => {
    const session = aSessionLoad([]);
    // Start-up runs two loads at once: the first to end without an answer does not decide.
    session.load.started();
    session.load.started();
    session.load.ended('unanswered');
    expect(session.cubit.state).toBe('loading');
    session.load.ended('known');
    expect(session.cubit.state).toBe('loaded');

    // A reload of a known session does not go back to loading, and its failure sets no timer.
    session.load.started();
    session.load.ended('unanswered');
    expect(session.cubit.state).toBe('loaded');
    jest.advanceTimersByTime(10 * 60_000);
    expect(session.runs()).toBe(0);
  });
});
