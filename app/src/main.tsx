import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from './navigation/app_navigator';

function MyApp() {
  return (
    <SafeAreaProvider>
      <AppNavigator />
    </SafeAreaProvider>
  );
}

export function main(): void {
  registerRootComponent(MyApp);
}
