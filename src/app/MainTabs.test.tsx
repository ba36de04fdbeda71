/*
 * Drives the tab shell and the login page together on a test page stack, against a sandbox that
 * answers the requests. Tests sign in through the drawn inputs, then compare the stack's page
 * names, the dimming of the tabs, the globals and the stored values. Globals and storage are
 * shared by the whole file, so they are cleared before each test. The home page is replaced by a
 * stub that queues a counter, which shows whether the gate ran its queue after a sign-in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { theme } from '../platform/theme';
import { storage } from '../services/storage';
import { globals } from '../services/globals';
import { LoginPage } from './LoginPage';
import { MainTabsPage } from './MainTabs';
import { mountPages } from './testApp';
import { withSandbox, signInMember, signOutMember } from '../testing/sandboxSession';

// The home sheet queues its feed reload when it mounts, as the real one does.
const feedReloads = vi.hoisted(() => ({ count: 0 }));
// Vitest lifts this call above the imports, so the factory loads what it needs itself, and the
// counter has to come from `vi.hoisted` to exist by then.
vi.mock('../business/home/HomePage', async () => {
  const { useEffect } = await import('react');
  const { globals: shared } = await import('../services/globals');
  return {
    HomePage: function HomePage() {
      useEffect(() => {
        // One function is queued per mount. The count rises when the queue is run, not when the
        // sheet mounts.
        shared.loginCallBackQuene.push(() => {
          feedReloads.count += 1;
        });
      }, []);
      return null;
    },
  };
});

const sandbox = withSandbox();
/**
 * Stands in for `globals.socketConnect`, so a sign-in opens no real socket and its calls can be
 * counted.
 */
const socketConnect = vi.fn();

// A member id left over from an earlier test would enable Message and Me from the first draw, and
// leftover storage could satisfy the checks on stored values.
beforeEach(async () => {
  feedReloads.count = 0;
  socketConnect.mockClear();
  signOutMember();
  globals.userInfo = null;
  globals.router = '';
  globals.previous = '';
  globals.socketConnect = socketConnect;
  for (const key of ['token', 'token1', 'userInfo']) await storage.removeItemAsync(key);
});

// A disabled tab is drawn dimmed (and its sheet never selected).
const disabled = (key: string) =>
  getComputedStyle(screen.getByTestId(`tab-${key}`)).opacity === String(theme.btnDisabledOpacity);

/** Signs in on the top one of `pages` login pages, once all have drawn (the top one is the last found). */
async function signInOnTop(name = 'alice', pwd = 'alice123', pages = 1) {
  // Pages lower in the stack stay drawn, so the inputs are counted before one is picked. With
  // `pages` at 2, the indexes are 0 and 1 and the top page is 1.
  await waitFor(() => expect(screen.getAllByTestId('login-name')).toHaveLength(pages));
  const names = screen.getAllByTestId('login-name');
  const pwds = screen.getAllByTestId('login-password');
  const submits = screen.getAllByTestId('login-submit');
  // `fireEvent` flushes the redraw after each change, so by the time of the click the submit
  // handler sees both new values.
  fireEvent.change(names[names.length - 1], { target: { value: name } });
  fireEvent.change(pwds[pwds.length - 1], { target: { value: pwd } });
  fireEvent.click(submits[submits.length - 1]);
}

