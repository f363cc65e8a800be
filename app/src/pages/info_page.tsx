/*
 * Shows a static page with the logo, the name and the version, which it takes from the native
 * application or, failing that, from the Expo configuration.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { grey } from '../theme';
import { DefaultAppBar } from '../widget/default_app_bar';

const logo = require('../../assets/images/olma-logo.png') as number;

/** The installed app's version; a web build has no installed app, so it reports the build's own. */
export function appVersion(): string | undefined {
  // `??` moves on only for null or undefined, and the final undefined turns a null into the
  // declared return type.
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? undefined;
}

/** The shop's logo and name and the version of the app. */
export function InfoPage(): React.JSX.Element {
  // When neither source has a version the page reads "Versión -".
  const version = appVersion();
  return (
    <DefaultAppBar title="Información de la app">
      <View style={styles.column}>
        <View style={styles.before} />
        <Image source={logo} style={styles.logo} contentFit="cover" accessibilityLabel="Logo de OLMA" />
        <Text variant="headlineMedium" style={styles.name}>
          Bravandi Olma, CA.
        </Text>
        <Text style={styles.version}>{`Versión ${version || '-'}`}</Text>
        <View style={styles.after} />
      </View>
    </DefaultAppBar>
  );
}

/**
 * The two spacers share the spare height 2 to 3, so the content sits slightly above the middle:
 * 500 spare points give 200 above and 300 below.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', gap: 6.5, paddingHorizontal: 26 },
  before: { flex: 2 },
  after: { flex: 3 },
  logo: { width: 100, height: 100, borderRadius: 16 },
  name: { color: grey[700], textAlign: 'center' },
  version: { color: grey[600] },
});
