/*
 * Drives the sign-out from the Logout row through the confirm dialog and checks what remains in
 * memory, in storage, in the store and on the page stack. The store, the globals and the storage
 * are shared by the tests, so the setup signs a member in and fills them again before each one.
 * The long test adds what could bring the member back later: an open socket, a queued callback and
 * a profile request still waiting for its reply. The last test needs no page and calls the
 * question's function directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { globals } from '../services/globals';
import { SocketClient, type WebSocketLike } from '../app/socket';
import { analyticsTesting } from '../platform/analytics/index.web';
import { createNavigator, NavigatorView } from '../platform/navigator';
import { OverlayHost } from '../platform/overlay/OverlayHost';
import { storage } from '../services/storage';
import { createAppStore, store } from '../services/store';
import { writeMessageCache } from '../services/store/messageCache';
import { signInMember, withSandbox } from '../testing/sandboxSession';
import { watchReplies } from '../testing/replies';
import { getMember } from './UserActions';
import { getData as getAddresses } from './AddressListActions';
import { SettingsPage, logoutQuestion } from './SettingsPage';

const sandbox = withSandbox();

// The app's own store: the sign-out resets it.
function mountSettings() {
  // Returned to the caller because the tests judge the outcome by the route stack, which starts
  // with the settings page alone.
  const navigator = createNavigator();
  render(
    <Provider store={store}>
      <OverlayHost>
        <NavigatorView navigator={navigator} initialPage={SettingsPage} />
      </OverlayHost>
    </Provider>,
  );
  return navigator;
}

/**
 * An open socket (readyState 1) that counts how often it is closed. Its close() fires no close
 * event, so a test that wants one has to call onclose itself.
 */
function fakeSocket(): WebSocketLike & { closed: number } {
  return {
    readyState: 1,
    closed: 0,
    send() {},
    close() {
      this.closed++;
    },
    onopen: null,
    onmessage: null,
    onerror: null,
    onclose: null,
  };
}

/**
 * The setup passes the first six of these by name; `messageCacheOwners` is checked although the
 * setup never names it.
 */
const STORED = [
  'token',
  'token1',
  'userInfo',
  'message_list',
  'messagenew_system',
  'message1002',
  'messageCacheOwners',
];

// The member is signed in first because both requests are made on that member's behalf. Both are
// awaited so that the profile and address slices hold data before a test starts; with empty
// slices, finding them empty after the sign-out would prove nothing.
beforeEach(async () => {
  const data = signInMember(sandbox, 'alice');
  globals.userInfo = data;
  storage.setItem('token', String(data.id));
  storage.setItem('token1', String(data.token));
  storage.setItem('userInfo', data);
  for (const key of ['message_list', 'messagenew_system', 'message1002']) writeMessageCache(key, [{ _id: key }]);
  await store.dispatch(getMember());
  await store.dispatch(getAddresses());
});

// Both live on the shared globals object, so a socket or callback left by one test would otherwise
// reach the next.
afterEach(() => {
  globals.ws = null;
  globals.loginCallBackQuene = [];
});

