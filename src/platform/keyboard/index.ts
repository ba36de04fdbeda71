// Phone build: the platform's keyboard notifications.
import { Keyboard } from 'react-native';
import type { KeyboardFacility } from './types';

export type { KeyboardEventName, KeyboardFacility, KeyboardLiftProps } from './types';
export { KeyboardLift } from './lift';

export const keyboard: KeyboardFacility = {
  dismiss: () => Keyboard.dismiss(),
  addListener(event, listener) {
    // The platform's event object is dropped, so listeners learn that the keyboard moved but not
    // its height. The returned remover ends this subscription alone.
    const subscription = Keyboard.addListener(event, () => listener());
    return () => subscription.remove();
  },
};
