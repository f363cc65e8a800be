import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

/**
 * Portrait, upright only. Browsers grant orientation locks only in full screen, so on
 * the web a refusal is expected (the layout is a phone's anyway) and is not an error.
 */
export async function lockPortrait(): Promise<void> {
  const lock = ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  if (Platform.OS === 'web') await lock.catch(() => undefined);
  else await lock;
}
