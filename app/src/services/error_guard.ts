import { Crashlytics } from './crashlytics';

/** Errors that nothing else handled, start-up's own included: logged and recorded as fatal. */
export function onGuardedError(error: unknown): void {
  console.error(`Error encontrado ${String(error)} `);
  void Crashlytics.instance.recordError(error, error instanceof Error ? error.stack : undefined, {
    fatal: true,
  });
}
