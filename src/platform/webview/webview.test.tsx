// The phone web view (index.tsx) over a stand-in of react-native-webview that hands back the props it was given, so
// a test can play the native side: a message or a page change, with the address the platform reports.
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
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
