/*
 * Renders the terms page above a root route with the web view mocked, checks the properties handed
 * to it, then leaves through the page's own back button.
 */
import { screen } from '@testing-library/react-native';

import { Environment } from '../global/environment';
import { renderInStack, stackRouteNames } from '../testing/render_in_stack';
import { pressAndSettle } from '../testing/press_and_settle';
import { TermsAndConditionsPage } from './tems_and_conditions_page';

// The web view is the platform's; what the page asks of it is what matters here.
const mockWebViews: Record<string, unknown>[] = [];
// Jest lifts this call above the imports, and its factory may use this file's variables only when
// their names begin with `mock`.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<{ View: React.ComponentType }>('react-native');
  return {
    WebView: (props: Record<string, unknown>) => {
      mockWebViews.push(props);
      return <View />;
    },
  };
});

// The page reads the configuration while rendering, so it has to be loaded first.
beforeAll(() => Environment.instance().initConfig());

describe('TermsAndConditionsPage', () => {
  it("opens the terms page with scripts off, zoom on and no media without the customer's tap", async () => {
    // The route below `/terms` makes `canGoBack` true; without it there is no back button to
    // press.
    renderInStack([{ name: '/' }, { name: '/terms' }], { '/terms': TermsAndConditionsPage });
    expect(await screen.findByText('Términos y condiciones')).toBeOnTheScreen();
    expect(mockWebViews.at(-1)).toMatchObject({
      source: { uri: 'http://localhost:5555/terms-and-conditions' },
      javaScriptEnabled: false,
      setBuiltInZoomControls: true,
      mediaPlaybackRequiresUserAction: true,
    });
    await pressAndSettle(screen.getByRole('button', { name: 'Atrás' }));
    expect(stackRouteNames()).toEqual(['/']);
  });
});
