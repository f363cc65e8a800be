import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** Lets sheets, dialogs and services navigate from outside a screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
