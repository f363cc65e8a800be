import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

/** The shop's full-screen background picture with its logo (authentication page); the file is its @2x variant. */
export function BackgroundWithLogo(): React.JSX.Element {
  return (
    <Image
      source={require('../../assets/screens/background_screen.png') as number}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      accessible={false}
      accessibilityLabel=""
    />
  );
}
