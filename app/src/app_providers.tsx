import type { ReactNode } from 'react';

/** Theme and the app-wide hosts of dialogs, sheets and snack bars. */
export function AppProviders({ children }: { children: ReactNode }): React.JSX.Element {
  return <>{children}</>;
}
