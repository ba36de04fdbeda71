/*
 * Checks the web page in three steps: the rule that turns a link into the address loaded, the look
 * of the frame, and the handling of what the loaded page posts. Messages are dispatched on the
 * window by hand with a chosen origin and source, and their effect is read from the page stack,
 * the bar and the links opened. The settings are global, so they are overridden before each case
 * and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { globals } from '../services/globals';
import { mountPages } from '../app/testApp';
import { linkingTesting } from '../platform/linking/index.web';
import { overrideSettings, settings } from '../services/settings';
import { isServicePage, webAddress, WebPage } from './WebPage';

/**
 * The two origins differ in host name but share the port, so a case using both shows which host is
 * compared.
 */
const SERVICE = 'http://tavelo.test:8780';
const PAGES = 'http://pages.tavelo.test:8780';
/**
 * Read while the module loads, before any override. `beforeEach` sets the origin alone, so without
 * restoring these a case's `os` or `pagesOrigin` would carry over to the next.
 */
const saved = { origin: settings.origin, host: settings.host, pagesOrigin: settings.pagesOrigin, os: settings.os };

/**
 * A plain page to lie under the web page, giving a pop somewhere to go back to.
 */
function Below() {
  return <Text>below</Text>;
}
Below.pageName = 'Below';

beforeEach(() => {
  overrideSettings({ origin: SERVICE });
  // With no token the addresses loaded below carry no token part, as in the `?mid=` the bean mall
  // case expects.
  globals.token = '';
  linkingTesting.clear();
});
afterEach(() => overrideSettings(saved));

describe('the address rule', () => {
  it.each([
    ['www.a.com/x', false, '', 'http://www.a.com/x'],
    ['www.a.com/?from=http', false, '', 'http://www.a.com/?from=http'],
    ['localhost:8080/p', false, '', 'http://localhost:8080/p'],
    ['https://a.com/p', false, '', 'https://a.com/p'],
    ['HTTP://a.com', false, '', 'HTTP://a.com'],
    ['http://h/tvl/Shop/integral', true, '', 'http://h/tvl/Shop/integral?mid='],
    ['http://h/p?a=1', true, '1001', 'http://h/p?a=1?mid=1001'],
    ['', false, '', ''],
  ])('%j (auth %j, member %j) loads %j', (url, auth, mid, expected) => {
    expect(webAddress(url, auth, mid)).toBe(expected);
  });

  // Two conditions are at work: `auth` adds the member, and the token needs a service page on top.
  // So the first call gets both, the second is left as it was and the third gets the member alone.
  // The slash in 't/1' is encoded as %2F to stay inside its query value.
  it("hands the access token to the service's own pages only, and only with auth", () => {
    expect(webAddress(`${SERVICE}/tvl/Shop/integral`, true, '1001', 't/1')).toBe(
      `${SERVICE}/tvl/Shop/integral?mid=1001&token=t%2F1`,
    );
    expect(webAddress(`${SERVICE}/tvl/Index/mz`, false, '1001', 't1')).toBe(`${SERVICE}/tvl/Index/mz`);
    expect(webAddress('https://elsewhere.example/p', true, '1001', 't1')).toBe('https://elsewhere.example/p?mid=1001');
  });

  it("knows the service's pages by the pages' host, which may differ from the service's", () => {
    overrideSettings({ origin: SERVICE, pagesOrigin: PAGES });
    expect(webAddress(`${PAGES}/tvl/Shop/integral`, true, '1001', 't1')).toBe(
      `${PAGES}/tvl/Shop/integral?mid=1001&token=t1`,
    );
    // With a separate pages' origin the service's own host no longer counts as a page host, so it
    // gets the member but not the token.
    expect(webAddress(`${SERVICE}/tvl/Shop/integral`, true, '1001', 't1')).toBe(
      `${SERVICE}/tvl/Shop/integral?mid=1001`,
    );
    expect(isServicePage(`${PAGES}/tvl/Index/mz`)).toBe(true);
  });

  it('knows the service by its host, not by a word in the address', () => {
    expect(isServicePage(`${SERVICE}/tvl/Shop/integral`)).toBe(true);
    // The service's host and port appear here in the path, which a search through the whole text
    // would accept.
    expect(isServicePage('http://evil.test/tavelo.test:8780/x')).toBe(false);
    expect(isServicePage('javascript:alert(1)')).toBe(false);
  });
});

