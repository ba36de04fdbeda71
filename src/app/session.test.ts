/*
 * Pins down two separate things: when a debounced handler runs, using fake timers, and how values
 * read back from storage become a member id or a user record. Stored values may have any shape, so
 * unusable ones must come out empty instead of failing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debounceLeading, storedText, userInfoFrom } from './session';

describe('debounceLeading (3000 ms)', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['three reports within one second run once', [0, 400, 900], 1],
    ['a fourth report under 3000 ms after the third is dropped too', [0, 400, 900, 3800], 1],
    ['a report 3000 ms after the last one runs again', [0, 400, 900, 3900], 2],
    ['reports 2999 ms apart keep extending the quiet time', [0, 2999, 5998, 8997], 1],
    ['spaced reports each run', [0, 3000, 6000], 3],
  ])('%s', (_label, times, runs) => {
    // The quiet time counts from the last report, dropped or not. With 0, 400, 900 and 3800, the
    // last comes 2900 ms after the third and is dropped, although 3800 ms have passed since the
    // run; at 3900 the gap is exactly 3000 and it runs.
    const handler = vi.fn();
    const report = debounceLeading(handler, 3000);
    let now = 0;
    for (const t of times) {
      // The times in the table are absolute, so the clock moves by the difference to the previous
      // one.
      vi.advanceTimersByTime(t - now);
      now = t;
      report(`msg ${t}`);
    }
    expect(handler).toHaveBeenCalledTimes(runs);
    // The first report's own argument shows that the handler runs at the start of a burst, not at
    // its end.
    expect(handler).toHaveBeenNthCalledWith(1, 'msg 0');
  });
});

describe('stored sign-in values', () => {
  it.each([
    ['12', '12'],
    [12, '12'],
    [null, ''],
    [undefined, ''],
    [{ id: 1 }, ''],
  ])('member id %j reads as %j', (stored, expected) => {
    expect(storedText(stored)).toBe(expected);
  });

  // An array is also of type "object" in JavaScript, so it has to be ruled out separately.
  it('user info is a record or empty', () => {
    expect(userInfoFrom({ name: 'Ann' })).toEqual({ name: 'Ann' });
    expect(userInfoFrom(null)).toEqual({});
    expect(userInfoFrom(['x'])).toEqual({});
  });
});
