// Phone build: the launch screen of react-native-bootsplash, faded out when start-up is ready.
import BootSplash from 'react-native-bootsplash';
import type { SplashFacility } from './types';

export type { SplashFacility } from './types';

let hidden = false;

export const splash = {
  hide: () => {
    if (hidden) return;
    hidden = true;
    BootSplash.hide({ fade: true }).catch((error: unknown) => console.log('launch screen not hidden', error));
  },
  isHidden: () => hidden || !BootSplash.isVisible(),
} satisfies SplashFacility;
