// Phone build: the community clipboard module (React Native's own is deprecated).
import Clipboard from '@react-native-clipboard/clipboard';
import type { ClipboardFacility } from './types';

export type { ClipboardFacility } from './types';

export const clipboard = {
  setString: async (text: string) => Clipboard.setString(text),
  getString: async () => {
    try {
      const text: unknown = await Clipboard.getString();
      return typeof text === 'string' ? text : '';
    } catch {
      return '';
    }
  },
} satisfies ClipboardFacility;
