/*
 * Checks that a second request made while the countdown runs sends nothing and that its rejection
 * reaches the error guard. The fake auth starts the shared countdown itself, so two calls in a row
 * are enough to cause the refusal.
 */
import { GlobalCounter } from '../services/cubits/global_counter_cubit';
import { onGuardedError } from '../services/error_guard';
import { aFakeAuth } from '../testing/fake_auth';
import { requestRecoveryCode } from './request_recovery_code';

jest.mock('../services/error_guard', () => ({ onGuardedError: jest.fn() }));

describe('requestRecoveryCode', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The counter is shared, so its countdown is run out here, while the timers are still fake.
    jest.advanceTimersByTime(60_000);
    jest.useRealTimers();
  });

  it('hands a request refused during the countdown to the error guard instead of leaving it unhandled', async () => {
    const sent: string[] = [];
    const auth = aFakeAuth({
      askResetPasswordCode: jest.fn(async (email: string) => {
        // Started before the address is recorded, so a refusal leaves the list untouched.
        GlobalCounter.instance.startTimeout();
        sent.push(email);
        return { success: true };
      }),
    });

    requestRecoveryCode(auth, 'ana@example.com');
    requestRecoveryCode(auth, 'ana@example.com');
    // The function returns nothing to await; these turns let its catch handler run.
    await Promise.resolve();
    await Promise.resolve();

    expect(sent).toEqual(['ana@example.com']);
    expect(onGuardedError).toHaveBeenCalledTimes(1);
    expect(onGuardedError).toHaveBeenCalledWith(
      new Error('Debe esperar antes de poder reenviar el correo electrónico.'),
    );
  });
});
