// The phone web view (index.tsx) over a stand-in of react-native-webview that hands back the props it was given, so
// a test can play the native side: a message or a page change, with the address the platform reports. The browser
// build (index.web.tsx) is played from the page's side: what its frame posts and when the frame loads.
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebViewProps } from './types';

interface NativeProps {
  source: { uri?: string; html?: string; baseUrl?: string };
  injectedJavaScriptBeforeContentLoaded: string;
  onMessage(event: { nativeEvent: { data: string; url: string } }): void;
  onNavigationStateChange(navigation: { url: string; title: string }): void;
  onHttpError(event: { nativeEvent: { statusCode: number; url: string } }): void;
}

const native = vi.hoisted(() => ({ props: null as NativeProps | null }));
vi.mock('react-native-webview', () => ({
  WebView: (props: NativeProps) => {
    native.props = props;
    return null;
  },
}));

const { WebView, bridgeScript } = await vi.importActual<{
  WebView: ComponentType<WebViewProps>;
  bridgeScript: (trusted: readonly string[]) => string;
}>('./index.tsx');

const { WebView: BrowserWebView } = await vi.importActual<{ WebView: ComponentType<WebViewProps> }>('./index.web.tsx');

const SERVICE = 'https://service.test';

function show(props: Partial<WebViewProps> = {}) {
  const onMessage = vi.fn();
  const onNavigationStateChange = vi.fn();
  render(
    <WebView
      source={{ uri: `${SERVICE}/page` }}
      trustedOrigins={[SERVICE]}
      onMessage={onMessage}
      onNavigationStateChange={onNavigationStateChange}
      renderError={() => <Text>Error</Text>}
      {...props}
    />,
  );
  return { onMessage, onNavigationStateChange };
}

const postFrom = (url: string, data = 'close') => act(() => native.props!.onMessage({ nativeEvent: { data, url } }));

afterEach(() => {
  native.props = null;
});

describe('phone web view', () => {
  it.each([
    ['the trusted origin', `${SERVICE}/tvl/Index/mz?x=1`, true],
    ['the trusted origin in capitals, with its default port', 'HTTPS://Service.TEST:443/a', true],
    ['another origin', 'https://other.test/page', false],
    ['the trusted host under plain http', 'http://service.test/page', false],
    ['the trusted host on another port', 'https://service.test:8443/page', false],
    ['a user name that looks like the trusted host', 'https://service.test@other.test/page', false],
    ['a sub-domain of another site', 'https://service.test.other.test/', false],
    ['a page of no origin', 'about:blank', false],
  ])('a message from %s is delivered: %s', async (_case, url, delivered) => {
    const { onMessage } = show();
    await postFrom(url);
    expect(onMessage).toHaveBeenCalledTimes(delivered ? 1 : 0);
  });

  it('gives member HTML no base address; it may speak only where the opaque origin is trusted', async () => {
    const { onMessage } = show({ source: { html: '<p>hi</p>' }, trustedOrigins: ['null'], isolateHtml: true });
    expect(native.props!.source).toEqual({ html: '<p>hi</p>' });
    await postFrom('about:blank', '{"type":"height","height":300}');
    await postFrom(`${SERVICE}/`);
    expect(onMessage.mock.calls).toEqual([['{"type":"height","height":300}']]);
  });

  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'data:text/html,<p>x</p>', 'intent://scan#Intent;end', ''])(
    'refuses to load %j and shows the error view',
    (uri) => {
      show({ source: { uri } });
      expect(native.props).toBeNull();
      expect(screen.getByText('Error')).toBeTruthy();
    },
  );

  it('reports page changes, with the title only for trusted pages', async () => {
    const { onNavigationStateChange } = show();
    await act(() => native.props!.onNavigationStateChange({ url: `${SERVICE}/next`, title: 'Next' }));
    await act(() => native.props!.onNavigationStateChange({ url: 'https://other.test/', title: 'Pretend' }));
    await act(() => native.props!.onNavigationStateChange({ url: 'javascript:void(0)', title: '' }));
    expect(onNavigationStateChange.mock.calls).toEqual([
      [{ url: `${SERVICE}/next`, title: 'Next' }],
      [{ url: 'https://other.test/' }],
    ]);
  });

  it('shows the error view when the page answers with an HTTP error', async () => {
    show();
    await act(() => native.props!.onHttpError({ nativeEvent: { statusCode: 404, url: `${SERVICE}/page` } }));
    expect(screen.getByText('Error')).toBeTruthy();
  });

  it('gives `Native` only to pages of a trusted origin', () => {
    const pageOf = (origin: string) => {
      const posted: string[] = [];
      const page: Record<string, unknown> = {
        location: { origin },
        ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
      };
      new Function('window', bridgeScript([SERVICE]))(page);
      return { page, posted };
    };
    const trusted = pageOf(SERVICE);
    (trusted.page.Native as { postMessage(text: unknown): void }).postMessage(7);
    expect(trusted.posted).toEqual(['7']);
    expect(pageOf('https://other.test').page.Native).toBeUndefined();
  });
});

describe('browser web view', () => {
  const KIND = 'tavelo-webview-navigation';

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
    const post = (data: unknown, origin = SERVICE, source: Window | null = frame.contentWindow) =>
      act(() => void window.dispatchEvent(new MessageEvent('message', { data, origin, source })));
    const load = () => act(() => void frame.dispatchEvent(new Event('load')));
    const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
    return { frame, post, load, wait, onMessage, onNavigationStateChange };
  }

  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it.each([
    ["a page of the app's own origin runs without any origin", `${window.location.origin}/tvl/Index/mz`, false],
    ['a page of another origin keeps its own', `${SERVICE}/tvl/Index/mz`, true],
  ])('%s', async (_case, uri, ownOrigin) => {
    const { frame } = await showInBrowser(uri);
    const allowed = (frame.getAttribute('sandbox') ?? '').split(' ');
    expect(allowed.includes('allow-same-origin')).toBe(ownOrigin);
    expect(allowed).toContain('allow-scripts');
    for (const never of ['allow-top-navigation', 'allow-top-navigation-by-user-activation', 'allow-popups']) {
      expect(allowed).not.toContain(never);
    }
  });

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
    expect(onNavigationStateChange.mock.calls).toEqual([[{ url: `${SERVICE}/tvl/Shop/integral`, title: 'Bean mall' }]]);
  });

  it("a load that no report covers is another host's page, even after a trusted page; a late report still counts", async () => {
    const { post, load, wait, onNavigationStateChange } = await showInBrowser();
    await post({ kind: KIND, url: `${SERVICE}/a`, title: 'A' });
    await load();
    // A tapped link says where it leads (not its title, which is the page it leaves), but it covers no load: the
    // outside page that loads says nothing.
    await post({ kind: KIND, url: 'https://other.test/', title: 'A', link: true });
    await load();
    await wait(1000);
    await load();
    await wait(1000);
    await post({ kind: KIND, url: `${SERVICE}/slow`, title: 'Slow' });
    expect(onNavigationStateChange.mock.calls).toEqual([
      [{ url: `${SERVICE}/a`, title: 'A' }],
      [{ url: 'https://other.test/' }],
      [{ url: '' }],
      [{ url: '' }],
      [{ url: `${SERVICE}/slow`, title: 'Slow' }],
    ]);
  });

  it('shows the error view when a trusted page reports an HTTP error', async () => {
    const { post } = await showInBrowser();
    await post({ kind: KIND, url: `${SERVICE}/gone`, title: 'Not found', status: 404 });
    expect(screen.getByText('Error')).toBeTruthy();
  });
});
