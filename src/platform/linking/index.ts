// Phone build: the system opens the address (browser, mail, dialer).
import { Linking } from 'react-native';
import { recordOpened } from './opened';
import { isOpenableUrl } from './safeUrl';
import type { LinkingFacility } from './types';

export type { LinkingFacility } from './types';

export const linking: LinkingFacility = {
  async openURL(url) {
    if (!isOpenableUrl(url)) throw new Error('refused to open ' + String(url));
    // Recorded before the system is asked, so an address it then fails to open is still listed.
    // Trimmed because the check also tested the trimmed text.
    recordOpened(url.trim());
    await Linking.openURL(url.trim());
  },
};

export { linkingTesting } from './opened';
