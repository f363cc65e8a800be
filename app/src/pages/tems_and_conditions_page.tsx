/*
 * Shows the terms web page under a bar that the page draws itself. The address is built from the
 * environment's configuration during rendering, so that configuration is needed by the first
 * render, and one title serves both the bar and the web view.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Environment } from '../global/environment';
import { termsAndConditionsUrl } from '../global/shop_links';
import { navy, pageBackground } from '../theme';
import { TermsWebView } from '../widget/terms_web_view';

const title = 'Términos y condiciones';

/** The shop's terms and conditions, read from its website inside the app. */
export function TermsAndConditionsPage(): React.JSX.Element {
  const navigation = useNavigation();
  // The top inset keeps the bar clear of the status bar or a notch.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: top }]}>
      <View style={styles.bar}>
        {navigation.canGoBack() && (
          <IconButton
            icon="arrow-left"
            iconColor={navy.main}
            accessibilityLabel="Atrás"
            onPress={navigation.goBack}
          />
        )}
        <Text variant="titleLarge" style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
      </View>
      <View style={styles.content}>
        <TermsWebView url={termsAndConditionsUrl(Environment.instance().config)} title={title} />
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the title the width left by the button, or the whole bar when there is nothing
 * to go back to.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBackground },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, color: navy.main, paddingHorizontal: 12 },
  content: { flex: 1, marginHorizontal: 6.5 },
});
