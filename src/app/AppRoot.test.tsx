import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsTesting } from '../platform/analytics/index.web';
import { appNavigator } from '../platform/navigator';
import { pageLoadsInFlight, pageLoadsSettled } from '../platform/navigator/lazyPage';
import { Page } from '../platform/page';
import { pushTesting } from '../platform/push/index.web';
import { splash } from '../platform/splash';
import { httpClient, type ExpiryCallback } from '../services/httpClient';
import { api } from '../services/api';
import { overrideSettings, settings } from '../services/settings';
import { linking } from '../platform/linking';
import { AppRoot, updateLink } from './AppRoot';
import { beginStartup } from './startup';
import { globals } from '../services/globals';
import { storage } from '../services/storage';
import { startEchoServer } from '../testing/echoServer';
import type { WebSocketLike } from './socket';

// The tab shell has its own tests; here it only has to be the root page.
vi.mock('./MainTabs', () => {
  function MainTabsPage({ title }: { title?: string }) {
    return (
      <Page navigationBarHidden testID="main-tabs">
        <Text>tabs {title}</Text>
      </Page>
    );
  }
  MainTabsPage.pageName = 'MainTabsPage';
  return { MainTabsPage, MainTabs: MainTabsPage };
});

// Start-up's early home requests belong to the home page's tests.
vi.mock('../business/home/firstRequests', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../business/home/firstRequests')>()),
  sendEarlyHomeRequests: () => {},
}));

const PREFIX = 'vaultPine@';

function seed(values: Record<string, unknown>) {
  for (const [k, v] of Object.entries(values)) localStorage.setItem(PREFIX + k, JSON.stringify(v));
}

/** Sockets that never connect; counts the starts. */
function countingSocket() {
  const opened: string[] = [];
  const createSocket = (url: string): WebSocketLike => {
    opened.push(url);
    return {
      readyState: 0,
      send: () => {},
      close: () => {},
      onopen: null,
      onmessage: null,
      onerror: null,
      onclose: null,
    };
  };
  return { createSocket, opened };
}

let expiry: ExpiryCallback = () => {};

// The clock is fake, but a page's code comes as in the app: a page drawn meanwhile asks for it then, and draws
// once it has come (and may ask for more).
async function flush(ms = 0) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
  while (pageLoadsInFlight()) {
    await act(() => pageLoadsSettled());
    // A page whose code came draws in the task after.
    await act(() => vi.advanceTimersByTimeAsync(0));
  }
}

async function start(values: Record<string, unknown>) {
  seed(values);
  const socket = countingSocket();
  const ref = createRef<AppRoot>();
  const view = render(<AppRoot ref={ref} createSocket={socket.createSocket} />);
  await flush();
  return { ...socket, ref, view, root: () => ref.current as AppRoot };
}

const signedIn = { token: 1001, token1: 'tok-1001', userInfo: { id: 1001, name: 'Alice' }, textMaxLength3: '20' };

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  analyticsTesting.clear();
  Object.assign(globals, { token: '', token1: '', userInfo: null, textMaxLength: 30, previous: '', router: '' });
  overrideSettings({ os: 'ios' });
  vi.spyOn(httpClient, 'register403Callback').mockImplementation((cb) => {
    expiry = cb;
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  await flush(10000);
  vi.useRealTimers();
  vi.restoreAllMocks();
  overrideSettings({ os: 'android' });
});

