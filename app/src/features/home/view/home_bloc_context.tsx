import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import type { HomeBloc } from '../bloc/home_bloc';
import type { HomeState } from '../bloc/home_state';
import { adoptHomeBloc, offeredHomeBloc } from './home_bloc_preload';

const HomeBlocContext = createContext<HomeBloc | undefined>(undefined);

/** Offers one `HomeBloc` to the home screen, for as long as the screen exists. */
export function HomeBlocProvider({ children }: { children: ReactNode }): React.JSX.Element {
  const [bloc] = useState(offeredHomeBloc);
  useEffect(() => {
    adoptHomeBloc(bloc);
    return () => bloc.close();
  }, [bloc]);
  return <HomeBlocContext.Provider value={bloc}>{children}</HomeBlocContext.Provider>;
}

export function useHomeBloc(): HomeBloc {
  const bloc = useContext(HomeBlocContext);
  if (bloc === undefined) throw new Error('useHomeBloc() is used outside the home page.');
  return bloc;
}

/** One value of the home state; the caller redraws only when that value changes. */
export function useHomeSelector<T>(select: (state: HomeState) => T): T {
  const bloc = useHomeBloc();
  const read = () => select(bloc.state);
  return useSyncExternalStore(bloc.subscribe, read, read);
}
