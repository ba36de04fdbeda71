/*
 * Checks that the callback handed to `afterSplashShown` runs exactly once, whichever signal comes
 * first. Paint reports come from a fake observer class put in place of the browser's, the wait
 * runs on fake timers, and page visibility is read from a variable. All three are set afresh
 * before each test and restored after it, so a case only changes the one condition it is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterSplashShown, SPLASH_WAIT_MS } from './afterSplashShown';

/** The browser's paint reports, played by hand: `paint(name)` reports one paint to every observer watching. */
class PaintReports {
  static observers: PaintReports[] = [];
  static paint(name: string) {
    // The callback may disconnect its observer during this loop; `disconnect` assigns a new
    // filtered array, so the one being walked stays whole.
    for (const o of PaintReports.observers) o.callback({ getEntries: () => [{ name }] });
  }
  constructor(readonly callback: (list: { getEntries(): Array<{ name: string }> }) => void) {}
  observe() {
    PaintReports.observers.push(this);
  }
  disconnect() {
    PaintReports.observers = PaintReports.observers.filter((o) => o !== this);
  }
}

let visibility = 'visible';

beforeEach(() => {
  vi.useFakeTimers();
  PaintReports.observers = [];
  visibility = 'visible';
  vi.stubGlobal('PerformanceObserver', PaintReports);
  // The getter reads the variable on each access, so a case can hide the page after this setup has
  // run.
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility as DocumentVisibilityState);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('afterSplashShown', () => {
  it('waits for the first contentful paint, not the first paint, and runs once', () => {
    const then = vi.fn();
    afterSplashShown(then);
    PaintReports.paint('first-paint');
    expect(then).not.toHaveBeenCalled();
    PaintReports.paint('first-contentful-paint');
    expect(then).toHaveBeenCalledTimes(1);
    // Passing the whole wait shows that the fallback timer was cleared or has no further effect.
    vi.advanceTimersByTime(SPLASH_WAIT_MS);
    expect(then).toHaveBeenCalledTimes(1);
    expect(PaintReports.observers).toHaveLength(0);
  });

  it.each([
    ['at once on a hidden page', () => (visibility = 'hidden'), 0],
    ['at once in a browser without paint reports', () => vi.stubGlobal('PerformanceObserver', undefined), 0],
    ['after the wait on a visible page whose paint is never reported', () => {}, SPLASH_WAIT_MS],
  ])('runs %s, and only once', (_label, arrange, wait) => {
    arrange();
    const then = vi.fn();
    afterSplashShown(then);
    if (wait) {
      // With a wait of 300 ms, nothing may have run at 299 and the callback must have run at 300.
      vi.advanceTimersByTime(wait - 1);
      expect(then).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
    }
    expect(then).toHaveBeenCalledTimes(1);
    PaintReports.paint('first-contentful-paint');
    expect(then).toHaveBeenCalledTimes(1);
  });
});
