// Browsers: react-native-web's refresh control draws nothing and never fires, so a downward drag that starts at
// the top of the list is turned into a refresh here, and the list draws its own spinner. While the drag lasts, a
// round mark follows it down (an arrow, then a spinner once a release would refresh). Text in the area is not
// selectable, as on phones, so a mouse drag pulls rather than selects.
import { createElement, useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, PanResponder, StyleSheet, Text, View } from 'react-native';
import type { PullAreaProps, PullToRefresh } from './types';

export type { PullAreaProps, PullToRefresh } from './types';

/** How far down (points) a drag must go before its release refreshes. */
export const PULL_DISTANCE = 60;

/** Where the mark stands for a drag `dy` down: it follows the finger, slower past the refresh distance. */
export function markOffset(dy: number): number {
  const d = Math.max(0, dy);
  return d <= PULL_DISTANCE ? d : PULL_DISTANCE + (d - PULL_DISTANCE) / 3;
}

function PullMark({ dy }: { dy: number }) {
  const ready = dy >= PULL_DISTANCE;
  const style = [
    styles.mark,
    { opacity: Math.min(1, dy / PULL_DISTANCE), transform: [{ translateY: markOffset(dy) - MARK_SIZE }] },
  ];
  return createElement(
    View,
    { style, pointerEvents: 'none', testID: ready ? 'pull-indicator-ready' : 'pull-indicator' },
    ready
      ? createElement(ActivityIndicator, { color: '#a00404', size: 'small' })
      : createElement(
          Text,
          { style: [styles.arrow, { transform: [{ rotate: `${(dy / PULL_DISTANCE) * 180}deg` }] }] },
          '\u2193',
        ),
  );
}

function PullArea({ enabled, isAtTop, onPull, children }: PullAreaProps) {
  const [pulled, setPulled] = useState(0);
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
        onPanResponderGrant: (_e, g) => setPulled(g.dy),
        onPanResponderMove: (_e, g) => setPulled(g.dy),
        onPanResponderRelease: (_e, g) => {
          endDrag();
          setPulled(0);
          if (g.dy >= PULL_DISTANCE) latest.current.onPull();
        },
        onPanResponderTerminate: () => {
          endDrag();
          setPulled(0);
        },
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
  return createElement(
    View,
    { ref: setNode, style: styles.area, ...responder.panHandlers },
    children,
    pulled > 0 ? createElement(PullMark, { dy: pulled }) : null,
  );
}

const MARK_SIZE = 36;

const styles = StyleSheet.create({
  area: { flex: 1, userSelect: 'none' },
  mark: {
    position: 'absolute',
    top: 0,
    left: '50%',
    marginLeft: -MARK_SIZE / 2,
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  arrow: { fontSize: 20, lineHeight: 22, color: '#a00404' },
});

export const pullToRefresh = {
  nativeIndicator: false,
  PullArea,
} satisfies PullToRefresh;
