// Phone build: this build has no launch-screen module; the flag still tells start-up code and tests when it was due.
import type { SplashFacility } from './types';

export type { SplashFacility } from './types';

let hidden = false;

export const splash: SplashFacility = {
  hide: () => {
    hidden = true;
  },
  isHidden: () => hidden,
};