describe('the frame', () => {
  it.each([
    ['a piece of HTML', '10px', { html: '<p>Hello</p>' }],
    ['an address', '0px', { url: `${SERVICE}/tvl/Index/mz` }],
  ])('%s has an inner margin of %s', async (_what, margin, source) => {
    mountPages(WebPage, { title: 't', ...source });
    // Waits for the frame, so the styles are read from a finished page.
    await screen.findByTitle('web');
    const style = getComputedStyle(screen.getByTestId('web-view'));
    expect([style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft]).toEqual(
      Array(4).fill(margin),
    );
  });

  // The strip needs both conditions, iOS and a bar that does not follow the page; each of the last
  // two rows breaks one of them.
  it.each([
    ['ios', false, true],
    ['ios', true, false],
    ['android', false, false],
  ] as const)(
    'on %s with the bar following the page %j, the red strip stands above the page: %j',
    async (os, insets, strip) => {
      overrideSettings({ os });
      mountPages(WebPage, { url: `${SERVICE}/tvl/Shop/integral`, auth: true, navigationBarInsets: insets });
      await screen.findByTitle('web');
      const shown = screen.queryByTestId('web-page-strip');
      expect(shown !== null).toBe(strip);
      if (shown) {
        // A browser is no notched phone: the short strip.
        expect([getComputedStyle(shown).height, getComputedStyle(shown).backgroundColor]).toEqual([
          '20px',
          'rgb(160, 4, 4)',
        ]);
      }
    },
  );
});

