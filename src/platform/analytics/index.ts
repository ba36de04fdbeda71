// Phone build: reports go to the analytics SDK through the app's own native binding (NativeTaveloAnalytics), and
// in development builds to the debug console too.
import NativeAnalytics, { type Spec } from './NativeTaveloAnalytics';
import type { AnalyticsFacility } from './types';

export type { AnalyticsEntry, AnalyticsFacility } from './types';

const text = (value: unknown) => String(value ?? '');

function report(kind: keyof AnalyticsFacility, value: string, send: (native: Spec) => void): void {
  if (__DEV__) console.debug(`[analytics] ${kind}${value ? ' ' + value : ''}`);
  try {
    if (NativeAnalytics) send(NativeAnalytics);
  } catch (error) {
    // A report that cannot be sent never stops the page that made it.
    console.log('analytics report failed', kind, error);
  }
}

export const analytics = {
  pageBegin: (name: string) => report('pageBegin', text(name), (native) => native.pageBegin(text(name))),
  pageEnd: (name: string) => report('pageEnd', text(name), (native) => native.pageEnd(text(name))),
  profileSignIn: (id: string) => report('profileSignIn', text(id), (native) => native.profileSignIn(text(id))),
  profileSignOff: () => report('profileSignOff', '', (native) => native.profileSignOff()),
} satisfies AnalyticsFacility;
