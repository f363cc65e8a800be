import { useLoad as useSharedLoad, type Load } from '@olma/loading/use_load';

import { logger } from '../services/logger';

export type { Load };

const logFailure = (error: unknown) => logger.error('A load failed', error);

/**
 * The shop's one loading hook (shared with the staff console), with the app's failures logged: while
 * a new `load` or a retry runs the screen waits, no earlier answer or failure shown. Pass a memoised
 * `load`; without one nothing runs.
 */
export function useLoad<T>(load: (() => Promise<T | undefined>) | undefined): Load<T> {
  return useSharedLoad(load, { onError: logFailure });
}
