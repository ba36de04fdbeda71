// Phone build: Android ends the app; iOS apps may not end themselves, so there it does nothing.
import { BackHandler, Platform } from 'react-native';
import type { ExitApp } from './types';

export type { ExitApp } from './types';

export const exitApp: ExitApp = () => {
  if (Platform.OS === 'android') BackHandler.exitApp();
};
