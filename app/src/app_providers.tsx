import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { afterFirstScreen } from './global/first_screen';
import { orderNews } from './services/order_stream';
import { CustomTheme } from './theme';
import { useThemeFonts } from './theme_fonts';
import { OverlayHost } from './widget/overlay_host';
import { SnackBarHost } from './widget/snack_bar';

// The stream of the customer's orders and its notices come once the first screen has its content
// (or a screen listens to the orders first, such as the orders tab), in their own file.
const OrderNewsHost = lazy(() =>
  import('./widget/order_news_host').then((module) => ({ default: module.OrderNewsHost })),
);

/**
 * Theme and the app-wide hosts of dialogs, sheets and snack bars, so that `futureLoadingIndicator`,
 * `showAlertDialog`, `showCustomModalBottomSheet` and `showSnackBar` work from anywhere.
 */
export function AppProviders({ children }: { children: ReactNode }): React.JSX.Element | null {
  const fontsReady = useThemeFonts();
  const [newsShown, setNewsShown] = useState(false);
  useEffect(() => {
    const show = () => setNewsShown(true);
    const stopWaiting = afterFirstScreen(show);
    const stopListening = orderNews.whenListened(show);
    return () => {
      stopWaiting();
      stopListening();
    };
  }, []);
  if (!fontsReady) return null;
  return (
    <PaperProvider theme={CustomTheme.mainTheme}>
      {children}
      <SnackBarHost />
      <OverlayHost />
      {newsShown && (
        <Suspense fallback={null}>
          <OrderNewsHost />
        </Suspense>
      )}
    </PaperProvider>
  );
}
