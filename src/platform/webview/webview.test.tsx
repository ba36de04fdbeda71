// The browser web view (index.web.tsx), played from the page's side: what its frame posts and when the frame loads.
// The phone one runs under React Native's test preset (phone-tests/webview.test.tsx).
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebViewProps } from './types';

/**
 * importActual gives the real module even where a mock is registered for this path, so these tests
 * exercise the component's own message and timer handling.
 */
const { WebView: BrowserWebView } = await vi.importActual<{ WebView: ComponentType<WebViewProps> }>('./index.web.tsx');

/**
 * Written as a bare origin, with no path or trailing slash: the component looks for event.origin
 * in trustedOrigins by exact text.
 */
const SERVICE = 'https://service.test';

describe('browser web view', () => {
  // Must stay equal to the component's unexported NAVIGATION_KIND; a report with any other kind is
  // dropped without an error.
  const KIND = 'tavelo-webview-navigation';

  // Renders the view and returns drivers bound to the frame found right after mounting. They suit
  // one address per test, since a change of sandbox or the error view takes that frame away.
  async function showInBrowser(uri = `${SERVICE}/page`) {
    const onMessage = vi.fn();
    const onNavigationStateChange = vi.fn();
    render(
      <BrowserWebView
        source={{ uri }}
        trustedOrigins={[SERVICE]}
        onMessage={onMessage}
        onNavigationStateChange={onNavigationStateChange}
        renderError={() => <Text>Error</Text>}
      />,
    );
    const frame = screen.getByTitle('web') as HTMLIFrameElement;
    // The event is built by hand because the component checks both origin and source, and a test
    // must be able to falsify either one alone. By default it comes from the frame's own window at
    // the trusted origin.
    const post = (data: unknown, origin = SERVICE, source: Window | null = frame.contentWindow) =>
      act(() => void window.dispatchEvent(new MessageEvent('message', { data, origin, source })));
    const load = () => act(() => void frame.dispatchEvent(new Event('load')));
    // The grace is 500 ms, so a wait of 500 just reaches its timer and 1000 goes well past it.
    const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
    return { frame, post, load, wait, onMessage, onNavigationStateChange };
  }

  // Only the two functions the grace timer uses are faked; other clocks and schedulers stay real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it.each([
    ["a page of the app's own origin runs without any origin", `${window.location.origin}/tvl/Index/mz`, false],
    ['a page of another origin keeps its own', `${SERVICE}/tvl/Index/mz`, true],
  ])('%s', async (_case, uri, ownOrigin) => {
    const { frame } = await showInBrowser(uri);
    // A missing sandbox attribute becomes an empty token, so the allow-scripts check below fails
    // instead of an unsandboxed frame slipping through.
    const allowed = (frame.getAttribute('sandbox') ?? '').split(' ');
    expect(allowed.includes('allow-same-origin')).toBe(ownOrigin);
    expect(allowed).toContain('allow-scripts');
    for (const never of ['allow-top-navigation', 'allow-top-navigation-by-user-activation', 'allow-popups']) {
      expect(allowed).not.toContain(never);
    }
  });

  // Each refused post breaks one condition: a foreign origin, the text "null" that an opaque
  // origin is reported as, or a window other than the frame's. The last is a well-formed report
  // that fails on its origin alone.
  it('hears only its own frame, and only when it speaks from a trusted origin', async () => {
    const { post, onMessage, onNavigationStateChange } = await showInBrowser();
    post('navigator.pop()');
    post('from elsewhere', 'https://other.test');
    post('an opaque page', 'null');
    post('another window', SERVICE, window);
    post({ kind: KIND, url: 'https://other.test/', title: 'Pretend' }, 'https://other.test');
    expect(onMessage.mock.calls).toEqual([['navigator.pop()']]);
    expect(onNavigationStateChange).not.toHaveBeenCalled();
  });

  // The two orders take different paths. A report first sets the flag that the load then consumes,
  // so no timer starts; a load first starts the timer, which the report stops.
  it.each([
    ['before its load', ['report', 'load', 'wait']],
    ['after its load, within the grace', ['load', 'report', 'wait']],
  ])('a trusted page reporting itself %s gives its address and title', async (_case, steps) => {
    const { post, load, wait, onNavigationStateChange } = await showInBrowser();
    for (const step of steps) {
      if (step === 'report') await post({ kind: KIND, url: `${SERVICE}/tvl/Shop/integral`, title: 'Bean mall' });
      if (step === 'load') await load();
      if (step === 'wait') await wait(1000);
    }
    // The whole call list is compared, so a timer left running would show up as an extra report
    // with an empty url.
    expect(onNavigationStateChange.mock.calls).toEqual([[{ url: `${SERVICE}/tvl/Shop/integral`, title: 'Bean mall' }]]);
  });

  it("a load that no report covers is another host's page, even after a trusted page; a late report still counts", async () => {
    const { post, load, wait, onNavigationStateChange } = await showInBrowser();
    await post({ kind: KIND, url: `${SERVICE}/a`, title: 'A' });
    await load();
    // A tapped link says where it leads (not its title, which is the page it leaves), but it covers no load: the
    // outside page that loads says nothing.
    await post({ kind: KIND, url: 'https://other.test/', title: 'A', link: true });
    // The departure cleared the flag, so this load starts the grace timer, which reports an empty
    // url after 500 ms.
    await load();
    await wait(1000);
    // A second silent load gets its own timer, hence the second empty url in the list.
    await load();
    await wait(1000);
    // No timer is running by now, so this report marks the next load as covered, yet it is still
    // passed on at once.
    await post({ kind: KIND, url: `${SERVICE}/slow`, title: 'Slow' });
    expect(onNavigationStateChange.mock.calls).toEqual([
      [{ url: `${SERVICE}/a`, title: 'A' }],
      [{ url: 'https://other.test/' }],
      [{ url: '' }],
      [{ url: '' }],
      [{ url: `${SERVICE}/slow`, title: 'Slow' }],
    ]);
  });

  it("a trusted page's report that comes after its grace is not taken for the outside page its link opens", async () => {
    const { post, load, wait, onNavigationStateChange } = await showInBrowser();
    await load();
    // Runs the grace out exactly, so the first empty url is already reported when the page speaks.
    await wait(500);
    await post({ kind: KIND, url: `${SERVICE}/tvl/Shop/integral`, title: 'Bean mall' });
    // The late report above set the covered flag; this departure clears it. Without that, the next
    // load would count as covered and the final empty url would never come.
    await post({ kind: KIND, url: 'https://other.test/', title: 'Bean mall', link: true });
    await load();
    await wait(500);
    expect(onNavigationStateChange.mock.calls).toEqual([
      [{ url: '' }],
      [{ url: `${SERVICE}/tvl/Shop/integral`, title: 'Bean mall' }],
      [{ url: 'https://other.test/' }],
      [{ url: '' }],
    ]);
  });

  it('shows the error view when a trusted page reports an HTTP error', async () => {
    const { post } = await showInBrowser();
    // A status of 400 or more switches to the error view without any load event, and the handler
    // returns before it reports a navigation.
    await post({ kind: KIND, url: `${SERVICE}/gone`, title: 'Not found', status: 404 });
    expect(screen.getByText('Error')).toBeTruthy();
  });
});
