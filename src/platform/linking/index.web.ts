// Browser build: the address opens in a new tab, with no handle back to the app's page.
import { recordOpened } from './opened';
import { isOpenableUrl } from './safeUrl';
import type { LinkingFacility } from './types';

export type { LinkingFacility } from './types';

export const linking = {
  async openURL(url: string) {
    if (!isOpenableUrl(url)) throw new Error('refused to open ' + String(url));
    recordOpened(url.trim());
    if (typeof window !== 'undefined' && typeof window.open === 'function') {
      window.open(url.trim(), '_blank', 'noopener,noreferrer');
    }
  },
} satisfies LinkingFacility;

export { linkingTesting } from './opened';
