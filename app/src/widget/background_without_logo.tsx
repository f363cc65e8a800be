import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

/** The shop's full-screen background picture without the logo (thank-you page). */
export function BackgroundWithoutLogo(): React.JSX.Element {
  return (
    <Image
      source={require('../../assets/screens/background_screen_no_logo.png') as number}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      accessible={false}
      accessibilityLabel=""
    />
  );
}
