import type { AnalyticsEntry, AnalyticsFacility } from './types';

/** Keeps every report in order and, in development builds, writes it to the debug console. */
export function createAnalyticsRecorder(): { analytics: AnalyticsFacility; log: AnalyticsEntry[] } {
  const log: AnalyticsEntry[] = [];
  const add = (kind: AnalyticsEntry['kind'], value: string) => {
    log.push({ kind, value });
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