describe('start-up with stored sign-in values', () => {
  it('sign-in data stored with the access token inside is stored again without it', async () => {
    await start({ ...signedIn, userInfo: { id: 1001, name: 'Alice', token: 'tok-1001' } });
    expect(globals.userInfo).toEqual({ id: 1001, name: 'Alice' });
    expect(localStorage.getItem(PREFIX + 'userInfo')).toBe('{"id":1001,"name":"Alice"}');
  });

  it('reads them into the globals, goes to the main tabs and starts the socket 2000 ms later', async () => {
    const app = await start(signedIn);
    expect(globals.token).toBe('1001');
    expect(globals.token1).toBe('tok-1001');
    expect(globals.userInfo).toEqual({ id: 1001, name: 'Alice' });
    expect(globals.textMaxLength).toBe('20');
    expect(app.root().mode).toBe('home');
    expect(screen.getByTestId('main-tabs').textContent).toContain('tabs App');
    expect(analyticsTesting.log()).toEqual(
      expect.arrayContaining([
        { kind: 'profileSignIn', value: '1001' },
        { kind: 'pageBegin', value: 'home' },
      ]),
    );

    await flush(1999);
    expect(app.opened).toHaveLength(0);
    await flush(1);
    expect(app.opened).toHaveLength(1);
    expect(globals.ws).toBe(app.root().socket.ws);
    // iOS hides the launch screen 1500 ms after the read.
    expect(splash.isHidden()).toBe(true);
  });

  it.each([
    ['ios', 1500],
    ['android', 1000],
  ] as const)('on %s the launch screen hides %i ms after the reads', async (os, ms) => {
    overrideSettings({ os });
    vi.spyOn(api, 'checkVersion').mockResolvedValue({ status: '200' });
    const hide = vi.spyOn(splash, 'hide');
    await start(signedIn);
    await flush(ms - 1);
    expect(hide).not.toHaveBeenCalled();
    await flush(1);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('starts no socket without a stored member id, and signs the profile in with ""', async () => {
    const app = await start({ textMaxLength3: '20' });
    await flush(6000);
    expect(app.root().mode).toBe('home');
    expect(app.opened).toHaveLength(0);
    expect(analyticsTesting.log()).toContainEqual({ kind: 'profileSignIn', value: '' });
  });
});

describe('start-up reads the entry began', () => {
  async function begun(values: Record<string, unknown>) {
    seed(values);
    beginStartup();
    // The reads come back; nobody has taken them yet.
    await act(() => vi.advanceTimersByTimeAsync(0));
  }

  it('back before the root mounts: its first render is already the home page, and the session starts as ever', async () => {
    await begun({ ...signedIn, userInfo: { id: 1001, name: 'Alice', token: 'tok-1001' } });
    const socket = countingSocket();
    const ref = createRef<AppRoot>();
    render(<AppRoot ref={ref} createSocket={socket.createSocket} />);
    expect(ref.current?.mode).toBe('home');
    expect(globals.token1).toBe('tok-1001');
    expect(globals.userInfo).toEqual({ id: 1001, name: 'Alice' });
    await flush();
    expect(screen.getByTestId('main-tabs')).toBeTruthy();
    expect(localStorage.getItem(PREFIX + 'userInfo')).toBe('{"id":1001,"name":"Alice"}');
    expect(analyticsTesting.log()).toContainEqual({ kind: 'profileSignIn', value: '1001' });
    await flush(2000);
    expect(socket.opened).toHaveLength(1);
  });

  it('an expiry already waiting takes the slow way, so the app opens on the login page', async () => {
    await begun(signedIn);
    vi.spyOn(httpClient, 'expiryPending').mockReturnValue(true);
    const ref = createRef<AppRoot>();
    render(<AppRoot ref={ref} createSocket={countingSocket().createSocket} />);
    expect(ref.current?.mode).toBe('');
    expiry('Login expired, please sign in again');
    await flush();
    expect(screen.getByTestId('login-page')).toBeTruthy();
    expect(globals.token).toBe('');
  });

  it('a first run (no calibration stored) still calibrates first, from the same reads', async () => {
    await begun({ token: 1001 });
    const reads = vi.spyOn(storage, 'getItemAsync');
    const ref = createRef<AppRoot>();
    render(<AppRoot ref={ref} createSocket={countingSocket().createSocket} />);
    expect(ref.current?.mode).toBe('');
    await flush();
    expect(ref.current?.mode).toBe('calcTextLength');
    expect(reads).not.toHaveBeenCalled();
  });
});

describe("the browser's Back", () => {
  function StackedPage() {
    return (
      <Page title="Stacked" testID="stacked-page">
        <Text>stacked</Text>
      </Page>
    );
  }
  StackedPage.pageName = 'StackedPage';

  it('the main navigator keeps one history entry per page above the root, and Back closes the top page', async () => {
    await start(signedIn);
    const before = window.history.length;
    act(() => appNavigator.push(StackedPage));
    await flush(600);
    expect(window.history.length).toBe(before + 1);
    expect(window.history.state).toMatchObject({ depth: 1 });
    act(() => window.dispatchEvent(new PopStateEvent('popstate', { state: { ...window.history.state, depth: 0 } })));
    await flush(600);
    expect(appNavigator.getCurrentRoutes().map((r) => r.name)).toEqual(['MainTabsPage']);
  });
});

describe('first run', () => {
  it('calibrates, shows the guide, and the guide\'s "Sign in" makes the login page the root page', async () => {
    const app = await start({});
    expect(app.root().mode).toBe('calcTextLength');
    const texts = screen.getByTestId('calc-text-length');
    expect(texts.children).toHaveLength(16);
    // Layout in a browser reports heights; here the root gets the reports by hand: 19 letters are the first to wrap.
    act(() => {
      for (let i = 0; i < 16; i++) app.root().calibration.calcTextMaxLength(i, i + 15 >= 19 ? 38 : 19);
    });
    await flush();
    expect(app.root().mode).toBe('initialize');
    expect(globals.textMaxLength).toBe(19);
    expect(localStorage.getItem(PREFIX + 'textMaxLength3')).toBeNull();

    fireEvent.click(screen.getByText('Sign in'));
    await flush();
    expect(app.root().mode).toBe('home');
    expect(screen.getByTestId('login-page')).toBeTruthy();
    expect(localStorage.getItem(PREFIX + 'textMaxLength3')).toBe('"19"');
    expect(appNavigator.getCurrentRoutes().map((r) => r.name)).toEqual(['LoginPage']);
  });

  it.each([
    [{ mid: 1002, mname: 'Bob' }, ['MainTabsPage', 'ChatPage']],
    [{ mid: 'new_system', mname: 'System' }, ['MainTabsPage', 'ChatPage']],
    [{ mid: '1002/../x', mname: 'Bob' }, ['MainTabsPage']],
    [{ mid: 'javascript:alert(1)' }, ['MainTabsPage']],
    [{ mid: { id: 1 } }, ['MainTabsPage']],
    [{ mid: -3 }, ['MainTabsPage']],
    [{ mid: 1.5 }, ['MainTabsPage']],
    [{ mname: 'nobody' }, ['MainTabsPage']],
  ])('notification extras %j open %j', async (extras, pages) => {
    await start(signedIn);
    act(() => pushTesting.openNotification(extras));
    await flush(600);
    expect(appNavigator.getCurrentRoutes().map((r) => r.name)).toEqual(pages);
  });

  it("a notification's sender name is drawn without direction controls", async () => {
    await start(signedIn);
    act(() => pushTesting.openNotification({ mid: 1002, mname: 'Bob \u202egnp.exe' }));
    await flush(600);
    expect(screen.getByTestId('chat-page').textContent).toContain('Bob gnp.exe');
  });

  it('a notification opened before mode "home" opens the chat once the main navigator exists', async () => {
    const app = await start({ token: 1001, token1: 'tok-1001' });
    expect(app.root().mode).toBe('calcTextLength');
    act(() => pushTesting.openNotification({ mid: 1002, mname: 'Bob' }));
    await flush(2000);
    act(() => {
      for (let i = 0; i < 16; i++) app.root().calibration.calcTextMaxLength(i, 19);
    });
    await flush();
    fireEvent.click(screen.getByText('Log in as a guest'));
    await flush(600);
    expect(appNavigator.getCurrentRoutes().map((r) => r.name)).toEqual(['MainTabsPage', 'ChatPage']);
    expect(screen.getByTestId('chat-page').textContent).toContain('Bob');
    await flush(2000);
    expect(appNavigator.getCurrentRoutes()).toHaveLength(2);
  });
});

describe('sign-in expiry', () => {
  it('a burst of expired replies shows one toast, forgets the member and resets to the login page', async () => {
    const app = await start({ ...signedIn, message_list: [{ id: 1 }] });
    await flush(2000);
    expect(app.opened).toHaveLength(1);
    appNavigator.push(ProbePage);
    act(() => {
      expiry('Login expired, please sign in again');
      expiry('Login expired, please sign in again');
    });
    await flush(900);
    act(() => expiry('Login expired, please sign in again'));
    await flush();
    expect(screen.getAllByText('Login expired, please sign in again')).toHaveLength(1);
    expect(appNavigator.getCurrentRoutes().map((r) => r.name)).toEqual(['LoginPage']);
    expect(globals.token).toBe('');
    expect(globals.token1).toBe('');
    for (const key of ['token', 'token1', 'userInfo', 'message_list']) {
      expect(localStorage.getItem(PREFIX + key)).toBeNull();
    }
    expect(app.root().socket.connecting).toBe(false);
    // The preferences stay.
    expect(localStorage.getItem(PREFIX + 'textMaxLength3')).toBe('"20"');
  });

  it('expiry reports are handled once per 3000 ms of quiet: each report, handled or not, starts the wait anew', async () => {
    const app = await start(signedIn);
    const handled = vi.spyOn(app.root(), 'handleSessionExpired').mockImplementation(() => {});
    const report = async (wait: number) => {
      await flush(wait);
      act(() => expiry('Login expired, please sign in again'));
      return handled.mock.calls.length;
    };
    expect(await report(0)).toBe(1);
    expect(await report(2999)).toBe(1);
    expect(await report(2999)).toBe(1);
    expect(await report(3000)).toBe(2);
    expect(await report(1)).toBe(2);
  });

  it('an expiry before the main navigator exists does not fail: the app then starts on the login page', async () => {
    seed({ ...signedIn });
    const socket = countingSocket();
    const ref = createRef<AppRoot>();
    render(<AppRoot ref={ref} createSocket={socket.createSocket} />);
    expect(() => expiry('Login expired, please sign in again')).not.toThrow();
    await flush();
    expect(ref.current?.mode).toBe('home');
    expect(screen.getByTestId('login-page')).toBeTruthy();
    expect(screen.getByText('Login expired, please sign in again')).toBeTruthy();
    await flush(3000);
    expect(socket.opened).toHaveLength(0);
    expect(globals.token).toBe('');
  });
});

function ProbePage() {
  return (
    <Page title="Probe">
      <Text>probe</Text>
    </Page>
  );
}
ProbePage.pageName = 'Probe';

describe('version check (Android)', () => {
  it('"203" asks for the update, whose button opens the reply\'s link; the check goes before the sign-in values are read', async () => {
    overrideSettings({ os: 'android' });
    let memberAtCheck: string | undefined;
    const check = vi.spyOn(api, 'checkVersion').mockImplementation(() => {
      memberAtCheck = globals.token;
      return Promise.resolve({ status: '203', andlink: 'example.com/tavelo.apk' });
    });
    const open = vi.spyOn(linking, 'openURL').mockResolvedValue();
    await start(signedIn);
    expect(check).toHaveBeenCalledWith({ type: 'android', version: settings.buildNumber });
    // Sent before the stored member id is read.
    expect(memberAtCheck).toBe('');
    expect(screen.getByText('Update Required')).toBeTruthy();
    expect(screen.getByText('An update to Tavelo is required to continue.')).toBeTruthy();
    fireEvent.click(screen.getByText('Update'));
    expect(open).toHaveBeenCalledWith('http://example.com/tavelo.apk');
    expect(screen.queryByText('Update Required')).toBeNull();
  });
});

describe('version check (Android), against a server', () => {
  it('with the member already known when the root mounts, the check still names nobody: only its own fields', async () => {
    const server = await startEchoServer();
    const origin = settings.origin;
    overrideSettings({ os: 'android', origin: server.origin });
    try {
      seed(signedIn);
      beginStartup();
      await act(() => vi.advanceTimersByTimeAsync(0));
      render(<AppRoot createSocket={countingSocket().createSocket} />);
      expect(globals.token).toBe('1001');
      const check = () => server.requests.find((r) => r.url === '/admin/Interface/checkVersion');
      await vi.waitFor(() => expect(check()).toBeDefined());
      expect(check()?.body).toBe(`type=android&version=${encodeURIComponent(settings.buildNumber)}`);
    } finally {
      overrideSettings({ origin });
      await server.close();
    }
  });
});

describe('update link', () => {
  it.each([
    ['example.com/app.apk', 'http://example.com/app.apk'],
    ['https://example.com/app.apk', 'https://example.com/app.apk'],
    ['http://example.com/app.apk', 'http://example.com/app.apk'],
    [undefined, 'http://'],
  ])('%s opens %s', (andlink, url) => {
    expect(updateLink(andlink)).toBe(url);
  });
});
