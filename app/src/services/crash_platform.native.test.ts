/*
 * Checks how the two error listeners chain on ErrorUtils' single global handler when both are
 * installed.
 */
import { crashPlatform } from './crash_platform.native';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

describe('errors thrown in timers and event handlers on a phone (pure)', () => {
  let original: GlobalHandler;
  beforeEach(() => {
    original = ErrorUtils.getGlobalHandler();
  });
  afterEach(() => ErrorUtils.setGlobalHandler(original));

  it('reach the guard and, handled there, neither the uncaught-error listener nor a fatal exit', () => {
    const reactNative = jest.fn();
    // Has to be set first: each listener wraps the handler it finds, so the error passes the
    // uncaught-error wrapper, then the guard's, and ends here with its fatal flag turned from true
    // to false.
    ErrorUtils.setGlobalHandler(reactNative);
    const guard = jest.fn();
    const uncaught = jest.fn();
    crashPlatform.listenForThrownErrors(guard);
    crashPlatform.listenForUncaughtErrors(uncaught);

    const error = new TypeError('sin precio');
    ErrorUtils.getGlobalHandler()(error, true);

    expect(guard).toHaveBeenCalledWith(error);
    expect(uncaught).not.toHaveBeenCalled();
    expect(reactNative).toHaveBeenCalledWith(error, false);
  });
});
