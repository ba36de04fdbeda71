// Browser build: the numbers are build settings.
import { settings } from '../../services/settings';
import type { BuildInfoFacility } from './types';

export type { BuildInfoFacility } from './types';

export const buildInfo = {
  getBuildNumber: () => settings.buildNumber,
  getVersion: () => settings.version,
} satisfies BuildInfoFacility;
