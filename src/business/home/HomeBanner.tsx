// The banner carousel at the top of the home feed: one picture per page, with page dots.
import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { api } from '../../services/api';
import { Picture } from '../../platform/picture';
import { WINDOW_WIDTH } from '../../services/deviceUtils';
import { settings } from '../../services/settings';
import { asText } from '../../components/postcard/postCardData';
import { WhileShown } from '../../components/WhileShown';
import type { BannerRecord } from './HomeActions';

const FRAME_WIDTH = WINDOW_WIDTH - 14;
const FRAME_HEIGHT = FRAME_WIDTH / 2.2;
/** The carousel turns by itself only on iOS. */
const AUTOPLAY_MS = 2500;

/** Dots shown at most: a long strip shows those around the current page. */
export const MAX_DOTS = 9;

/** Pages drawn on either side of the current one, so that a quick swipe lands on a drawn picture. */
const NEIGHBOURS = 3;

/**
 * The pages drawn: the current one and its neighbours; before the strip has ever moved, the current one alone (a
 * touch draws the neighbours before the strip can move).
 */
export function shownPages(page: number, count: number, still = false): number[] {
  const neighbours = still ? 0 : NEIGHBOURS;
  const first = Math.max(0, page - neighbours);
  const last = Math.min(count - 1, page + neighbours);
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => first + i);
}

/** The dots drawn: every page's for a short strip, else a window of `MAX_DOTS` around the current page. */
export function shownDots(page: number, count: number): number[] {
  const first = Math.max(0, Math.min(page - Math.floor(MAX_DOTS / 2), count - MAX_DOTS));
  return Array.from({ length: Math.min(count, MAX_DOTS) }, (_, i) => first + i);
}

interface Props {
  banner: BannerRecord[];
  onPress(banner: BannerRecord): void;
}

export function HomeBanner({ banner, onPress }: Props) {
  const [page, setPage] = useState(0);
  // The first screen draws the page it shows; the strip draws its neighbours once touched or moved.
  const [moved, setMoved] = useState(false);
  const scroller = useRef<ScrollView>(null);
  const count = banner.length;

  // Turning only while it can be seen.
  const autoplay = () => {
    if (settings.os !== 'ios' || count < 2) return;
    const timer = setInterval(() => {
      setMoved(true);
      setPage((current) => {
        const next = (current + 1) % count;
        scroller.current?.scrollTo({ x: next * WINDOW_WIDTH, animated: true });
        return next;
      });
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!moved) setMoved(true);
    const at = Math.round(e.nativeEvent.contentOffset.x / WINDOW_WIDTH);
    if (at !== page && at >= 0 && at < count) setPage(at);
  };

  return (
    <View style={styles.root} testID="home-banner">
      <WhileShown key={count} start={autoplay} />
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onTouchStart={() => setMoved(true)}
        scrollEventThrottle={32}
        testID="home-banner-strip"
      >
        {/* The strip is as wide as every page, but draws only the page on screen and its neighbours. */}
        <View style={{ width: count * WINDOW_WIDTH, height: FRAME_HEIGHT + 14 }}>
          {shownPages(page, count, !moved).map((index) => {
            const item = banner[index];
            return (
              <View key={index} style={[styles.page, styles.placed, { left: index * WINDOW_WIDTH }]}>
                <Pressable
                  onPress={() => onPress(item)}
                  accessibilityRole="button"
                  accessibilityLabel={'Open banner ' + (index + 1)}
                  testID={'banner-' + index}
                >
                  <Picture
                    source={{ uri: api.createImageUrl(asText(item?.tvl_banner_photo)) }}
                    style={styles.picture}
                    resizeMode="cover"
                  />
                </Pressable>
              </View>
            );
          })}
        </View>
      </ScrollView>
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {shownDots(page, count).map((index) => (
            <View key={index} style={[styles.dot, index === page && styles.activeDot]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { width: WINDOW_WIDTH, height: FRAME_HEIGHT + 14, backgroundColor: '#ffffff' },
  page: { width: WINDOW_WIDTH, height: FRAME_HEIGHT + 14, alignItems: 'center', justifyContent: 'center' },
  placed: { position: 'absolute', top: 0 },
  picture: { width: FRAME_WIDTH, height: FRAME_HEIGHT, borderRadius: 8, backgroundColor: '#eeeeee' },
  dots: { position: 'absolute', bottom: 14, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: 'rgba(255,255,255,0.6)' },
  activeDot: { width: 14, backgroundColor: '#ffffff' },
});
