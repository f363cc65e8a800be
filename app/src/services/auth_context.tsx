/*
 * Hands one `Auth` down the React tree through a context, whose undefined default lets `useAuth()`
 * fail with a clear error when no provider stands above the caller.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { Auth } from './auth';

const AuthContext = createContext<Auth | undefined>(undefined);

/** Offers the session to every screen below. */
export function AuthProvider({ auth, children }: { auth: Auth; children: ReactNode }): React.JSX.Element {
  return <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>;
}

export function useAuth(): Auth {
  const auth = useContext(AuthContext);
  if (auth === undefined) throw new Error('useAuth() is used outside the AuthProvider of MyApp.');
  return auth;
}
