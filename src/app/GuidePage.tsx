// The first-run guide: three pictures that advance by themselves, the software disclaimer to accept, and the choice
// of how to enter (register, sign in, or look around as a guest). Entering stores the calibration result.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { analytics } from '../platform/analytics';
import { overlay } from '../platform/overlay';
import { Page } from '../platform/page';
import { calcW, ifIphoneX, WINDOW_HEIGHT, WINDOW_WIDTH } from '../services/deviceUtils';
import { storage } from '../services/storage';
import guide1 from '../images/guide_1.png';
import guide2 from '../images/guide_2.png';
import guide3 from '../images/guide_3.png';
import switchOn from '../images/ic_switch_on.png';
import switchOff from '../images/ic_switch_off.png';
import { openPolicy } from './accountForm';
import { globals } from '../services/globals';
import type { GuideChoice, GuidePageProps } from '../pages';

/**
 * The array's length sets the last page, the dots and the clamp in `next`, but the two timers and
 * the page 1 test in `_onChange` are written for exactly three pictures.
 */
const PICTURES = [guide1, guide2, guide3];
const SPLASH = 'Splash';
const DOT = 'rgba(213, 115, 1 , .25)';
const DOT_ACTIVE = 'rgba(213, 115, 1 , .5)';

/**
 * The scroll position leads: timers and fingers both only move the carousel, and `onScroll` then
 * derives the page, updates the dots and decides whether the timers go on.
 */
