// Phone build: this build has no analytics SDK binding; reports go to the debug console only.
import { createAnalyticsRecorder } from './recorder';
import type { AnalyticsFacility } from './types';

export type { AnalyticsEntry, AnalyticsFacility } from './types';

export const analytics: AnalyticsFacility = createAnalyticsRecorder().analytics;
