import { ActivityIndicator as PlatformActivityIndicator, Platform, View } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';

import { useHomeSelector } from '../view/home_bloc_context';

/** The spinner under the grid while a page of dishes loads. */
export function HomeLoadingIndicator(): React.JSX.Element | null {
  const loading = useHomeSelector((state) => state.status === 'loading');
  const theme = useTheme();
  if (!loading) return null;
  return (
    <View style={{ padding: 39, alignItems: 'center' }}>
      {Platform.OS === 'web' ? (
        // The kit's spinner turns from JS on every frame, which the web has to fit between the
        // frames of the scroll that brought it; the platform's own turns in CSS, off the main thread.
        <PlatformActivityIndicator size={24} color={theme.colors.primary} />
      ) : (
        <ActivityIndicator />
      )}
    </View>
  );
}
