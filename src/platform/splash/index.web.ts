// Browser build: a page has no launch screen, so hiding it only records that it was done.
import type { SplashFacility } from './types';

export type { SplashFacility } from './types';

let hidden = false;

export const splash = {
  hide: () => {
    hidden = true;
  },
  isHidden: () => hidden,
} satisfies SplashFacility;
