// Browsers: react-native-web's refresh control draws nothing and never fires, so a downward drag that starts at
// the top of the list is turned into a refresh here, and the list draws its own spinner.
import { createElement, useCallback, useMemo, useRef } from 'react';
import { PanResponder, View } from 'react-native';
import type { PullAreaProps, PullToRefresh } from './types';

export type { PullAreaProps, PullToRefresh } from './types';

/** How far down (points) a drag must go before its release refreshes. */
export const PULL_DISTANCE = 60;

function PullArea({ enabled, isAtTop, onPull, children }: PullAreaProps) {
  const latest = useRef({ enabled, isAtTop, onPull });
  latest.current = { enabled, isAtTop, onPull };
  // The browser still sends a click when the drag ends over a card; the drag was not a tap on it.
  const swallowClick = useRef(false);
  const endDrag = () => {
    swallowClick.current = true;
    setTimeout(() => {
      swallowClick.current = false;
    }, 0);
  };
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          latest.current.enabled && g.dy > 10 && Math.abs(g.dy) > 2 * Math.abs(g.dx) && latest.current.isAtTop(),
        onPanResponderRelease: (_e, g) => {
          endDrag();
          if (g.dy >= PULL_DISTANCE) latest.current.onPull();
        },
        onPanResponderTerminate: endDrag,
        onPanResponderTerminationRequest: () => true,
      }),
    [],
  );
  const node = useRef<HTMLElement | null>(null);
  const onClick = useCallback((event: MouseEvent) => {
    if (!swallowClick.current) return;
    event.stopPropagation();
    event.preventDefault();
  }, []);
  const setNode = useCallback(
    (element: unknown) => {
      node.current?.removeEventListener('click', onClick, true);
      node.current = element instanceof HTMLElement ? element : null;
      node.current?.addEventListener('click', onClick, true);
    },
    [onClick],
  );
  return createElement(View, { ref: setNode, style: { flex: 1 }, ...responder.panHandlers }, children);
}

export const pullToRefresh = {
  nativeIndicator: false,
  PullArea,
} satisfies PullToRefresh;
