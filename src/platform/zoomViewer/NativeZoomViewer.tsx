// Phone build of the picture viewer: the same screen as the browser's (ZoomViewerView), with its gestures on the
// native thread (react-native-gesture-handler) and the picture moving with the finger there too
// (react-native-reanimated), so a pinch or a drag never waits for JavaScript. Only the outcome (next picture,
// close) comes back to React.
import { useCallback, useEffect, useState } from 'react';
import { Dimensions, Modal, StyleSheet, Text } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import type { ZoomViewerProps } from './types';
import { clampIndex, MAX_SCALE, SWIPE_DOWN, SWIPE_SIDE, TAP_SLOP } from './ZoomViewerView';

export function NativeZoomViewer({ visible, images, index, onClose, enableSwipeDown = true, testID }: ZoomViewerProps) {
  const [current, setCurrent] = useState(() => clampIndex(index, images.length));
  const scale = useSharedValue(1);
  const scaleAtStart = useSharedValue(1);
  const offsetY = useSharedValue(0);
  // Whether the fingers on the screen have pinched: then lifting them neither closes nor turns the page.
  const pinched = useSharedValue(false);
  // Read by the gestures on the native thread, so a change of the setting needs no new gestures.
  const swipeDown = useSharedValue(enableSwipeDown);
  const count = images.length;

  useEffect(() => {
    swipeDown.value = enableSwipeDown;
  }, [enableSwipeDown, swipeDown]);

  // Each opening starts at the picture asked for.
  useEffect(() => {
    if (!visible) return;
    setCurrent(clampIndex(index, count));
    scale.value = 1;
    offsetY.value = 0;
  }, [visible, index, count, scale, offsetY]);

  const step = useCallback((by: number) => setCurrent((at) => clampIndex(at + by, count)), [count]);
  const close = useCallback(() => onClose(), [onClose]);

  const pinch = Gesture.Pinch()
    .withTestId('zoom-viewer-pinch')
    .onStart(() => {
      pinched.value = true;
      scaleAtStart.value = scale.value;
    })
    .onUpdate((event) => {
      scale.value = Math.min(MAX_SCALE, Math.max(1, scaleAtStart.value * event.scale));
    });
  const pan = Gesture.Pan()
    .withTestId('zoom-viewer-pan')
    .minDistance(TAP_SLOP)
    .onUpdate((event) => {
      if (!pinched.value && scale.value === 1 && swipeDown.value && event.translationY > 0) {
        offsetY.value = event.translationY;
      }
    })
    .onEnd((event) => {
      const dx = event.translationX;
      const dy = event.translationY;
      if (pinched.value) return;
      if (swipeDown.value && scale.value === 1 && dy > SWIPE_DOWN && dy > Math.abs(dx)) {
        runOnJS(close)();
      } else if (Math.abs(dx) > SWIPE_SIDE && Math.abs(dx) > Math.abs(dy)) {
        scale.value = 1;
        runOnJS(step)(dx < 0 ? 1 : -1);
      }
    })
    .onFinalize(() => {
      // Every finger is up (the pan ends, fails or is cancelled with the touch).
      pinched.value = false;
      offsetY.value = withTiming(0, { duration: 150 });
    });
  const tap = Gesture.Tap()
    .withTestId('zoom-viewer-tap')
    .maxDistance(TAP_SLOP)
    .onEnd((_event, success) => {
      if (success) runOnJS(close)();
    });
  const gesture = Gesture.Race(Gesture.Simultaneous(pinch, pan), tap);

  const moved = useAnimatedStyle(() => ({ transform: [{ translateY: offsetY.value }, { scale: scale.value }] }));

  if (!visible) return null;
  const { width, height } = Dimensions.get('window');
  const picture = images[current];
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      {/* A modal is a window of its own: gestures in it need a root of their own. */}
      <GestureHandlerRootView style={styles.fill}>
        <GestureDetector gesture={gesture}>
          <Animated.View style={styles.backdrop} testID={testID ?? 'zoom-viewer'}>
            {picture && picture.url ? (
              <Animated.Image
                source={{ uri: picture.url }}
                resizeMode="contain"
                style={[{ width, height }, moved]}
                testID="zoom-viewer-image"
              />
            ) : null}
            {count > 1 ? (
              <Text style={styles.counter} testID="zoom-viewer-counter">{`${current + 1}/${count}`}</Text>
            ) : null}
          </Animated.View>
        </GestureDetector>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.92)', alignItems: 'center', justifyContent: 'center' },
  counter: { position: 'absolute', top: 40, alignSelf: 'center', color: '#fff', fontSize: 16 },
});
