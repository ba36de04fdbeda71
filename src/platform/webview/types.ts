import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a web view reports when its page changes. `title` is absent when the page's title cannot be read. */
export interface WebViewNavigation {
  /** "" when the page's address cannot be read (a page of another host). */
  url: string;
  title?: string;
}

export type WebViewSource = { uri: string } | { html: string };

export interface WebViewProps {
  /** An http(s) address, or a piece of HTML. Any other scheme is refused and shows the error view. */
  source: WebViewSource;
  /**
   * Origins ("scheme://host[:port]") whose pages may talk to the app. Messages and navigation reports from a page of
   * any other origin, or from any window but this view's own frame, are dropped.
   */
  trustedOrigins: readonly string[];
  /** Each text a trusted page posts through its global `Native` (`Native.postMessage(text)`). */
  onMessage?: (data: string) => void;
  /** Each page change, with the page's address and, when readable, its title. */
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  /** Shown while the first page loads. */
  renderLoading?: () => ReactNode;
  /** Shown in place of the page when it cannot be loaded. */
  renderError?: () => ReactNode;
  /** Inner margin around an HTML source. */
  htmlPadding?: number;
  /** HTML from members: run its scripts without any origin (never the app's). Default true for HTML sources. */
  isolateHtml?: boolean;
  // Settings that only a phone's web view honours; the browser build accepts and ignores them.
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  scalesPageToFit?: boolean;
  mixedContentMode?: 'always' | 'never' | 'compatibility';
  sharedCookiesEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type WebViewComponent = (props: WebViewProps) => ReactElement | null;
