// Browser build of the web view: an <iframe> that listens to what its page posts. A page may talk to the app only
// when it is of a trusted origin and lives in this very frame; HTML from members runs in an opaque-origin sandbox.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewComponent, WebViewProps } from './types';

export type { WebViewComponent, WebViewNavigation, WebViewProps, WebViewSource } from './types';

/** The envelope of a navigation report posted by a page (its other texts travel as plain strings). */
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

/** How long after its frame has loaded a page may still report itself before it counts as another host's. */
const REPORT_GRACE_MS = 500;

/**
 * What a trusted page posts about itself (its bridge is its own: the app cannot reach into a page of another origin):
 * `url` and `title` once it has loaded, or where it leaves for (`link`: a tapped link, a form, its own script), and
 * `status` when it is an error page.
 */
interface NavigationReport {
  kind: string;
  url: unknown;
  title: unknown;
  link?: unknown;
  status?: unknown;
}

function isNavigationReport(data: unknown): data is NavigationReport {
  return typeof data === 'object' && data !== null && (data as NavigationReport).kind === NAVIGATION_KIND;
}

/** A page of the app's own origin would share its storage, so it runs without any origin. */
function ofAppOrigin(address: string | null): boolean {
  try {
    return address !== null && new URL(address).origin === window.location.origin;
  } catch {
    return false;
  }
}

function stopTimer(timer: { current: ReturnType<typeof setTimeout> | null }): void {
  if (timer.current) clearTimeout(timer.current);
  timer.current = null;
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
  const opaque = ofAppOrigin(address);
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

  // A trusted page reports itself, before or after its frame's load event (they travel apart): a report since the
  // last load covers the next one; a load that no report covers within the grace is a page of another host's (or an
  // untrusted one's), whose address cannot be read.
  const reportedSinceLoad = useRef(false);
  const graceTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    reportedSinceLoad.current = false;
    return () => stopTimer(graceTimer);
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
        const { url, link, status } = event.data;
        // A departure is sent from the page it leaves: a report that came before it (one that arrived after its
        // own page's grace, on a slow machine) belongs to that page, never to the next load.
        if (link === true) reportedSinceLoad.current = false;
        else {
          if (graceTimer.current) stopTimer(graceTimer);
          else reportedSinceLoad.current = true;
          if (typeof status === 'number' && status >= 400) {
            setPhase('error');
            return;
          }
        }
        // A departure's report is sent from the page it leaves: its title is not the next page's.
        const title = link !== true && typeof event.data.title === 'string' ? event.data.title : undefined;
        onNavigationRef.current?.(title === undefined ? { url } : { url, title });
      }
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [trustedKey]);

  const onLoad = useCallback(() => {
    setPhase((now) => (now === 'error' ? now : 'loaded'));
    if (isHtml) {
      htmlLoads.current += 1;
      return;
    }
    if (reportedSinceLoad.current) {
      reportedSinceLoad.current = false;
      return;
    }
    stopTimer(graceTimer);
    graceTimer.current = setTimeout(() => {
      graceTimer.current = null;
      onNavigationRef.current?.({ url: '' });
    }, REPORT_GRACE_MS);
  }, [isHtml]);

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
        // download: the sandbox leaves those out. It keeps its own origin (its own storage), unless that origin is
        // the app's. A frame takes its sandbox when it navigates, so a change of sandbox gets a new frame.
        <iframe
          key={opaque ? 'opaque' : 'own-origin'}
          ref={frameRef}
          title="web"
          sandbox={opaque ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin'}
          src={address ?? undefined}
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
