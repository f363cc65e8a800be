import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppProviders } from './app_providers';
import { AppNavigator } from './navigation/app_navigator';

function MyApp() {
  return (
    <SafeAreaProvider>
      <AppProviders>
        <AppNavigator />
      </AppProviders>
    </SafeAreaProvider>
  );
}

export function main(): void {
  registerRootComponent(MyApp);
}
