// Kept apart from the other tab tests: the refresh timers a mounted shell leaves behind must not reach these counts.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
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

  it('signed in: at mount, 500 ms after each "socket" event and after a reconnect, each followed by both lists', async () => {
    signInMember(sandbox, 'alice');
    const unread = vi.spyOn(api, 'getUnread');
    const privates = vi.spyOn(api, 'privates');
    const system = vi.spyOn(api, 'system');
    try {
      mountPages(MainTabsPage, { title: 'App' });
      await waitFor(() => expect(system).toHaveBeenCalledTimes(1));
      act(() => {
        for (let i = 0; i < 3; i++) events.emit('socket', frame);
      });
      // Not merged: three events, three refreshes.
      await waitFor(() => expect(system).toHaveBeenCalledTimes(4));
      expect(unread).toHaveBeenCalledTimes(4);
      expect(privates).toHaveBeenCalledTimes(4);
      // A socket back after a loss: what was pushed meanwhile is fetched at once.
      act(() => events.emit('socketReconnected', undefined));
      await waitFor(() => expect(system).toHaveBeenCalledTimes(5));
      expect(unread).toHaveBeenCalledTimes(5);
      expect(privates).toHaveBeenCalledTimes(5);
    } finally {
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
