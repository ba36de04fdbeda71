// Phone build: the platform's status bar.
import { Platform, StatusBar } from 'react-native';
import { createStatusBar } from './recorder';
import type { StatusBarFacility } from './types';

export type { StatusBarFacility, StatusBarStyle, StatusBarValues } from './types';

const android = Platform.OS === 'android';

/**
 * The recorder stores each value before calling these, so on iOS `current()` still returns the
 * colour and translucency last asked for, although the two Android-only setters pass nothing to
 * the platform.
 */
export const statusBar: StatusBarFacility = createStatusBar({
  setStyle: (style) => StatusBar.setBarStyle(style),
  setBackgroundColor: (color) => {
    if (android) StatusBar.setBackgroundColor(color);
  },
  setTranslucent: (translucent) => {
    if (android) StatusBar.setTranslucent(translucent);
  },
  setHidden: (hidden) => StatusBar.setHidden(hidden),
});
