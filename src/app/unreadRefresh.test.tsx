// Kept apart from the other tab tests: the refresh timers a mounted shell leaves behind must not reach these counts.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { events } from '../platform/events';
import { api } from '../services/api';
import { MainTabsPage } from './MainTabs';
import { mountPages } from './testApp';
import { withSandbox, signInMember, signOutMember } from '../testing/sandboxSession';

vi.mock('../business/home/HomePage', () => ({ HomePage: () => null }));

const sandbox = withSandbox();

beforeEach(() => {
  signOutMember();
});

describe('the unread refresh', () => {
  const frame = { type: 'im', fromid: '1002', toid: '1001', msg: '[]' };

  it('signed in: at mount and 3000 ms later, 500 ms after each "socket" event and after a reconnect, each followed by both lists', async () => {
    signInMember(sandbox, 'alice');
    const unread = vi.spyOn(api, 'getUnread');
    const privates = vi.spyOn(api, 'privates');
    const system = vi.spyOn(api, 'system');
    // The waits below move the clock on as they poll: the refresh timers are checked before each of them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const after = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
    // Both lists follow every counter request once its reply is in.
    const listsFollow = () =>
      vi.waitFor(() => {
        expect(privates).toHaveBeenCalledTimes(unread.mock.calls.length);
        expect(system).toHaveBeenCalledTimes(unread.mock.calls.length);
      });
    try {
      mountPages(MainTabsPage, { title: 'App' });
      expect(unread).toHaveBeenCalledTimes(1);
      await after(2999);
      expect(unread).toHaveBeenCalledTimes(1);
      await after(1);
      expect(unread).toHaveBeenCalledTimes(2);
      await listsFollow();

      act(() => {
        for (let i = 0; i < 3; i++) events.emit('socket', frame);
      });
      await after(499);
      expect(unread).toHaveBeenCalledTimes(2);
      // Not merged: three events, three refreshes.
      await after(1);
      expect(unread).toHaveBeenCalledTimes(5);
      await listsFollow();

      // A socket back after a loss: what was pushed meanwhile is fetched at once.
      act(() => events.emit('socketReconnected', undefined));
      expect(unread).toHaveBeenCalledTimes(6);
      await listsFollow();
    } finally {
      vi.useRealTimers();
      vi.restoreAllMocks();
    }
  });

  it('signed out: nothing is asked, at mount or after "socket" events', async () => {
    const unread = vi.spyOn(api, 'getUnread');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      mountPages(MainTabsPage, { title: 'App' });
      act(() => events.emit('socket', frame));
      // Past the second look 3000 ms after the mount and the one 500 ms after the event.
      await act(() => vi.advanceTimersByTimeAsync(3500));
      expect(unread).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
      vi.restoreAllMocks();
    }
  });
});
