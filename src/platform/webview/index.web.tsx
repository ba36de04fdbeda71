// Browser build of the web view: an <iframe> with a message bridge. A page may talk to the app only when it is of a
// trusted origin and lives in this very frame; HTML from members runs in an opaque-origin sandbox.
import { useCallback, useEffect, useRef, useState, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewComponent, WebViewNavigation, WebViewProps } from './types';

export type { WebViewComponent, WebViewNavigation, WebViewProps, WebViewSource } from './types';

/** The envelope of a navigation report posted by the bridge (page texts travel as plain strings). */
const NAVIGATION_KIND = 'tavelo-webview-navigation';

/** Accepts only http(s) addresses: anything else (javascript:, data:, file:) must never reach the frame. */
export function loadableAddress(address: string): string | null {
  try {
    const parsed = new URL(address);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

// Runs inside the page (its own realm, so the messages it posts carry the frame as their source): the page's global
// `Native` posts texts to the app, and a tap on a link reports where it leads before the frame goes there.
function bridgeScript(appOrigin: string): string {
  const target = JSON.stringify(appOrigin);
  const kind = JSON.stringify(NAVIGATION_KIND);
  return `(function(){
  if (window.__tavelo_bridge) return; window.__tavelo_bridge = true;
  window.Native = { postMessage: function (text) { window.parent.postMessage(String(text), ${target}); } };
  document.addEventListener('click', function (e) {
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (a) window.parent.postMessage({ kind: ${kind}, url: a.href, title: document.title }, ${target});
  }, true);
})();`;
}

interface NavigationReport {
  kind: string;
  url: unknown;
  title: unknown;
}

function isNavigationReport(data: unknown): data is NavigationReport {
  return typeof data === 'object' && data !== null && (data as NavigationReport).kind === NAVIGATION_KIND;
}

/** The HTTP status of the frame's document, when the browser tells it (same-origin pages only). */
function documentStatus(win: Window): number {
  const entries = win.performance?.getEntriesByType?.('navigation') as Array<{ responseStatus?: number }> | undefined;
  return entries?.[0]?.responseStatus ?? 0;
}

export const WebView = function WebView(props: WebViewProps) {
  const { source, trustedOrigins, renderLoading, renderError, htmlPadding, isolateHtml, style, testID } = props;
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'error'>('loading');
  const onMessageRef = useRef(props.onMessage);
  const onNavigationRef = useRef(props.onNavigationStateChange);
  useEffect(() => {
    onMessageRef.current = props.onMessage;
    onNavigationRef.current = props.onNavigationStateChange;
  });

  const isHtml = 'html' in source;
  const address = 'uri' in source ? loadableAddress(source.uri) : null;
  const refused = !isHtml && address === null;
  const trustedKey = trustedOrigins.join(' ');
  // An HTML page's frame loads once; a second load means the page sent the frame elsewhere (a link, a refresh),
  // and what speaks from it then is no longer the page we gave it.
  const htmlLoads = useRef(0);
  const htmlKey = isHtml ? source.html : null;
  useEffect(() => {
    htmlLoads.current = 0;
  }, [htmlKey]);

  useEffect(() => {
    setPhase('loading');
  }, [address, isHtml]);

  useEffect(() => {
    const trusted = trustedKey.split(' ').filter(Boolean);
    const onWindowMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || event.source !== frame.contentWindow || !trusted.includes(event.origin)) return;
      if (frame.hasAttribute('srcdoc') && htmlLoads.current > 1) return;
      if (typeof event.data === 'string') {
        onMessageRef.current?.(event.data);
      } else if (isNavigationReport(event.data) && typeof event.data.url === 'string') {
        const title = typeof event.data.title === 'string' ? event.data.title : undefined;
        onNavigationRef.current?.({ url: event.data.url, title });
      }
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [trustedKey]);

  const onLoad = useCallback(
    (event: SyntheticEvent<HTMLIFrameElement>) => {
      const win = event.currentTarget.contentWindow;
      if (isHtml) htmlLoads.current += 1;
      if (!win) return;
      let navigation: WebViewNavigation | null = null;
      let failed = false;
      try {
        // Readable only while the page shares the app's origin.
        const href = win.location.href;
        if (href === 'about:blank' && !isHtml) return;
        navigation = { url: href, title: win.document.title };
        failed = documentStatus(win) >= 400;
        if (trustedKey.split(' ').includes(win.location.origin) && win.document.head) {
          const script = win.document.createElement('script');
          script.textContent = bridgeScript(window.location.origin);
          win.document.head.appendChild(script);
        }
      } catch {
        // Another origin: its address and title are its own business. The address we gave it may be long gone (the
        // page moves on by itself), so it is reported as unreadable: a page of another host.
        navigation = address ? { url: '' } : null;
      }
      setPhase(failed ? 'error' : 'loaded');
      if (navigation && !isHtml) onNavigationRef.current?.(navigation);
    },
    [address, isHtml, trustedKey],
  );

  if (refused || phase === 'error') {
    return (
      <View style={[styles.fill, style]} testID={testID}>
        {renderError?.() ?? null}
      </View>
    );
  }
  return (
    <View style={[styles.fill, isHtml && htmlPadding ? { padding: htmlPadding } : null, style]} testID={testID}>
      {isHtml ? (
        // A new page gets a new frame: Chromium can keep the old document when srcdoc changes right after mounting.
        <iframe
          key={source.html}
          ref={frameRef}
          title="web"
          srcDoc={source.html}
          sandbox={isolateHtml === false ? undefined : 'allow-scripts'}
          style={frameStyle}
          onLoad={onLoad}
          onError={() => setPhase('error')}
        />
      ) : (
        // A web page may run and send forms, but never move the app's window, open pop-ups or windows, or
        // download: the sandbox leaves those out. (It keeps its own origin, so the service's pages keep the bridge.)
        <iframe
          ref={frameRef}
          title="web"
          src={address ?? undefined}
          sandbox="allow-scripts allow-forms allow-same-origin"
          style={frameStyle}
          onLoad={onLoad}
          onError={() => setPhase('error')}
        />
      )}
      {phase === 'loading' && renderLoading ? <View style={styles.cover}>{renderLoading()}</View> : null}
    </View>
  );
} satisfies WebViewComponent;

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#fff' },
});
