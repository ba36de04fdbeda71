// Phone build: the platform's share sheet. Android's takes only a text, so the link goes into the message there.
import { Platform, Share } from 'react-native';
import type { SystemShareFacility } from './types';

export type { SystemShareContent, SystemShareFacility, SystemShareOutcome } from './types';

export const systemShare: SystemShareFacility = {
  async share({ title, message, url }) {
    try {
      const text = Platform.OS === 'android' ? [message, url].filter(Boolean).join(' ') : message;
      const result = await Share.share({ title, message: text, url }, { dialogTitle: title, subject: title });
      return result.action === Share.sharedAction ? 'success' : 'failure';
    } catch {
      return 'failure';
    }
  },
};
