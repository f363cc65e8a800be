import { useCallback, useLayoutEffect } from 'react';

import { useAuth } from '../services/auth_context';
import { SessionLoadCubit } from '../services/cubits/session_load_cubit';
import { useCubit } from '../services/cubits/use_cubit';

export type SessionLoadView = {
  /** The stored session could not be loaded: the screen offers another try instead of waiting. */
  failed: boolean;
  retry: () => void;
};

/**
 * For a screen that needs the customer or the cart. A session whose load failed is asked for again
 * when the screen opens, and on `retry`.
 */
export function useSessionLoad(): SessionLoadView {
  const auth = useAuth();
  const state = useCubit(SessionLoadCubit.instance);
  // Before the screen is painted: it then shows the wait of this try, not the failure of the last.
  useLayoutEffect(() => {
    if (SessionLoadCubit.instance.state === 'failed') auth.retrySessionLoad();
  }, [auth]);
  const retry = useCallback(() => auth.retrySessionLoad(), [auth]);
  return { failed: state === 'failed', retry };
}