describe('sign-out', () => {
  it('"Cancel" changes nothing', async () => {
    mountSettings();
    fireEvent.click(await screen.findByTestId('settings-row-Logout'));
    expect(screen.getByTestId('confirm-dialog-content').textContent).toBe('Log out of Alice?');
    fireEvent.click(screen.getByTestId('confirm-dialog-cancel'));
    // One check per place a sign-out would empty: memory, storage and the store. The two addresses
    // are those loaded by the setup.
    expect(globals.token).not.toBe('');
    expect(await storage.getItemAsync('token1')).not.toBeNull();
    expect(store.getState().addressList.list).toHaveLength(2);
  });

  it('"Log Out" leaves nothing of the member and opens the login page alone', async () => {
    // Timers are collected instead of run, so the test decides when a reconnect would get its
    // chance.
    const timers: Array<() => void> = [];
    const sockets: Array<ReturnType<typeof fakeSocket>> = [];
    // Local to this test and not passed to the page; `onSocket` puts the socket into globals.ws,
    // where code outside the client can reach it.
    const client = new SocketClient({
      url: () => 'ws://unused',
      memberId: () => globals.token,
      accessToken: () => globals.token1,
      emit: () => {},
      onSocket: (s) => (globals.ws = s),
      createSocket: () => {
        const s = fakeSocket();
        sockets.push(s);
        return s;
      },
      timers: { set: (fn) => timers.push(fn), clear: () => {} },
      log: () => {},
    });
    client.socketConnect();
    const queued = vi.fn();
    globals.loginCallBackQuene.push(queued);
    // A request made before the sign-out whose reply comes after it.
    sandbox.state.fault({ op: 'member', delayMs: 300 });
    const replies = watchReplies();
    // Deliberately not awaited: with the 300 ms delay the request is still open when the page is
    // mounted.
    void store.dispatch(getMember());

    const navigator = mountSettings();
    fireEvent.click(await screen.findByTestId('settings-row-Logout'));
    act(() => fireEvent.click(screen.getByText('Log Out')));

    await waitFor(() => expect(navigator.getCurrentRoutes().map((r) => r.name)).toEqual(['LoginPage']));
    // The store may be compared only after the late reply has been taken in. An earlier look would
    // pass even if that reply then put the member back.
    await replies.taken('member');
    replies.restore();
    // Comparing with a newly created store covers every slice, including ones added later, without
    // naming them.
    expect(store.getState()).toEqual(createAppStore().getState());
    expect([globals.token, globals.token1, globals.userInfo]).toEqual(['', '', {}]);
    for (const key of STORED) expect(await storage.getItemAsync(key), key).toBeNull();
    expect(analyticsTesting.log().at(-1)).toEqual({ kind: 'profileSignOff', value: '' });
    // The socket was closed by hand: even its close event brings no new one.
    expect(sockets[0]!.closed).toBe(1);
    // The close event is delivered by hand and then all collected timers are run; a reconnect by
    // either route would add a second entry to `sockets`.
    sockets[0]!.onclose?.({});
    timers.forEach((run) => run());
    expect(sockets).toHaveLength(1);
    // The next sign-in runs none of the callbacks queued for this member.
    globals.loginCallBackQuene.forEach((run) => run());
    expect(queued).not.toHaveBeenCalled();
  });

  it('a sign-in on the login page after the sign-out signs the analytics profile in as that member', async () => {
    const navigator = mountSettings();
    fireEvent.click(await screen.findByTestId('settings-row-Logout'));
    act(() => fireEvent.click(screen.getByText('Log Out')));
    await waitFor(() => expect(navigator.getCurrentRoutes().map((r) => r.name)).toEqual(['LoginPage']));
    // Drops the sign-off entry just logged, so what follows belongs to the new sign-in.
    analyticsTesting.clear();
    fireEvent.change(await screen.findByTestId('login-name'), { target: { value: 'bob' } });
    fireEvent.change(screen.getByTestId('login-password'), { target: { value: 'bob123' } });
    fireEvent.click(screen.getByTestId('login-submit'));
    const bob = String(sandbox.state.memberByName('bob')?.id);
    await waitFor(() => expect(globals.token).toBe(bob));
    // Matching the whole filtered list also rules out a second sign-in and a late sign-off.
    expect(analyticsTesting.log().filter((e) => e.kind.startsWith('profile'))).toEqual([
      { kind: 'profileSignIn', value: bob },
    ]);
  });

  // Covers both ways a name can be absent: a record without one, and no record at all.
  it('asks without "undefined" when the sign-in data has no name', () => {
    globals.userInfo = {};
    expect(logoutQuestion()).toBe('Log out of ?');
    globals.userInfo = null;
    expect(logoutQuestion()).toBe('Log out of ?');
  });
});