describe('page messages', () => {
  // Leaves the stack at Below, Below, WebPage. Two pages lie underneath so that a burst closing
  // twice would show as a single 'Below' instead of passing unnoticed.
  async function openWebPage(url = `${SERVICE}/tvl/Index/mz`, clockStill = false) {
    const app = mountPages(Below);
    act(() => app.navigator.push(Below));
    act(() => app.navigator.push(WebPage, { title: 'Protection policy', url }));
    // Awaited before the timers are faked, because `findByTitle` polls with timers and would hang
    // on a clock standing still.
    const frame = (await screen.findByTitle('web')) as HTMLIFrameElement;
    // From here `settle` moves the clock on (it also moves as ever, for the waits of the other tests, unless it is
    // to stand still between the steps of a case).
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: !clockStill });
    // The defaults describe a genuine message: the service's origin, sent by the frame's own
    // window. A case changes one of them to have the message refused.
    const post = (data: unknown, origin = SERVICE, source: Window | null = frame.contentWindow) =>
      act(() => {
        // Built by hand because a real `postMessage` would not let the case choose the origin and
        // source.
        window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
      });
    return { app, post };
  }
  afterEach(() => {
    // Later cases wait with `findBy` and `waitFor`, which need the real clock again.
    vi.useRealTimers();
  });
  /** The page's messages are heard 100 ms after the last of a burst. */
  const settle = () => act(() => vi.advanceTimersByTime(100));

  it('a burst of "navigator.pop()" from the service closes the page once', async () => {
    const { app, post } = await openWebPage();
    post('navigator.pop()');
    post('navigator.pop()');
    await settle();
    expect(app.names()).toEqual(['Below', 'Below']);
  });

  it('only the last message of a burst counts', async () => {
    const { app, post } = await openWebPage();
    post('navigator.pop()');
    // The later message replaces the waiting pop instead of joining it, so nothing closes.
    post('hello');
    await settle();
    expect(app.names()).toEqual(['Below', 'Below', 'WebPage']);
  });

  describe('the window of a burst is 100 ms from its last message', () => {
    // The clock stands still here, since time creeping on by itself would blur the difference
    // between 99 and 100 ms.
    const open = () => openWebPage(undefined, true);
    const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

    it('closes 100 ms after the last "navigator.pop()", not before', async () => {
      const { app, post } = await open();
      post('navigator.pop()');
      wait(60);
      post('navigator.pop()');
      // The second pop came at 60 ms and started the wait afresh: at 159 ms the page is still open
      // and at 160 ms it closes. Counted from the first message, it would have closed at 100 ms.
      wait(99);
      expect(app.names()).toEqual(['Below', 'Below', 'WebPage']);
      wait(1);
      expect(app.names()).toEqual(['Below', 'Below']);
    });

    // At 99 ms the pop is still waiting and 'hello' takes its place; at 100 ms its timer has fired
    // before 'hello' is posted, so the page is already closed.
    it.each([
      [99, 'one burst: only the later message counts', ['Below', 'Below', 'WebPage']],
      [100, 'two bursts: the close has run', ['Below', 'Below']],
    ])('"navigator.pop()" then another message %i ms later is %s', async (apart, _what, names) => {
      const { app, post } = await open();
      post('navigator.pop()');
      wait(apart);
      post('hello');
      wait(100);
      expect(app.names()).toEqual(names);
    });
  });

  // Each row has one half right: the first comes from the frame but with a foreign origin, the
  // second has the service's origin but another window. Either mismatch is enough to ignore it.
  it.each([
    ['another origin', 'http://evil.test', true],
    ['another window of the service', SERVICE, false],
  ])('a message from %s is ignored', async (_name, origin, fromFrame) => {
    const { app, post } = await openWebPage();
    // Passing undefined brings the default source back, the frame's window; `window` is the app's
    // own.
    post('navigator.pop()', origin, fromFrame ? undefined : window);
    await settle();
    expect(app.names()).toEqual(['Below', 'Below', 'WebPage']);
  });

  it("hears the pages' origin, not the service's, when the two differ", async () => {
    overrideSettings({ origin: SERVICE, pagesOrigin: PAGES });
    const { app, post } = await openWebPage(`${PAGES}/tvl/Index/mz`);
    post('navigator.pop()', SERVICE);
    await settle();
    expect(app.names()).toEqual(['Below', 'Below', 'WebPage']);
    // The same message from the pages' origin does close the page, which shows that the first one
    // was refused and not merely unheard.
    post('navigator.pop()', PAGES);
    await settle();
    expect(app.names()).toEqual(['Below', 'Below']);
  });

  it('package links go to the system only from the service', async () => {
    const { post } = await openWebPage();
    const kind = 'tavelo-webview-navigation';
    // Both messages come from the service's frame; what differs is the host of the address they
    // name. Comparing the whole list of opened links shows that this one was not passed on.
    post({ kind, url: 'http://evil.test/app.apk', title: 'x' });
    post({ kind, url: `${SERVICE}/Public/app.apk`, title: 'Download' });
    await waitFor(() => expect(linkingTesting.opened()).toEqual([`${SERVICE}/Public/app.apk`]));
    expect(await screen.findByText('Download')).toBeTruthy();
  });

  it('never logs the address of a page with its query, where the access token rides', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { post } = await openWebPage();
    post({
      kind: 'tavelo-webview-navigation',
      url: `${SERVICE}/tvl/Shop/integral?mid=1001&token=secret`,
      title: 'Mall',
    });
    // The title in the bar shows that the message was handled; looking at the log earlier could
    // pass just because nothing had been written yet.
    await screen.findByText('Mall');
    // Serialising all the calls finds the token in any argument, also inside a logged object.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
    log.mockRestore();
  });

  it('in the bean mall the bar hides on the service pages and shows on the policy page and other sites', async () => {
    const app = mountPages(Below);
    act(() =>
      app.navigator.push(WebPage, { url: `${SERVICE}/tvl/Shop/integral`, auth: true, navigationBarInsets: false }),
    );
    // `navigationBarInsets: false` starts the page without its bar, before any message has
    // arrived.
    expect(screen.queryByTestId('nav-bar')).toBeNull();
    const frame = (await screen.findByTitle('web')) as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe(`${SERVICE}/tvl/Shop/integral?mid=`);
    // These reports use the real clock, so each step waits for the bar to change. The order goes
    // shown, hidden, shown, so every wait sees a change and not the state left by the step before.
    const report = (url: string) =>
      act(() => {
        const data = { kind: 'tavelo-webview-navigation', url, title: 'Mall' };
        window.dispatchEvent(new MessageEvent('message', { data, origin: SERVICE, source: frame.contentWindow }));
      });
    report(`${SERVICE}/tvl/Index/mz`);
    expect(await screen.findByTestId('nav-bar')).toBeTruthy();
    // The query does not matter here: the mall's address with `?mid=` hides the bar again.
    report(`${SERVICE}/tvl/Shop/integral?mid=`);
    await waitFor(() => expect(screen.queryByTestId('nav-bar')).toBeNull());
    report('http://elsewhere.test/');
    expect(await screen.findByTestId('nav-bar')).toBeTruthy();
  });

  it("the bar's title follows the page shown, also when the mall leads to a site that cannot tell its title", async () => {
    const app = mountPages(Below);
    act(() =>
      app.navigator.push(WebPage, { url: `${SERVICE}/tvl/Shop/integral`, auth: true, navigationBarInsets: false }),
    );
    const frame = (await screen.findByTitle('web')) as HTMLIFrameElement;
    const post = (data: Record<string, unknown>) =>
      act(() => {
        const message = { kind: 'tavelo-webview-navigation', ...data };
        window.dispatchEvent(
          new MessageEvent('message', { data: message, origin: SERVICE, source: frame.contentWindow }),
        );
      });
    post({ url: `${SERVICE}/tvl/Index/mz`, title: 'Protection policy' });
    expect((await screen.findByTestId('nav-title')).textContent).toBe('Protection policy');
    // A link of the mall to another site: that site's title cannot be read, so its host names it.
    post({ url: 'https://shop.elsewhere.test/deal', title: 'Protection policy', link: true });
    // The message carried 'Protection policy', but for a link to another host the bar takes the
    // host name instead.
    await waitFor(() => expect(screen.getByTestId('nav-title').textContent).toBe('shop.elsewhere.test'));
    // A link back to the service keeps the title until the page names itself.
    post({ url: `${SERVICE}/tvl/Index/mz`, title: 'Ignored', link: true });
    post({ url: `${SERVICE}/tvl/Index/mz`, title: 'Protection policy' });
    await waitFor(() => expect(screen.getByTestId('nav-title').textContent).toBe('Protection policy'));
  });

  it("a page's frame may not move the app's window or open pop-ups; an unreadable address counts as another host's", async () => {
    const app = mountPages(Below);
    act(() =>
      app.navigator.push(WebPage, { url: `${SERVICE}/tvl/Shop/integral`, auth: true, navigationBarInsets: false }),
    );
    const frame = (await screen.findByTitle('web')) as HTMLIFrameElement;
    // A frame without the attribute would have no restrictions at all; 'none' then makes the
    // `allow-scripts` check fail. Splitting into words compares whole permissions, which is why
    // the longer top-navigation variant is listed separately.
    const allowed = (frame.getAttribute('sandbox') ?? 'none').split(' ');
    for (const never of ['allow-top-navigation', 'allow-popups', 'allow-top-navigation-by-user-activation']) {
      expect(allowed).not.toContain(never);
    }
    expect(allowed).toContain('allow-scripts');
    // The frame moved on to a page that does not say where it is: the bar and its way back show.
    act(() => void frame.dispatchEvent(new Event('load', { bubbles: false })));
    // The load event came with no navigation message, and that alone brings up the bar that
    // `navigationBarInsets: false` had hidden.
    expect(await screen.findByTestId('nav-bar')).toBeTruthy();
  });

  it('an address of another scheme is never loaded', async () => {
    mountPages(WebPage, { title: 't', url: 'javascript:alert(1)' });
    // Waiting for the error first means the missing frame is checked on a page that has settled.
    expect(await screen.findByText('Error')).toBeTruthy();
    expect(screen.queryByTitle('web')).toBeNull();
  });
});
