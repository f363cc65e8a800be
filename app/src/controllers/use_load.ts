import { useLoad as useSharedLoad, type Load, type LoadOptions } from '@olma/loading/use_load';
import { useMemo } from 'react';

import { logger } from '../services/logger';

export type { Load };

/**
 * The shop's one loading hook (shared with the staff console), with every failed load logged, a
 * late one included: while a new `load` or a retry runs the screen waits, no earlier answer or
 * failure shown. Pass a memoised `load`; without one nothing runs.
 */
export function useLoad<T>(
  load: (() => Promise<T | undefined>) | undefined,
  options?: Pick<LoadOptions, 'keepsLatest'>,
): Load<T> {
  const logged = useMemo(
    () =>
      load &&
      (() =>
        load().catch((error: unknown) => {
          logger.error('A load failed', error);
          throw error;
        })),
    [load],
  );
  return useSharedLoad(logged, options);
}
