// Browser build: dismissing blurs the focused field; a browser tells nothing of its keyboard, so no event comes.
import type { KeyboardEventName, KeyboardFacility } from './types';

export type { KeyboardEventName, KeyboardFacility, KeyboardLiftProps } from './types';
export { KeyboardLift } from './lift';

export const keyboard = {
  dismiss() {
    if (typeof document === 'undefined') return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  },
  addListener(_event: KeyboardEventName, _listener: () => void) {
    return () => {};
  },
} satisfies KeyboardFacility;
