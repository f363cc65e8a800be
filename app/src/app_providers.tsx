import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { CustomTheme } from './theme';
import { useThemeFonts } from './theme_fonts';
import { OverlayHost } from './widget/overlay_host';
import { SnackBarHost } from './widget/snack_bar';

/**
 * Theme and the app-wide hosts of dialogs, sheets and snack bars, so that `futureLoadingIndicator`,
 * `showAlertDialog`, `showCustomModalBottomSheet` and `showSnackBar` work from anywhere.
 */
export function AppProviders({ children }: { children: ReactNode }): React.JSX.Element | null {
  const fontsReady = useThemeFonts();
  if (!fontsReady) return null;
  return (
    <PaperProvider theme={CustomTheme.mainTheme}>
      {children}
      <SnackBarHost />
      <OverlayHost />
    </PaperProvider>
  );
}
