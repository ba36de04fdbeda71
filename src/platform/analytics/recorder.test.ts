/*
 * Runs a long session through a fresh recorder and checks that the log stays bounded yet ends with
 * the newest reports.
 */
import { describe, expect, it } from 'vitest';
import { createAnalyticsRecorder } from './recorder';

describe('the browser analytics recorder', () => {
  it('keeps the latest reports in order, and not every one of a long session', () => {
    const { analytics, log } = createAnalyticsRecorder();
    const pages = 5000;
    for (let i = 0; i < pages; i++) {
      analytics.pageBegin(`page ${i}`);
      analytics.pageEnd(`page ${i}`);
    }
    analytics.profileSignOff();
    // 10,001 reports went in; trimming happens in place, so this same `log` array now holds 200.
    expect(log.length).toBeLessThan(1000);
    expect(log.slice(-3)).toEqual([
      { kind: 'pageBegin', value: `page ${pages - 1}` },
      { kind: 'pageEnd', value: `page ${pages - 1}` },
      { kind: 'profileSignOff', value: '' },
    ]);
  });
});
