// Phone build: Android's back key goes back by the same rules as the bar's back button. The top overlay layer
// closes first, then the top page leaves its own way (or pops); at the root page without a rule of its own the
// key is left to the system, which leaves the app. (iOS has no back key; its swipe-back is set per page.)
import { BackHandler } from 'react-native';
import { overlayBack } from '../overlay';
import type { NavigatorCore } from './core';

export function listenSystemBack(core: NavigatorCore): () => void {
  // Added after the navigation container's own listener, so this one is asked first and the stack never pops twice.
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => overlayBack() || core.back());
  return () => subscription.remove();
}
