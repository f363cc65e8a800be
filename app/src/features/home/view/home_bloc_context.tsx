import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { HomeBloc } from '../bloc/home_bloc';

const HomeBlocContext = createContext<HomeBloc | undefined>(undefined);

/** Offers one `HomeBloc` to the home screen, for as long as the screen exists. */
export function HomeBlocProvider({ create, children }: { create: () => HomeBloc; children: ReactNode }): React.JSX.Element {
  const [bloc] = useState(create);
  useEffect(() => () => bloc.close(), [bloc]);
  return <HomeBlocContext.Provider value={bloc}>{children}</HomeBlocContext.Provider>;
}

export function useHomeBloc(): HomeBloc {
  const bloc = useContext(HomeBlocContext);
  if (bloc === undefined) throw new Error('useHomeBloc() is used outside the home page.');
  return bloc;
}
