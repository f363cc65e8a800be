import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

/**
 * A page of the shop's website inside the app, with scripts off. Links are followed in the view;
 * zooming is allowed, and media waits for the customer's tap.
 */
export function TermsWebView({ url, title }: { url: string; title: string }): React.JSX.Element {
  return (
    <WebView
      source={{ uri: url }}
      style={styles.view}
      accessibilityLabel={title}
      javaScriptEnabled={false}
      scalesPageToFit
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
      originWhitelist={['https://*', 'http://*']}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent' },
});
