// Full-screen viewer of a post's photos: pages sideways, starts at the tapped photo, closes on a tap or a
// swipe down. Long-press saving is off.
import { useMemo, useRef, useState } from 'react';
import { Image, PanResponder, ScrollView, StyleSheet, Text, View, Pressable, useWindowDimensions } from 'react-native';
import { overlay } from '../../platform/overlay';

/**
 * A release must be more than this far below where the touch began; at exactly 80 the viewer stays
 * open.
 */
const SWIPE_CLOSE_DISTANCE = 80;

interface Props {
  images: string[];
  index: number;
  onClose(): void;
}

export function PhotoViewer({ images, index, onClose }: Props) {
  const { width, height } = useWindowDimensions();
  // Zero-based and used only by the counter. Scrolling rounds offset over width: at width 400, an
  // offset of 610 gives 1.525, so page 2, shown as 3.
  const [current, setCurrent] = useState(index);
  // A ref changes at once, without waiting for a redraw, so a tap and a swipe in quick succession
  // still call `onClose` once.
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    onClose();
  };
  // The pan responder is built once and would keep the first draw's `close`; through this ref it
  // reaches the newest `onClose`.
  const closeRef = useRef(close);
  closeRef.current = close;
  const pan = useMemo(
    () =>
      PanResponder.create({
        // Sideways drags stay with the pager: 20 down and 5 across is claimed, 20 down and 30
        // across is not.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 12 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > SWIPE_CLOSE_DISTANCE) closeRef.current();
        },
      }),
    [],
  );
  return (
    <View style={[styles.root, { width, height }]} {...pan.panHandlers} testID="photo-viewer">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: index * width, y: 0 }}
        onMomentumScrollEnd={(e) => setCurrent(Math.round(e.nativeEvent.contentOffset.x / width))}
        onScroll={(e) => setCurrent(Math.round(e.nativeEvent.contentOffset.x / width))}
        scrollEventThrottle={50}
      >
        {images.map((uri, at) => (
          <Pressable key={at} onPress={close} style={{ width, height }} testID={'photo-viewer-' + at}>
            <Image source={{ uri }} style={{ width, height }} resizeMode="contain" />
          </Pressable>
        ))}
      </ScrollView>
      {images.length > 1 ? (
        <Text style={styles.counter}>{`${Math.min(current, images.length - 1) + 1}/${images.length}`}</Text>
      ) : null}
    </View>
  );
}

/** Opens the viewer over the whole screen. */
export function showPhotoViewer(images: string[], index: number): void {
  // Declared before `show` because `onClose` reads it when called, by which time it holds the key
  // `show` returned.
  let key = 0;
  key = overlay.modal.show(<PhotoViewer images={images} index={index} onClose={() => overlay.modal.hide(key)} />, {
    transparent: true,
  });
}

const styles = StyleSheet.create({
  root: { backgroundColor: '#000000' },
  counter: { position: 'absolute', top: 44, alignSelf: 'center', color: '#ffffff', fontSize: 16 },
});
