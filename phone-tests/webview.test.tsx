// The phone web view (src/platform/webview/index.tsx) over react-native-webview's own JavaScript, whose native view
// the test plays: a message or a finished load, with the address the platform reports.
import { describe, expect, it, jest } from '@jest/globals';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { bridgeScript, WebView, type WebViewProps } from '../src/platform/webview';

type Handler = (event: { nativeEvent: Record<string, unknown> }) => void;
/**
 * Just the parts of a rendered test instance that the search below touches; the root is cast to
 * this shape through `unknown`, so the compiler does not check that the two agree.
 */
interface Node {
  type: unknown;
  props: Record<string, unknown>;
  findAll(match: (node: Node) => boolean): Node[];
}

// The library's native view, as the renderer hands it to the platform.
const hostOf = () => (screen.UNSAFE_root as unknown as Node).findAll((node) => node.type === 'RNCWebView').at(0);
/**
 * Looks the native view up again on each call, because a render can replace its handlers or remove
 * it. Once the error view has taken its place this throws, so a test that expects no native view
 * has to ask `hostOf` instead.
 */
const hostProps = () => {
  const host = hostOf();
  if (!host) throw new Error('no native web view');
  return host.props as Record<'onMessage' | 'onLoadingFinish' | 'onHttpError', Handler> & { newSource: unknown };
};

const SERVICE = 'https://service.test';

/**
 * Renders a page of the trusted origin by default. `props` is spread last, so a test's own
 * `source` or `trustedOrigins` replaces the default; a callback passed that way would also replace
 * the mock returned here, which would then record nothing.
 */
function show(props: Partial<WebViewProps> = {}) {
  const onMessage = jest.fn();
  const onNavigationStateChange = jest.fn();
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

/**
 * The sender's address travels beside the message text, as the platform reports it, so a case can
 * change the origin while the text stays the same.
 */
const postFrom = (url: string, data = 'close') => act(() => hostProps().onMessage({ nativeEvent: { data, url } }));
/**
 * Not wrapped in `act` here, unlike `postFrom`: callers have to wrap it themselves, since a
 * finished load may change state.
 */
const finish = (page: { url: string; title: string }) =>
  hostProps().onLoadingFinish({ nativeEvent: { ...page, loading: false, canGoBack: false, canGoForward: false } });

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
    // A page without an origin of its own, such as `about:blank`, has the opaque origin, which is
    // written as the string `null`. Listing that string is what lets the HTML speak; the service
    // address is not in this list, so its message is dropped although other tests trust it.
    const { onMessage } = show({ source: { html: '<p>hi</p>' }, trustedOrigins: ['null'], isolateHtml: true });
    // `toEqual` skips keys whose value is undefined, so this rules out a base address with a
    // value, not the bare key.
    expect(hostProps().newSource).toEqual({ html: '<p>hi</p>' });
    await postFrom('about:blank', '{"type":"height","height":300}');
    await postFrom(`${SERVICE}/`);
    expect(onMessage.mock.calls).toEqual([['{"type":"height","height":300}']]);
  });

  // `%j` prints the address as JSON, which keeps the empty string visible as `""` in the test's
  // name.
  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'data:text/html,<p>x</p>', 'intent://scan#Intent;end', ''])(
    'refuses to load %j and shows the error view',
    (uri) => {
      show({ source: { uri } });
      expect(hostOf()).toBeUndefined();
      expect(screen.getByText('Error')).toBeTruthy();
    },
  );

  it('reports page changes, with the title only for trusted pages', async () => {
    const { onNavigationStateChange } = show();
    await act(() => finish({ url: `${SERVICE}/next`, title: 'Next' }));
    await act(() => finish({ url: 'https://other.test/', title: 'Pretend' }));
    // The third load must leave no entry at all: three loads finish, but only two reports are
    // expected below. The second report carries the address without its title, so a foreign page
    // cannot put its own words into the app.
    await act(() => finish({ url: 'javascript:void(0)', title: '' }));
    expect(onNavigationStateChange.mock.calls).toEqual([
      [{ url: `${SERVICE}/next`, title: 'Next' }],
      [{ url: 'https://other.test/' }],
    ]);
  });

  it('shows the error view when the page answers with an HTTP error', async () => {
    show();
    await act(() => hostProps().onHttpError({ nativeEvent: { statusCode: 404, url: `${SERVICE}/page` } }));
    expect(screen.getByText('Error')).toBeTruthy();
  });

  it('gives `Native` only to pages of a trusted origin', () => {
    const pageOf = (origin: string) => {
      const posted: string[] = [];
      const page: Record<string, unknown> = {
        location: { origin },
        ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
      };
      // `bridgeScript` returns source text. Compiling it with a parameter called `window` makes
      // the script see the fake page instead of the test's global object, so no view has to be
      // rendered.
      new Function('window', bridgeScript([SERVICE]))(page);
      return { page, posted };
    };
    const trusted = pageOf(SERVICE);
    // A number goes in and the string `7` comes out, so the script turns values into text before
    // they reach the native channel.
    (trusted.page.Native as { postMessage(text: unknown): void }).postMessage(7);
    expect(trusted.posted).toEqual(['7']);
    expect(pageOf('https://other.test').page.Native).toBeUndefined();
  });
});
