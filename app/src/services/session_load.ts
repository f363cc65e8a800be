import type { Connectivity } from './connectivity';
import type { SessionLoadCubit } from './cubits/session_load_cubit';
import { onGuardedError } from './error_guard';

/**
 * How one load of the session ended: the holders know who is there (a customer, or nobody), the
 * server answered without a customer for the stored token, or no readable answer came.
 */
export type SessionLoadOutcome = 'known' | 'refused' | 'unanswered';

/** The waits before each new try after a load with no answer: doubling, then once a minute. */
export const sessionRetryDelaysMs: readonly number[] = [2_000, 4_000, 8_000, 16_000, 32_000, 60_000];

/**
 * Keeps the session's load going until it is known who is there. A load that got no answer is tried
 * again when the connection comes back, after a growing wait (not while the device says it is
 * offline: its return asks instead), and whenever a screen that needs the session asks for it. A
 * token the server refused is asked about again only on such a request. Only one load runs at a
 * time; the outcome is published in the session-load holder.
 */
export class SessionLoad {
  private running = 0;
  private failures = 0;
  private timer?: ReturnType<typeof setTimeout>;
  private stopListening?: () => void;

  constructor(
    private readonly reload: () => Promise<unknown>,
    private readonly connectivity: Connectivity,
    private readonly cubit: SessionLoadCubit,
  ) {}

  started(): void {
    this.running += 1;
    if (this.cubit.state === 'failed') this.cubit.emit('loading');
  }

  ended(outcome: SessionLoadOutcome): void {
    this.running -= 1;
    if (outcome === 'known') {
      this.settle();
      return;
    }
    // Another load still running decides; a session already known stays known.
    if (this.running > 0 || this.cubit.state === 'loaded') return;
    this.cubit.emit('failed');
    if (outcome === 'unanswered') this.retryLater();
  }

  /** Asks again now, unless a load is running or none failed. */
  retry(): void {
    if (this.cubit.state !== 'failed' || this.running > 0) return;
    this.clearTimer();
    this.reload().catch(onGuardedError);
  }

  private retryLater(): void {
    this.stopListening ??= this.connectivity.onRegained(() => {
      this.failures = 0;
      this.retry();
    });
    const delay = sessionRetryDelaysMs[Math.min(this.failures, sessionRetryDelaysMs.length - 1)];
    this.failures += 1;
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.connectivity.offline) this.retry();
    }, delay);
  }

  private settle(): void {
    this.failures = 0;
    this.clearTimer();
    this.stopListening?.();
    this.stopListening = undefined;
    this.cubit.emit('loaded');
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
