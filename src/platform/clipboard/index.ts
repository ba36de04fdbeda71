// Phone build: the platform's clipboard module.
import { Clipboard } from 'react-native';
import type { ClipboardFacility } from './types';

export type { ClipboardFacility } from './types';

export const clipboard: ClipboardFacility = {
  setString: async (text) => Clipboard.setString(text),
  getString: async () => Clipboard.getString(),
};
