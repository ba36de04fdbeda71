// The talent-programme carousel: two items side by side, moving by one every 3000 ms in a loop, the item that
// comes to the front popping up in size. The member cannot swipe it.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { api } from '../../services/api';
import { WINDOW_WIDTH } from '../../services/deviceUtils';
import { settings } from '../../services/settings';
import { asText } from '../../components/postcard/postCardData';
import { Picture } from '../../platform/picture';
import { WhileShown } from '../../components/WhileShown';
import type { ProgrammeRecord } from './HomeActions';

export const ITEM_WIDTH = (WINDOW_WIDTH - 20) / 2; // A
const PICTURE_WIDTH = (WINDOW_WIDTH - 45) / 2; // B
const PICTURE_HEIGHT = 0.54 * ITEM_WIDTH; // C
const ITEM_HEIGHT = 1.08 * PICTURE_HEIGHT;
export const CAROUSEL_INTERVAL_MS = 3000;
const SLIDE_MS = 300;

/**
 * The slots drawn when `left` is at the left edge: the one leaving, the two on screen and the two coming next, out of
 * the `count` items and the two copies after them that make the loop seamless. Before the first move (`still`), only
 * the two on screen: the move draws the rest in the same render that starts it.
 */
export function carouselSlots(left: number, count: number, still = false): number[] {
  if (count === 0) return [];
  const first = still ? left : Math.max(0, left - 1);
  const last = Math.min(count + 1, still ? left + 1 : left + 3);
  return Array.from({ length: last - first + 1 }, (_v, k) => first + k);
}

interface Props {
  data: ProgrammeRecord[];
  navigate(id: unknown, name: string): void;
}

export function RecruitCarousel({ data, navigate }: Props) {
  const count = data.length;
  const [current, setCurrent] = useState(0);
  // Not set at first, which counts as the last item.
  const [previous, setPrevious] = useState<number | null>(null);
  const position = useRef(0);
  // The slot a move set out for, until its animations start.
  const pending = useRef<number | null>(null);
  // The slot at the left edge: only the slots around it are drawn.
  const [leftSlot, setLeftSlot] = useState(0);
  const [moved, setMoved] = useState(false);
  const offset = useRef(new Animated.Value(0)).current;
  const width = useRef(new Animated.Value(PICTURE_WIDTH)).current;
  const height = useRef(new Animated.Value(PICTURE_HEIGHT)).current;

  useEffect(() => {
    position.current = 0;
    offset.setValue(0);
    setLeftSlot(0);
  }, [count, offset]);

  // Moving only while it can be seen: a hidden tab or a covered page runs no timer and no animation.
  const turn = () => {
    if (count < 2) return;
    const timer = setInterval(() => {
      // On the copies after the last item: they look like the first ones, so go on from the start.
      const next = (position.current >= count ? 0 : position.current) + 1;
      const i = next % count;
      setCurrent(i);
      setPrevious(i === 0 ? count - 1 : i - 1);
      setLeftSlot(next);
      setMoved(true);
      position.current = next;
      pending.current = next;
    }, CAROUSEL_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      pending.current = null;
      // Hidden mid-move: stand where the move was going.
      for (const value of [offset, width, height]) value.stopAnimation();
      if (position.current >= count) position.current = 0;
      offset.setValue(-position.current * ITEM_WIDTH);
      setLeftSlot(position.current);
      width.setValue(PICTURE_WIDTH);
      height.setValue(PICTURE_HEIGHT);
    };
  };

  // A move's animations start once it is drawn: a value that no drawn view holds any more stops its animation, and
  // the picture that held the size before the move gives it up in that same drawing.
  useLayoutEffect(() => {
    const next = pending.current;
    if (next === null) return;
    pending.current = null;
    offset.setValue(-(next - 1) * ITEM_WIDTH);
    Animated.timing(offset, { toValue: -next * ITEM_WIDTH, duration: SLIDE_MS, useNativeDriver: false }).start();
    pop(width, PICTURE_WIDTH, ITEM_WIDTH);
    pop(height, PICTURE_HEIGHT, ITEM_HEIGHT);
  });

  const slots = carouselSlots(leftSlot, count, !moved);
  const previousItem = previous ?? count - 1;

  return (
    <View style={styles.root} testID="recruit-carousel">
      <WhileShown key={count} start={turn} />
      <Text style={styles.heading}>Recuit</Text>
      <View style={styles.window}>
        <Animated.View style={[styles.track, { width: (count + 2) * ITEM_WIDTH, transform: [{ translateX: offset }] }]}>
          {slots.map((slot) => {
            const at = slot % count;
            const item = data[at];
            const uri = api.createImageUrl(asText(item?.photo));
            const size =
              at === current
                ? { width, height }
                : at === previousItem
                  ? { width: PICTURE_WIDTH * 0.05, height: PICTURE_HEIGHT * 0.05 }
                  : { width: PICTURE_WIDTH, height: PICTURE_HEIGHT };
            return (
              <Pressable
                key={slot}
                style={[styles.item, styles.placed, { left: slot * ITEM_WIDTH }]}
                onPress={() => navigate(item?.id, asText(item?.name))}
                testID={'recruit-item-' + slot}
              >
                <Animated.View style={[styles.picture, size]}>
                  <Picture source={{ uri }} style={styles.fill} />
                </Animated.View>
              </Pressable>
            );
          })}
        </Animated.View>
      </View>
    </View>
  );
}

/** Jumps to 30 %, grows to the popped size in 400 ms (100 ms late on iOS), settles back in 100 ms. */
function pop(value: Animated.Value, normal: number, popped: number): void {
  value.setValue(normal * 0.3);
  Animated.sequence([
    Animated.timing(value, {
      toValue: popped,
      duration: 400,
      delay: settings.os === 'ios' ? 100 : 0,
      easing: Easing.linear,
      useNativeDriver: false,
    }),
    Animated.timing(value, { toValue: normal, duration: 100, easing: Easing.linear, useNativeDriver: false }),
  ]).start();
}

const styles = StyleSheet.create({
  root: { backgroundColor: '#ffffff', paddingTop: 6, paddingBottom: 8 },
  heading: { fontSize: 17, fontWeight: 'bold', color: '#222222', marginLeft: 12, marginBottom: 8 },
  window: { width: WINDOW_WIDTH, height: ITEM_HEIGHT, overflow: 'hidden' },
  track: { flexDirection: 'row', height: ITEM_HEIGHT },
  item: { width: ITEM_WIDTH, height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  placed: { position: 'absolute', top: 0 },
  picture: { borderRadius: 6, backgroundColor: '#eeeeee', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
