// A post's description: member-written HTML shown in a web view that runs it without any origin (never the app's),
// grows to the height of its content and reports taps on its pictures so the detail page can open its zoom viewer.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from '../../platform/webview';
import { WINDOW_WIDTH } from '../../services/deviceUtils';
import {
  buildContentPage,
  fromOwnPage,
  injectScript,
  makeNonce,
  readContentMessage,
  type HtmlImage,
} from './description';

export interface ZoomRequest {
  album: true;
  index: number;
  htmlImages: HtmlImage[];
}

export interface HtmlContentViewProps {
  /** The prepared description. */
  html: string;
  /** The detail page's state setter: told to open the zoom viewer at a picture. */
  setState: (state: ZoomRequest) => void;
  testID?: string;
}

const FIRST_HEIGHT = 80;
// A sandboxed page has an opaque origin: its messages arrive with the origin "null", and the web view still checks
// that they come from its own frame.
const OPAQUE_ORIGIN = ['null'];

function appOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : '*';
}

export function HtmlContentView({ html, setState, testID }: HtmlContentViewProps) {
  const [height, setHeight] = useState(FIRST_HEIGHT);
  const htmlImages = useRef<HtmlImage[] | undefined>(undefined);
  const setStateRef = useRef(setState);
  useEffect(() => {
    setStateRef.current = setState;
  });

  useEffect(() => {
    console.log('webview--------');
  }, []);

  // A new nonce for every page: the script starts again with each new description.
  // And a secret of its own that its messages carry: a page the frame is sent on to cannot speak for it.
  const { page, nonce, secret } = useMemo(() => {
    const fresh = makeNonce();
    const own = makeNonce();
    return { page: buildContentPage(html, injectScript(appOrigin(), own), fresh), nonce: fresh, secret: own };
  }, [html]);
  const secretRef = useRef(secret);
  useEffect(() => {
    secretRef.current = secret;
  }, [secret]);
  // A picture list belongs to the page that sent it.
  useEffect(() => {
    htmlImages.current = undefined;
  }, [page]);

  const _changeHeight = useCallback((data: string) => {
    const text = fromOwnPage(data, secretRef.current);
    if (text === null) return;
    console.log(text);
    const message = readContentMessage(text);
    switch (message.kind) {
      case 'images':
        htmlImages.current = message.images;
        break;
      case 'tap': {
        const images = htmlImages.current ?? [];
        // A position outside the list the page sent points at no picture.
        if (message.index < images.length) {
          setStateRef.current({ album: true, index: message.index, htmlImages: images });
        }
        break;
      }
      case 'height':
        setHeight((current) => {
          if (current === message.height) return current;
          console.log('_changeHeight---', text);
          return message.height;
        });
        break;
      default:
        break;
    }
  }, []);

  return (
    // Each page gets a frame of its own (keyed by its nonce): a browser frame whose document is swapped right after
    // it was put on the screen (the empty page, then the loaded description) may keep the first one and never
    // report the description's height.
    <WebView
      key={nonce}
      source={{ html: page }}
      trustedOrigins={OPAQUE_ORIGIN}
      isolateHtml
      onMessage={_changeHeight}
      javaScriptEnabled
      style={[styles.view, { height }]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  view: { width: WINDOW_WIDTH - 24, marginTop: 10, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
});
