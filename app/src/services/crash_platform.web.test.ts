/**
 * @jest-environment jsdom
 */
import { crashPlatform } from './crash_platform.web';

// The listeners stay on jsdom's window for the file: installed once, as start-up does.
const guard = jest.fn();
const uncaught = jest.fn();
// The guard must come first: stopImmediatePropagation holds back only listeners registered after
// it.
crashPlatform.listenForThrownErrors(guard);
crashPlatform.listenForUncaughtErrors(uncaught);

beforeEach(() => {
  // mockClear forgets the calls but keeps the same functions, which the window listeners still
  // hold.
  guard.mockClear();
  uncaught.mockClear();
});

describe('errors thrown in timers and event handlers on the web (pure, jsdom)', () => {
  it.each([
    ['a timer', (fail: () => void) => setTimeout(fail, 0)],
    [
      'an event handler',
      (fail: () => void) => {
        const button = document.createElement('button');
        button.addEventListener('click', fail);
        // An error thrown in a listener does not come out of click(); it surfaces as an error
        // event on window.
        button.click();
      },
    ],
  ])('one thrown in %s reaches the guard, and no uncaught-error listener', async (_case, run) => {
    const error = new TypeError('sin precio');
    run(() => {
      throw error;
    });
    // Gives the 0 ms timer time to fire before the checks.
    await new Promise((resolve) => setTimeout(resolve, 10));

    expect(guard).toHaveBeenCalledWith(error);
    expect(uncaught).not.toHaveBeenCalled();
  });

  it('an error event without an error (a script of another origin) is left to the listeners', () => {
    // With no error given, event.error is null, so the guard returns early and the event travels
    // on.
    window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
    expect(guard).not.toHaveBeenCalled();
    expect(uncaught).toHaveBeenCalledWith('Script error.', undefined);
  });
});
