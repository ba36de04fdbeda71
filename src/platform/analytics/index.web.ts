// Browser build: reports are kept in memory (tests read them with `analyticsTesting`) and, in development builds,
// go to the debug console.
import { createAnalyticsRecorder } from './recorder';
import type { AnalyticsEntry, AnalyticsFacility } from './types';

export type { AnalyticsEntry, AnalyticsFacility } from './types';

const recorder = createAnalyticsRecorder();

export const analytics = recorder.analytics satisfies AnalyticsFacility;

export const analyticsTesting = {
  log: (): readonly AnalyticsEntry[] => [...recorder.log],
  clear: () => {
    recorder.log.length = 0;
  },
};
