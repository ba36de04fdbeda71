// Phone build: the numbers are build settings (there is no native module reading them from the package).
import { settings } from '../../services/settings';
import type { BuildInfoFacility } from './types';

export type { BuildInfoFacility } from './types';

export const buildInfo: BuildInfoFacility = {
  getBuildNumber: () => settings.buildNumber,
  getVersion: () => settings.version,
};
