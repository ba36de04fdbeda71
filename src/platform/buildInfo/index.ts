// Phone build: the installed package's own build number and version (react-native-device-info), so the version
// check always reports what is really installed.
import { getBuildNumber, getVersion } from 'react-native-device-info';
import type { BuildInfoFacility } from './types';

export type { BuildInfoFacility } from './types';

export const buildInfo = {
  getBuildNumber: () => getBuildNumber(),
  getVersion: () => getVersion(),
} satisfies BuildInfoFacility;
