// A list row that slides left under a finger (or a mouse drag in the browser) to show one destructive "Delete"
// button. Only one row in the app is open at a time: opening a row closes the one open before it, and a tap on an
// open row closes it instead of pressing what it holds.
//
// Built on the core PanResponder and Animated, which react-native-web also drives from mouse events: the swipeable
// rows of the gesture library now need an animation library that this app's React Native version cannot take.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { theme } from '../platform/theme';

export interface SwipeRowProps {
  /** The row's own content; it keeps its presses while the row is closed. */
  children: ReactNode;
  /** The revealed button was pressed; the row has closed already. */
  onDelete: () => void;
  /** Default "Delete". */
  deleteText?: string;
  /** Width of the revealed button; default 80. */
  actionWidth?: number;
  /** Background of the sliding layer (it hides the button while closed); default white. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The one open row, closed when another opens.
let openRow: { close: () => void } | null = null;

/** Closes whichever row is open (e.g. before a list reloads). */
export function closeOpenSwipeRow() {
  openRow?.close();
}

const SLOP = 8;

export function SwipeRow({
  children,
  onDelete,
  deleteText = 'Delete',
  actionWidth = 80,
  style,
  testID,
}: SwipeRowProps) {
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
    if (to !== 0) {
      if (openRow && openRow !== self.current) openRow.close();
      openRow = self.current;
    } else if (openRow === self.current) {
      openRow = null;
    }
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
    return () => {
      if (openRow === me) openRow = null;
    };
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
          style={[styles.action, { width: actionWidth }]}
          accessibilityRole="button"
          onPress={() => {
            settle(0);
            onDelete();
          }}
          testID={testID ? `${testID}-delete` : 'swipe-row-delete'}
        >
          <Text style={styles.actionText}>{deleteText}</Text>
        </Pressable>
      ) : null}
      <Animated.View style={[styles.layer, style, { transform: [{ translateX: x }] }]} {...responder.panHandlers}>
        <View ref={content}>{children}</View>
        {open ? (
          <Pressable style={StyleSheet.absoluteFill} accessibilityLabel="Close row actions" onPress={() => settle(0)} />
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { overflow: 'hidden' },
  action: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.rowActionButtonDangerColor,
  },
  actionText: { color: '#fff', fontSize: 15 },
  layer: { backgroundColor: '#fff' },
});
