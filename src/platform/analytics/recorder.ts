import type { AnalyticsEntry, AnalyticsFacility } from './types';

/** The reports kept: every page opened adds two, so a long session would otherwise grow the log without end. */
const KEPT_REPORTS = 200;

/** Keeps the latest reports in order and, in development builds, writes each to the debug console. */
export function createAnalyticsRecorder(): { analytics: AnalyticsFacility; log: AnalyticsEntry[] } {
  const log: AnalyticsEntry[] = [];
  const add = (kind: AnalyticsEntry['kind'], value: string) => {
    log.push({ kind, value });
    if (log.length > KEPT_REPORTS) log.splice(0, log.length - KEPT_REPORTS);
    if (__DEV__) console.debug(`[analytics] ${kind}${value ? ' ' + value : ''}`);
  };
  return {
    log,
    analytics: {
      pageBegin: (name) => add('pageBegin', String(name ?? '')),
      pageEnd: (name) => add('pageEnd', String(name ?? '')),
      profileSignIn: (memberId) => add('profileSignIn', String(memberId ?? '')),
      profileSignOff: () => add('profileSignOff', ''),
    },
  };
}
