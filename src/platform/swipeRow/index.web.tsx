// Browser build of the swipe row: a list row that slides left under a finger or a mouse drag to show one destructive
// "Delete" button. Only one row in the app is open at a time: opening a row closes the one open before it, and a tap
// on an open row closes it instead of pressing what it holds.
//
// Built on the core PanResponder and Animated, which react-native-web drives from mouse and touch events (lighter in
// the browser than the phone's gesture and animation libraries).
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { rowStyles } from './rowStyles';
import { rowClosed, rowOpened } from './openRow';
import { SLOP, type SwipeRowComponent, type SwipeRowProps } from './types';

export type { SwipeRowComponent, SwipeRowProps } from './types';
export { closeOpenSwipeRow } from './openRow';

function SwipeRowView({ children, onDelete, deleteText = 'Delete', actionWidth = 80, style, testID }: SwipeRowProps) {
  const x = useRef(new Animated.Value(0)).current;
  // Where the layer rests: 0 closed, -actionWidth open.
  const rest = useRef(0);
  const [open, setOpen] = useState(false);
  // The button is drawn only while the layer is off its resting place, so a closed row offers nothing hidden.
  const [shown, setShown] = useState(false);
  const self = useRef<{ close: () => void }>({ close: () => {} });
  // A drag ends with the button's release over the row's content; in the browser that release is also a click,
  // which must not press what the row holds.
  const dragged = useRef(false);
  const content = useRef<View>(null);

  const settle = (to: number) => {
    rest.current = to;
    setOpen(to !== 0);
    if (to !== 0) rowOpened(self.current);
    else rowClosed(self.current);
    Animated.timing(x, { toValue: to, duration: 150, useNativeDriver: false }).start(() => {
      if (to === 0 && rest.current === 0) setShown(false);
    });
  };
  useEffect(() => {
    const node = content.current as unknown as Partial<HTMLElement> | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const swallow = (event: Event) => {
      if (!dragged.current) return;
      dragged.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const reset = () => {
      dragged.current = false;
    };
    node.addEventListener('click', swallow, true);
    node.addEventListener('mousedown', reset, true);
    node.addEventListener('touchstart', reset, true);
    return () => {
      node.removeEventListener?.('click', swallow, true);
      node.removeEventListener?.('mousedown', reset, true);
      node.removeEventListener?.('touchstart', reset, true);
    };
  }, []);

  useEffect(() => {
    const me = self.current;
    me.close = () => {
      if (rest.current !== 0) settleRef.current(0);
    };
    return () => rowClosed(me);
  }, []);

  // The responder is made once; these keep it pointed at the current render.
  const settleRef = useRef(settle);
  const actionWidthRef = useRef(actionWidth);
  useLayoutEffect(() => {
    settleRef.current = settle;
    actionWidthRef.current = actionWidth;
  });

  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > SLOP && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        dragged.current = true;
        setShown(true);
      },
      onPanResponderMove: (_e, g) => {
        x.setValue(Math.max(-actionWidthRef.current, Math.min(0, rest.current + g.dx)));
      },
      onPanResponderRelease: (_e, g) => {
        const at = rest.current + g.dx;
        const w = actionWidthRef.current;
        // Past half the button, or a quick flick past a quarter of it, opens.
        settleRef.current(at < -w / 2 || (g.vx < -0.5 && at < -w / 4) ? -w : 0);
      },
      onPanResponderTerminate: () => settleRef.current(rest.current),
      onPanResponderTerminationRequest: () => false,
    }),
  ).current;

  return (
    <View style={styles.root} testID={testID}>
      {shown ? (
        <Pressable
          style={[rowStyles.button, styles.action, { width: actionWidth }]}
          accessibilityRole="button"
          onPress={() => {
            settle(0);
            onDelete();
          }}
          testID={testID ? `${testID}-delete` : 'swipe-row-delete'}
        >
          <Text style={rowStyles.buttonText}>{deleteText}</Text>
        </Pressable>
      ) : null}
      <Animated.View style={[rowStyles.layer, style, { transform: [{ translateX: x }] }]} {...responder.panHandlers}>
        <View ref={content}>{children}</View>
        {open ? (
          <Pressable style={StyleSheet.absoluteFill} accessibilityLabel="Close row actions" onPress={() => settle(0)} />
        ) : null}
      </Animated.View>
    </View>
  );
}

export const SwipeRow = SwipeRowView satisfies SwipeRowComponent;

const styles = StyleSheet.create({
  root: { overflow: 'hidden' },
  action: { position: 'absolute', top: 0, bottom: 0, right: 0 },
});