export function GuidePage({ cb, navigator }: GuidePageProps) {
  // Starts accepted, so a member who never touches the switch can enter at once.
  const [accept, setAccept] = useState(true);
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView | null>(null);
  // Holds the same page as `index`, but in a ref, so the timer and scroll callbacks read the
  // latest value without being created anew on each turn.
  const current = useRef(0);
  // The `fired` flags outlive the handles: `fired1` is how `_onChange` tells the first timer's own
  // turn from one made by hand.
  const timers = useRef<{
    tm1: ReturnType<typeof setTimeout> | null;
    tm2: ReturnType<typeof setTimeout> | null;
    fired1: boolean;
    fired2: boolean;
  }>({ tm1: null, tm2: null, fired1: false, fired2: false });

  // Can be called repeatedly, since the handles are null after the first call. It runs both on a
  // turn by hand and on unmounting.
  const _clearTm = useCallback(() => {
    const t = timers.current;
    if (t.tm1 && !t.fired1) clearTimeout(t.tm1);
    if (t.tm2 && !t.fired2) clearTimeout(t.tm2);
    t.tm1 = null;
    t.tm2 = null;
  }, []);

  // Does not touch `current`; the scroll event that follows does. From page 0 it scrolls to one
  // window width, and from the last page the target stays 2, so nothing moves past the end.
  const next = useCallback(() => {
    const target = Math.min(current.current + 1, PICTURES.length - 1);
    scroller.current?.scrollTo({ x: target * WINDOW_WIDTH, y: 0, animated: true });
  }, []);

  const _onChange = useCallback(
    (page: number) => {
      // Once the member turns a page by hand nothing moves by itself any more; the first timer's own turn keeps
      // the second one running.
      if (page !== 1 || !timers.current.fired1) _clearTm();
    },
    [_clearTm],
  );

  // Both callbacks in the dependency list keep their identity, so re-renders from the dots or the
  // switch do not restart the timers.
  useEffect(() => {
    analytics.pageBegin(SPLASH);
    const t = timers.current;
    t.tm1 = setTimeout(() => {
      // Must be set before `next()`: the scroll may report page 1 at once, and with the flag still
      // false `_onChange` would take it for a turn by hand and cancel the second timer.
      t.fired1 = true;
      next();
    }, 5000);
    // Counted from mounting, not from the first turn, so picture 3 comes 5 s after picture 2.
    t.tm2 = setTimeout(() => {
      t.fired2 = true;
      next();
    }, 10000);
    return () => {
      _clearTm();
      analytics.pageEnd(SPLASH);
    };
  }, [next, _clearTm]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The page changes halfway through a swipe: with a width of 375, offset 187 still rounds to
      // page 0 and 188 gives page 1.
      const page = Math.round(event.nativeEvent.contentOffset.x / WINDOW_WIDTH);
      // One swipe reports many offsets. Only the first that lands on another page passes, and
      // offsets beyond either end are dropped.
      if (page === current.current || page < 0 || page >= PICTURES.length) return;
      current.current = page;
      setIndex(page);
      _onChange(page);
    },
    [_onChange],
  );

  // A refused entry stores nothing and does not call `cb`. Register and sign-in pass their kind;
  // the guest link passes none, which makes AppRoot keep the first page it already had.
  const _enter = useCallback(
    (kind?: GuideChoice) => {
      if (!accept) {
        overlay.toast.plain('Please read and agree to the Software Disclaimer');
        return;
      }
      analytics.pageEnd(SPLASH);
      // Stored as text, so a calibration of 17 becomes '17', while the policy mark below stays a
      // number.
      storage.setItem('textMaxLength3', '' + globals.textMaxLength);
      storage.setItem('policy', 1);
      // Comes last because AppRoot answers by switching to the main navigator, which takes this
      // page off the screen.
      cb(kind);
    },
    [accept, cb],
  );

  // Shifts the controls up as the window gets shorter for its width: a 375 by 667 window gives
  // (811.875 - 667) / 2, about 72, while 375 by 812 gives nearly 0.
  const o = (2.165 * WINDOW_WIDTH - WINDOW_HEIGHT) / 2;
  // Both blocks are placed from the top of the slide with the same shift `o`, so the switch row
  // keeps its place below the buttons; the second value of each pair sits higher, by 30 here and
  // by 35 for the row.
  const buttonsTop = ifIphoneX(calcW(619.5) - o + 10, calcW(619.5) - o - 20);
  const toggleTop = ifIphoneX(calcW(700) - o, calcW(700) - o - 35);

  // All slides are rendered at once, so the last slide's buttons exist in the tree while picture 1
  // is showing. The dots lie over the carousel and let touches through to it.
  return (
    <Page navigationBarHidden testID="guide-page">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.carousel}
      >
        {PICTURES.map((picture, page) => (
          <View key={picture} style={styles.slide} testID={`guide-slide-${page}`}>
            <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
            {page === PICTURES.length - 1 ? (
              <>
                <View style={[styles.block, styles.buttons, { top: buttonsTop }]}>
                  <TouchableOpacity
                    style={[styles.button, styles.register]}
                    onPress={() => _enter('register')}
                    accessibilityRole="button"
                  >
                    <Text style={[styles.buttonText, styles.registerText]}>Register</Text>
                  </TouchableOpacity>
                  <TouchableOpacity
                    style={[styles.button, styles.signIn]}
                    onPress={() => _enter('login')}
                    accessibilityRole="button"
                  >
                    <Text style={[styles.buttonText, styles.signInText]}>Sign in</Text>
                  </TouchableOpacity>
                </View>
                <View style={[styles.block, { top: toggleTop }]}>
                  <TouchableOpacity style={styles.toggle} onPress={() => setAccept(!accept)} testID="guide-accept">
                    <Image source={{ uri: accept ? switchOn : switchOff }} style={styles.switch} />
                    <Text style={styles.agree}>
                      I Have Read and Agree to the
                      <Text style={styles.link} onPress={() => openPolicy(navigator, 'Software Disclaimer')}>
                        {' Software Disclaimer'}
                      </Text>
                    </Text>
                  </TouchableOpacity>
                  <TouchableOpacity onPress={() => _enter()} style={styles.guest} accessibilityRole="button">
                    <Text style={styles.guestText}>Log in as a guest</Text>
                  </TouchableOpacity>
                </View>
              </>
            ) : null}
          </View>
        ))}
      </ScrollView>
      <View style={[styles.dots, { bottom: ifIphoneX(40, 10) }]} pointerEvents="none">
        {PICTURES.map((picture, page) => (
          <View key={picture} style={[styles.dot, { backgroundColor: page === index ? DOT_ACTIVE : DOT }]} />
        ))}
      </View>
    </Page>
  );
}

/**
 * A slide must stay exactly one window wide, since `next` and `onScroll` convert between pages and
 * offsets with that width. `block` leaves out `top`, which is worked out at render.
 */
const styles = StyleSheet.create({
  carousel: { flex: 1 },
  slide: { width: WINDOW_WIDTH, height: WINDOW_HEIGHT, overflow: 'hidden' },
  picture: { width: WINDOW_WIDTH, height: WINDOW_HEIGHT },
  block: { position: 'absolute', left: 0, width: WINDOW_WIDTH, alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  button: {
    width: calcW(119),
    height: calcW(54),
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  register: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#D40009' },
  signIn: { backgroundColor: '#D40009', marginLeft: 22 },
  buttonText: { fontWeight: 'bold', fontSize: 16 },
  registerText: { color: '#D40009' },
  signInText: { color: '#fff' },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  switch: { width: 18, height: 18, marginRight: 6 },
  agree: { color: '#333', fontSize: 13 },
  link: { color: '#D40009', fontWeight: 'bold' },
  guest: { marginTop: 10 },
  guestText: { fontSize: 16, color: '#9F0504' },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 5 },
});
