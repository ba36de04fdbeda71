// Full-screen picture viewer: a transparent modal over the app, one picture at a time, swipe sideways for the next,
// pinch to zoom, tap or swipe down to close; pictures cannot be saved from it.
// Our own: the zoom viewers on the registry need native gesture or animation modules that do not run on the web.
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Modal,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';
import type { ZoomViewerProps } from './types';

/** How far a touch may move and still be a tap; how far a swipe goes down to close, or sideways to change picture. */
export const TAP_SLOP = 10;
export const SWIPE_DOWN = 80;
export const SWIPE_SIDE = 50;
/**
 * Largest zoom factor; the smallest is 1, the fitted picture. The phone build imports these same
 * limits, so a change here alters both viewers.
 */
export const MAX_SCALE = 4;

type Touches = GestureResponderEvent['nativeEvent']['touches'];

/**
 * Distance in pixels between the first two fingers. With fewer than two it gives 0, which the move
 * handler reads as "not a pinch".
 */
function spread(touches: Touches): number {
  if (!touches || touches.length < 2) return 0;
  const [a, b] = [touches[0], touches[1]];
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/**
 * Turns any number into a usable position: with 3 pictures 9 gives 2, -1 gives 0 and 1.7 gives 1.
 * NaN, an infinity or an empty list gives 0, so with no pictures the lookup by position still
 * finds nothing and callers must allow for that.
 */
export function clampIndex(index: number, count: number): number {
  if (!Number.isFinite(index) || count === 0) return 0;
  return Math.min(Math.max(0, Math.trunc(index)), count - 1);
}

export function ZoomViewerView({ visible, images, index, onClose, enableSwipeDown = true, testID }: ZoomViewerProps) {
  const [current, setCurrent] = useState(() => clampIndex(index, images.length));
  const [scale, setScale] = useState(1);
  const [offsetY, setOffsetY] = useState(0);

  // Each opening starts at the picture asked for.
  useEffect(() => {
    if (visible) {
      setCurrent(clampIndex(index, images.length));
      setScale(1);
      setOffsetY(0);
    }
  }, [visible, index, images.length]);

  // Facts about the touch in progress, kept in a ref because changing them needs no redraw.
  const gesture = useRef({ pinchStart: 0, scaleStart: 1, pinched: false });
  // The responder is built once and would otherwise keep the props and scale of the first render.
  // This copy is refreshed after every render, and the handlers read it instead.
  const latest = useRef({ count: images.length, onClose, enableSwipeDown, scale });
  useEffect(() => {
    latest.current = { count: images.length, onClose, enableSwipeDown, scale };
  });

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: (event: GestureResponderEvent) => {
          gesture.current = {
            pinchStart: spread(event.nativeEvent.touches),
            scaleStart: latest.current.scale,
            pinched: false,
          };
        },
        // Two fingers zoom, one finger drags the picture down. The zoom is relative to the start
        // of the pinch: from scale 1, fingers going from 100 to 250 apart give 2.5, and 500 apart
        // would give 5 but is held at 4.
        onPanResponderMove: (event: GestureResponderEvent, state: PanResponderGestureState) => {
          const distance = spread(event.nativeEvent.touches);
          if (distance > 0) {
            const g = gesture.current;
            // The touch began with one finger, so the grant measured 0. The first two-finger
            // distance becomes the base, which also avoids dividing by zero.
            if (g.pinchStart === 0) g.pinchStart = distance;
            g.pinched = true;
            setScale(Math.min(MAX_SCALE, Math.max(1, (g.scaleStart * distance) / g.pinchStart)));
            return;
          }
          if (
            !gesture.current.pinched &&
            latest.current.scale === 1 &&
            latest.current.enableSwipeDown &&
            state.dy > 0
          ) {
            setOffsetY(state.dy);
          }
        },
        onPanResponderRelease: (_event: GestureResponderEvent, state: PanResponderGestureState) => {
          setOffsetY(0);
          // Lifting the fingers after a pinch must neither close the viewer nor change the
          // picture.
          if (gesture.current.pinched) return;
          const { dx, dy } = state;
          const { count, enableSwipeDown: swipeDown, scale: zoom } = latest.current;
          // The order matters: a tap is ruled out first, then a mostly downward swipe, then a
          // mostly sideways one. A drag of (5, 200) closes, (-200, 0) goes to the next picture,
          // and (30, 30) does nothing.
          if (Math.abs(dx) < TAP_SLOP && Math.abs(dy) < TAP_SLOP) {
            latest.current.onClose();
          } else if (swipeDown && zoom === 1 && dy > SWIPE_DOWN && dy > Math.abs(dx)) {
            latest.current.onClose();
          } else if (Math.abs(dx) > SWIPE_SIDE && Math.abs(dx) > Math.abs(dy)) {
            // The next picture starts unzoomed, since a sideways swipe is accepted while zoomed in
            // too.
            setScale(1);
            setCurrent((at) => clampIndex(dx < 0 ? at + 1 : at - 1, count));
          }
        },
        // The touch was taken over by something else, so the picture goes back to its place and no
        // outcome is drawn from the movement.
        onPanResponderTerminate: () => setOffsetY(0),
      }),
    [],
  );

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render, open or closed.
  if (!visible) return null;
  const { width, height } = Dimensions.get('window');
  const picture = images[current];
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop} testID={testID ?? 'zoom-viewer'} {...responder.panHandlers}>
        {picture && picture.url ? (
          <Image
            source={{ uri: picture.url }}
            resizeMode="contain"
            style={{ width, height, transform: [{ translateY: offsetY }, { scale }] }}
            testID="zoom-viewer-image"
          />
        ) : null}
        {images.length > 1 ? (
          <Text style={styles.counter} testID="zoom-viewer-counter">{`${current + 1}/${images.length}`}</Text>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.92)', alignItems: 'center', justifyContent: 'center' },
  counter: { position: 'absolute', top: 40, alignSelf: 'center', color: '#fff', fontSize: 16 },
});
