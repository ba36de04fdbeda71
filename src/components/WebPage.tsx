// A web address (or a piece of HTML) shown as a page of the navigator. The service's own pages may close it by posting
// "navigator.pop()" through their global `Native`; in the bean mall the bar hides itself on the service's own pages.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { linking } from '../platform/linking';
import { Page } from '../platform/page';
import { statusBar } from '../platform/statusBar';
import { WebView, type WebViewNavigation } from '../platform/webview';
import { globals } from '../services/globals';
import { ifIphoneX, WINDOW_HEIGHT } from '../services/deviceUtils';
import { settings } from '../services/settings';
import { Empty } from './Empty';
import { Indicator } from './Indicator';
import type { WebPageProps } from '../pages';

const CLOSE_MESSAGE = 'navigator.pop()';
const MESSAGE_DEBOUNCE_MS = 100;
const APP_RED = '#a00404';

// "localhost:8080/x" is a host with a port, not a scheme.
const SCHEME = /^[a-z][a-z0-9+.-]*:(?!\d+(?:[/?#]|$))/i;

/**
 * The address the page loads: `url` (with "?mid=" and the member id when `auth`), "http://" put in front when it
 * has no scheme. A member id is public, so with `auth` the service's own pages also get the access token, by which
 * they know the member; no other host is ever handed the token.
 */
export function webAddress(
  url: string | undefined,
  auth: boolean | undefined,
  memberId: string,
  accessToken = '',
): string {
  let address = typeof url === 'string' ? url : '';
  if (auth) address = `${address}?mid=${encodeURIComponent(memberId)}`;
  if (address && !SCHEME.test(address)) address = `http://${address}`;
  if (auth && accessToken && isServicePage(address)) address = `${address}&token=${encodeURIComponent(accessToken)}`;
  return address;
}

/** Whether an address is one of the service's own pages (same host as the pages' origin). */
export function isServicePage(address: string): boolean {
  try {
    const page = new URL(address);
    return (
      (page.protocol === 'http:' || page.protocol === 'https:') && page.host === new URL(settings.pagesOrigin).host
    );
  } catch {
    return false;
  }
}

/** What names a page whose own title cannot be read: its host, as a browser's tab does. */
function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return '';
  }
}

function pagesOrigin(): string {
  try {
    return new URL(settings.pagesOrigin).origin;
  } catch {
    return '';
  }
}

export function WebPage(props: WebPageProps) {
  const { url, html, auth, navigator, backCallBack } = props;
  const barFollowsPage = props.navigationBarInsets === false;
  const [navigationBarInsets, setNavigationBarInsets] = useState(props.navigationBarInsets !== false);
  const [title, setTitle] = useState(props.title ?? '');
  const lastMessage = useRef('');
  const messageTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const barTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Nothing of a page that has gone may act any more.
      if (messageTimer.current) clearTimeout(messageTimer.current);
      if (barTimer.current) clearTimeout(barTimer.current);
    },
    [],
  );

  const address = webAddress(url, auth, globals.token, globals.token1);

  const onNavigationStateChange = useCallback(
    (navigation: WebViewNavigation) => {
      // The query is left out: the service's own pages carry the access token in it.
      console.log('web page', navigation.title, navigation.url.split(/[?#]/)[0]);
      if (navigation.title !== undefined) setTitle(navigation.title);
      else if (navigation.url && !isServicePage(navigation.url)) setTitle(hostOf(navigation.url));
      if (barFollowsPage) {
        const hide = isServicePage(navigation.url) && !navigation.url.includes('Index/mz');
        if (barTimer.current) clearTimeout(barTimer.current);
        barTimer.current = setTimeout(() => {
          barTimer.current = null;
          setNavigationBarInsets(!hide);
          console.log('web page bar', hide ? 'hidden' : 'shown');
          if (hide) {
            statusBar.setStyle('light-content');
            statusBar.setBackgroundColor(APP_RED);
            statusBar.setTranslucent(false);
          } else {
            statusBar.setStyle('dark-content');
            statusBar.setBackgroundColor('transparent');
            statusBar.setTranslucent(true);
          }
        }, 0);
      }
      // App packages are handed to the system, but only those the service itself offers.
      if (navigation.url.includes('.apk')) {
        if (isServicePage(navigation.url)) {
          linking.openURL(navigation.url).catch((reason: unknown) => console.error('An error occurred', reason));
        } else {
          console.log('web page: package address of another site ignored', navigation.url);
        }
      }
    },
    [barFollowsPage],
  );

  const onMessage = useCallback(
    (data: string) => {
      console.log('web page message', data);
      lastMessage.current = data;
      if (messageTimer.current) clearTimeout(messageTimer.current);
      messageTimer.current = setTimeout(() => {
        messageTimer.current = null;
        if (lastMessage.current === CLOSE_MESSAGE) {
          navigator.pop();
          statusBar.setStyle('light-content');
          statusBar.setBackgroundColor('transparent');
          statusBar.setTranslucent(true);
        } else {
          console.log('web page message ignored', lastMessage.current);
        }
      }, MESSAGE_DEBOUNCE_MS);
    },
    [navigator],
  );

  const onBack = useCallback(() => {
    navigator.pop();
    backCallBack?.();
  }, [navigator, backCallBack]);

  const source = address ? { uri: address } : { html: typeof html === 'string' ? html : '' };

  return (
    <Page
      title={title}
      // Whenever the bar shows, the page starts below it; hidden, the page takes the window from its top.
      navigationBarHidden={!navigationBarInsets}
      showBackButton
      onBack={onBack}
      testID="web-page"
    >
      {barFollowsPage && !navigationBarInsets && settings.os === 'ios' ? (
        <View style={[styles.strip, { height: ifIphoneX(40, 20) }]} testID="web-page-strip" />
      ) : null}
      <WebView
        source={source}
        trustedOrigins={[pagesOrigin()]}
        onMessage={onMessage}
        onNavigationStateChange={onNavigationStateChange}
        renderLoading={() => <Indicator loading height={WINDOW_HEIGHT} />}
        renderError={() => <Empty text="Error" />}
        htmlPadding={10}
        javaScriptEnabled
        domStorageEnabled
        scalesPageToFit={settings.os === 'ios'}
        mixedContentMode="always"
        sharedCookiesEnabled
        style={styles.web}
        testID="web-view"
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: APP_RED },
  web: { flex: 1 },
});
