import { useSyncExternalStore } from 'react';

import type { Cubit } from './cubit';

/** The holder's state; the calling component redraws whenever the holder publishes. */
export function useCubit<S>(cubit: Cubit<S>): S {
  const getState = () => cubit.state;
  return useSyncExternalStore(cubit.subscribe, getState, getState);
}
