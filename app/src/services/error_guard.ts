import { Crashlytics } from './crashlytics';
import { logger } from './logger';

/** Errors that nothing else handled, start-up's own included: logged and recorded as fatal. */
export function onGuardedError(error: unknown): void {
  logger.reported('Error encontrado', error);
  void Crashlytics.instance.recordError(error, error instanceof Error ? error.stack : undefined, {
    fatal: true,
  });
}

/**
 * An event handler that starts `task` without waiting for it; a failure the task leaves unhandled
 * goes to `onGuardedError`, as that of any promise nobody awaited does.
 */
export function detached<Args extends unknown[]>(
  task: (...args: Args) => Promise<unknown>,
): (...args: Args) => void {
  return (...args) => void task(...args).catch(onGuardedError);
}
