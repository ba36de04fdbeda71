// Phone build: the project ships no native web-view module yet, so a page shows the view's error state instead.
import { View } from 'react-native';
import type { WebViewComponent, WebViewProps } from './types';

export type { WebViewComponent, WebViewNavigation, WebViewProps, WebViewSource } from './types';

export const WebView = function WebView(props: WebViewProps) {
  return (
    <View style={[{ flex: 1 }, props.style]} testID={props.testID}>
      {props.renderError?.() ?? null}
    </View>
  );
} satisfies WebViewComponent;
