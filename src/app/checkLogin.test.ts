/*
 * Drives the gate through a fake host: `opened` keeps each after-sign-in callback handed to
 * `openLogin`, and `calls` records the order in which everything runs. Calling `opened[i]()`
 * stands for a sign-in finished on the i-th login page. Token, queue and gate live in the shared
 * `globals`, so every test relies on `beforeEach` to set them afresh.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { globals } from '../services/globals';
import { installGate } from './checkLogin';

describe('sign-in gate', () => {
  let opened: Array<() => void>;
  let calls: string[];

  beforeEach(() => {
    opened = [];
    calls = [];
    globals.token = '';
    // A leftover entry from an earlier shell. `installGate` replaces the whole array, so "stale"
    // must not turn up in any expected order.
    globals.loginCallBackQuene = ['stale'].map((name) => () => calls.push(name));
    installGate({ openLogin: (cb) => opened.push(cb), refresh: () => calls.push('refresh') });
  });

  it('a new shell starts the queue empty', () => {
    expect(globals.loginCallBackQuene).toEqual([]);
  });

  it('runs the action at once when a member is signed in', () => {
    globals.token = '7';
    expect(
      globals.checkLogin(
        () => calls.push('action'),
        () => calls.push('follow-up'),
      ),
    ).toBe(true);
    expect(calls).toEqual(['action']);
    expect(opened).toHaveLength(0);
  });

  it('signed out: opens the login page and, after the sign-in, runs follow-up, queue and refresh in order', () => {
    globals.loginCallBackQuene.push(() => calls.push('feed'));
    expect(
      globals.checkLogin(
        () => calls.push('action'),
        () => calls.push('follow-up'),
      ),
    ).toBe(false);
    // Queued after the call: not part of this sign-in.
    globals.loginCallBackQuene.push(() => calls.push('late'));
    expect(calls).toEqual([]);
    expect(opened).toHaveLength(1);
    opened[0]();
    expect(calls).toEqual(['follow-up', 'feed', 'refresh']);
  });

  it('an absent follow-up is skipped', () => {
    globals.checkLogin(() => calls.push('action'));
    // The missing follow-up still takes the first place in the gate's list as undefined, and the
    // optional call there steps over it.
    opened[0]();
    expect(calls).toEqual(['refresh']);
  });

  it('two calls give two login pages, each with the list of its own call', () => {
    globals.checkLogin(undefined, () => calls.push('first'));
    globals.loginCallBackQuene.push(() => calls.push('feed'));
    globals.checkLogin(undefined, () => calls.push('second'));
    expect(opened).toHaveLength(2);
    // The later page signs in first. Its list was copied when "feed" was already queued, while the
    // first page's list was copied from an empty queue and so holds only its follow-up and the
    // refresh.
    opened[1]();
    expect(calls).toEqual(['second', 'feed', 'refresh']);
    // Reassigning works because the closures read the variable `calls` when they run, not the
    // array it held when they were made.
    calls = [];
    opened[0]();
    expect(calls).toEqual(['first', 'refresh']);
  });
});
