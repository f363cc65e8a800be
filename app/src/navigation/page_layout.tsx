import type { ReactElement } from 'react';

import { FrameworkErrorBoundary } from '../services/framework_error_boundary';

type PageLayoutProps = {
  children: ReactElement;
  navigation: { canGoBack: () => boolean; goBack: () => void };
};

/**
 * Wraps every route of the stack: a page that breaks while it is drawn shows "Ha ocurrido un error"
 * with a retry and the way back to the page below, and the rest of the app stays usable.
 */
export function pageLayout({ children, navigation }: PageLayoutProps): ReactElement {
  const back = navigation.canGoBack() ? () => navigation.goBack() : undefined;
  return <FrameworkErrorBoundary onBack={back}>{children}</FrameworkErrorBoundary>;
}