describe('main tabs and the sign-in gate', () => {
  it('signed out, "+" opens the login page; after the sign-in the queue and the refresh run, the editor does not open', async () => {
    const app = mountPages(MainTabsPage, { title: 'App' });
    expect(disabled('message')).toBe(true);
    expect(disabled('me')).toBe(true);

    fireEvent.click(screen.getByTestId('tab-add-button'));
    expect(app.names()).toEqual(['MainTabsPage', 'login']);
    expect(globals.router).toBe('add');

    await signInOnTop();
    await waitFor(() => expect(disabled('message')).toBe(false));
    expect(disabled('me')).toBe(false);
    expect(feedReloads.count).toBe(1);
    // The tabs are on top again, and stay so: the member presses "+" again.
    await waitFor(() => expect(app.names()).toEqual(['MainTabsPage']));
    // One more timer turn passes before the stack is read again, so an editor pushed late would be
    // caught here.
    await act(() => new Promise((resolve) => setTimeout(resolve)));
    expect(app.names()).toEqual(['MainTabsPage']);
    fireEvent.click(screen.getByTestId('tab-me'));
    expect(screen.getByTestId('tab-sheet-me')).toBeTruthy();
    expect(socketConnect).toHaveBeenCalledTimes(1);

    // Stored first, then the globals.
    const data = sandbox.state.memberByLogin('alice');
    // The global holds the id as text, while storage gives it back in the type the server sent.
    expect(globals.token).toBe(String(data?.id));
    expect(await storage.getItemAsync('token')).toBe(data?.id);
    expect(await storage.getItemAsync('token1')).toBe(globals.token1);
    const info = (await storage.getItemAsync('userInfo')) as Record<string, unknown>;
    expect(info).toMatchObject({ id: data?.id, name: 'Alice' });
    // The access token is kept once, under "token1": not again beside the sign-in data.
    expect([info.token, globals.userInfo?.token]).toEqual([undefined, undefined]);
    // Splitting on a text that occurs n times gives n + 1 parts, so a length of 2 means exactly
    // one copy in the whole of local storage.
    expect(JSON.stringify(localStorage).split(globals.token1)).toHaveLength(2);

    // Signed in now, "+" opens the editor at once.
    fireEvent.click(screen.getByTestId('tab-add-button'));
    expect(app.names()).toEqual(['MainTabsPage', 'PublishEditor']);
  });

  it('two gate calls push two login pages, each running the list of its own call', async () => {
    const app = mountPages(MainTabsPage, { title: 'App' });
    const runs: string[] = [];
    act(() => {
      globals.checkLogin(undefined, () => runs.push('first'));
      globals.checkLogin(undefined, () => runs.push('second'));
    });
    expect(app.names()).toEqual(['MainTabsPage', 'login', 'login']);
    await signInOnTop('alice', 'alice123', 2);
    await waitFor(() => expect(app.names()).toEqual(['MainTabsPage', 'login']));
    // The second call's login page is on top, so its list runs. 'first' stays pending with the
    // login page still on the stack.
    expect(runs).toEqual(['second']);
    expect(feedReloads.count).toBe(1);
  });

  it('a sign-in on a login page the gate did not open still enables Message and Me when the tabs show again', async () => {
    const app = mountPages(MainTabsPage, { title: 'App' });
    // Pushed without `cb`, so no gate callback can refresh the shell. Its focus listener has to
    // pick up the new id, and the reload count of 0 below confirms that the gate's queue stayed
    // untouched.
    act(() => app.navigator.push(LoginPage));
    await signInOnTop();
    await waitFor(() => expect(app.names()).toEqual(['MainTabsPage']));
    expect(feedReloads.count).toBe(0);
    await waitFor(() => expect(disabled('message')).toBe(false));
  });

  it('the Message tab through the gate, signed in, loads the counters and the lists', async () => {
    // The sign-in comes before the mount because the shell takes its first token from `globals` as
    // it is built, which leaves the Message tab enabled at once.
    signInMember(sandbox, 'alice');
    const app = mountPages(MainTabsPage, { title: 'App' });
    fireEvent.click(screen.getByTestId('tab-message'));
    expect(globals.router).toBe('message');
    await waitFor(() => expect(app.store.getState().message.list.length).toBeGreaterThan(0));
    expect(screen.getByTestId('tab-badge-message').textContent).toBe(String(app.store.getState().messageUnread.msg4));
  });
});

describe('login page', () => {
  // The first two rows are stopped by the page's own checks, and with both fields blank the name
  // message wins. The third passes them and shows the message of the server's refusal.
  it.each([
    ['', '', "Username can't be blank"],
    ['alice', '', "Pawwrod can't be blank"],
    ['alice', 'wrong', 'Wrong user name or password'],
  ])('name %j, password %j: "%s" and no sign-in', async (name, pwd, message) => {
    const app = mountPages(LoginPage);
    await signInOnTop(name, pwd);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(globals.token).toBe('');
    expect(app.names()).toEqual(['LoginPage']);
  });

  it('alone on the stack: its back button resets to the tabs, still signed out', () => {
    const app = mountPages(LoginPage);
    fireEvent.click(screen.getByTestId('nav-back'));
    expect(app.names()).toEqual(['MainTabs']);
    expect(globals.token).toBe('');
    expect(disabled('message')).toBe(true);
  });

  // The shell is mounted after the sign-in here, so its initial state already holds the id and
  // needs neither a gate refresh nor a focus event.
  it('alone on the stack: a sign-in resets to the tabs with Message and Me enabled', async () => {
    const app = mountPages(LoginPage);
    await signInOnTop();
    await waitFor(() => expect(app.names()).toEqual(['MainTabs']));
    expect(disabled('me')).toBe(false);
  });
});
