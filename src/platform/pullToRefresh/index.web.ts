// Browsers: react-native-web's refresh control draws nothing and never fires, so a downward drag that starts at
// the top of the list is turned into a refresh here, and the list draws its own spinner.
import { createElement, useMemo, useRef } from 'react';
import { PanResponder, View } from 'react-native';
import type { PullAreaProps, PullToRefresh } from './types';

export type { PullAreaProps, PullToRefresh } from './types';

/** How far down (points) a drag must go before its release refreshes. */
export const PULL_DISTANCE = 60;

function PullArea({ enabled, isAtTop, onPull, children }: PullAreaProps) {
  const latest = useRef({ enabled, isAtTop, onPull });
  latest.current = { enabled, isAtTop, onPull };
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          latest.current.enabled && g.dy > 10 && Math.abs(g.dy) > 2 * Math.abs(g.dx) && latest.current.isAtTop(),
        onPanResponderRelease: (_e, g) => {
          if (g.dy >= PULL_DISTANCE) latest.current.onPull();
        },
        onPanResponderTerminationRequest: () => true,
      }),
    [],
  );
  return createElement(View, { style: { flex: 1 }, ...responder.panHandlers }, children);
}

export const pullToRefresh = {
  nativeIndicator: false,
  PullArea,
} satisfies PullToRefresh;
