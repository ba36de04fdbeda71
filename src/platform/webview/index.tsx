// Phone build of the web view, on react-native-webview. Same rules as the browser build: only http(s) addresses
// load, and a page may talk to the app only when the frame that speaks is of a trusted origin (both platforms tell
// the posting frame's own address). Member HTML gets no base address, so it runs without any origin.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type {
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation as NativeNavigation,
} from 'react-native-webview/lib/WebViewTypes';
import { settings } from '../../services/settings';
import { isLoadableAddress, originOf } from './origin';
import type { WebViewComponent, WebViewProps } from './types';

export type { WebViewComponent, WebViewNavigation, WebViewProps, WebViewSource } from './types';

/** Run in each page before its own scripts: a trusted page gets the global `Native` that posts texts to the app. */
export function bridgeScript(trustedOrigins: readonly string[]): string {
  return `(function(){
  var trusted = ${JSON.stringify(trustedOrigins)};
  var origin = String(window.location && window.location.origin);
  if (window.Native || !window.ReactNativeWebView || trusted.indexOf(origin) < 0) return;
  window.Native = { postMessage: function (text) { window.ReactNativeWebView.postMessage(String(text)); } };
})();
true;`;
}

export const WebView = function WebView(props: WebViewProps) {
  const { source, trustedOrigins, onMessage, onNavigationStateChange, renderLoading, renderError } = props;
  const { htmlPadding, isolateHtml, style, testID } = props;
  const [failed, setFailed] = useState(false);
  const isHtml = 'html' in source;
  const address = 'uri' in source ? source.uri.trim() : '';
  const refused = !isHtml && !isLoadableAddress(address);
  const trustedKey = trustedOrigins.join(' ');

  useEffect(() => setFailed(false), [address, isHtml]);

  const trusted = useCallback((url: string) => trustedKey.split(' ').includes(originOf(url)), [trustedKey]);

  const onNativeMessage = useCallback(
    ({ nativeEvent }: WebViewMessageEvent) => {
      if (typeof nativeEvent.data === 'string' && trusted(nativeEvent.url)) onMessage?.(nativeEvent.data);
    },
    [onMessage, trusted],
  );

  const onNativeNavigation = useCallback(
    (navigation: NativeNavigation) => {
      if (isHtml || typeof navigation.url !== 'string' || !isLoadableAddress(navigation.url)) return;
      // Another origin's title is that page's own text; only its address is reported.
      const title = trusted(navigation.url) && typeof navigation.title === 'string' ? navigation.title : undefined;
      onNavigationStateChange?.(title === undefined ? { url: navigation.url } : { url: navigation.url, title });
    },
    [isHtml, onNavigationStateChange, trusted],
  );

  const onHttpError = useCallback(({ nativeEvent }: WebViewHttpErrorEvent) => {
    if (nativeEvent.statusCode >= 400) setFailed(true);
  }, []);

  if (refused || failed) {
    return (
      <View style={[styles.fill, style]} testID={testID}>
        {renderError?.() ?? null}
      </View>
    );
  }
  const nativeSource = isHtml
    ? // Trusted HTML (never the members') is given the service's origin, as the browser build gives it the app's.
      isolateHtml === false
      ? { html: source.html, baseUrl: settings.origin }
      : { html: source.html }
    : { uri: address };
  return (
    <View style={[styles.fill, isHtml && htmlPadding ? { padding: htmlPadding } : null, style]} testID={testID}>
      <NativeWebView
        // A new page gets a new view, as in the browser build.
        key={isHtml ? source.html : address}
        source={nativeSource}
        originWhitelist={['http://*', 'https://*']}
        injectedJavaScriptBeforeContentLoaded={bridgeScript(trustedOrigins)}
        onMessage={onNativeMessage}
        onNavigationStateChange={onNativeNavigation}
        onHttpError={onHttpError}
        onError={() => setFailed(true)}
        startInLoadingState={Boolean(renderLoading)}
        renderLoading={renderLoading ? () => <View style={styles.cover}>{renderLoading()}</View> : undefined}
        renderError={() => <View style={styles.cover}>{renderError?.() ?? null}</View>}
        javaScriptEnabled={props.javaScriptEnabled ?? true}
        domStorageEnabled={props.domStorageEnabled}
        scalesPageToFit={props.scalesPageToFit}
        mixedContentMode={props.mixedContentMode}
        sharedCookiesEnabled={props.sharedCookiesEnabled}
        style={styles.fill}
      />
    </View>
  );
} satisfies WebViewComponent;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#fff' },
});
