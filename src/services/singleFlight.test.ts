/*
 * Checks that the guard drops calls while a promise is pending, frees itself on rejection as on
 * success, and stays free when the action returns no promise.
 */
import { describe, expect, it } from 'vitest';
import { singleFlight } from './singleFlight';

describe('singleFlight', () => {
  it('ignores calls while one is in flight, and runs again once it has ended either way', async () => {
    const calls: number[] = [];
    let finish: (ok: boolean) => void = () => {};
    const action = singleFlight((n: number) => {
      calls.push(n);
      return new Promise<void>((resolve, reject) => (finish = (ok) => (ok ? resolve() : reject(new Error('x')))));
    });
    action(1);
    action(2);
    action(3);
    finish(false);
    // `done` runs as a microtask after the rejection; without giving it a turn, call 4 would still
    // find the guard busy.
    await Promise.resolve();
    await Promise.resolve();
    action(4);
    action(5);
    finish(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    action(6);
    expect(calls).toEqual([1, 4, 6]);
  });

  it('a call that starts nothing leaves the action free', () => {
    const calls: number[] = [];
    // `void` drops the number `push` returns, so the guard sees nothing to wait for.
    const action = singleFlight((n: number) => void calls.push(n));
    action(1);
    action(2);
    expect(calls).toEqual([1, 2]);
  });
});
