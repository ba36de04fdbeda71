// The pieces the overlay host draws. Plain views rather than a toast/modal library: one host has to stack
// toasts, the busy cover, modals, sheets and popups in one order, and the only candidate library covers toasts alone.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { OverlayLayer, ToastEntry } from './controller';
import type { PopupAnchor, PopupItem } from './types';
import { useLayerFocus } from './focus';

/**
 * Each alias picks one member of the union by its `kind`, so a view sees just the options of its
 * own kind. `items` and `anchor`, for instance, exist on the popup alone.
 */
type ModalLayer = Extract<OverlayLayer, { kind: 'modal' }>;
type SheetLayer = Extract<OverlayLayer, { kind: 'sheet' }>;
type PopupLayer = Extract<OverlayLayer, { kind: 'popup' }>;

interface LayerViewProps<L> {
  layer: L;
  /** The top layer holds the keyboard focus. */
  isTop?: boolean;
  /**
   * The views only ask to be closed. None of them keeps an open or closed state of its own, so a
   * layer stays drawn until whoever renders it takes it away.
   */
  onClose: () => void;
}

/**
 * The backdrop and the centring box are siblings that both fill the screen. `box-none` on the box
 * lets a tap beside the element fall through to the backdrop, while taps on the element itself
 * stay with it.
 */
export function ModalLayerView({ layer, isTop = true, onClose }: LayerViewProps<ModalLayer>) {
  const ref = useRef<View>(null);
  useLayerFocus(ref, isTop);
  const outside = () => {
    // A modal closes on an outside tap only when asked to: with the option left out the tap does
    // nothing. The controller's `back` applies the same default, so change both together.
    if (layer.options.dismissOnOutsideTap) onClose();
  };
  return (
    <View
      style={StyleSheet.absoluteFill}
      testID="overlay-modal"
      role="dialog"
      aria-modal
      aria-label={layer.options.accessibilityLabel || 'Dialog'}
      ref={ref}
    >
      <Pressable
        style={[StyleSheet.absoluteFill, !layer.options.transparent && styles.dim]}
        onPress={outside}
        testID="overlay-modal-backdrop"
        accessible={false}
        focusable={false}
      />
      <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="box-none">
        {layer.element}
      </View>
    </View>
  );
}

/**
 * How far below its resting place a sheet starts. A sheet 300 high starts wholly out of view,
 * while one 500 high shows its top 100 from the first frame.
 */
const SHEET_TRAVEL = 400;

export function SheetLayerView({ layer, isTop = true, onClose }: LayerViewProps<SheetLayer>) {
  const ref = useRef<View>(null);
  useLayerFocus(ref, isTop);
  // The initialiser runs once per mount, so a re-render keeps the same value and neither restarts
  // the slide nor jumps the sheet back down.
  const [rise] = useState(() => new Animated.Value(SHEET_TRAVEL));
  // Since `rise` never changes, this slides the sheet up once, on mount. The cleanup stops an
  // animation still running when the sheet goes away early.
  useEffect(() => {
    const animation = Animated.timing(rise, { toValue: 0, duration: 220, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [rise]);
  const outside = () => {
    // The reverse default of a modal: leaving the option out lets the tap close the sheet, and
    // only an explicit `false` keeps it open.
    if (layer.options.dismissOnOutsideTap !== false) onClose();
  };
  return (
    <View
      style={StyleSheet.absoluteFill}
      testID="overlay-sheet"
      role="dialog"
      aria-modal
      aria-label={layer.options.accessibilityLabel || 'Options'}
      ref={ref}
    >
      <Pressable
        style={[StyleSheet.absoluteFill, styles.dim]}
        onPress={outside}
        testID="overlay-sheet-backdrop"
        accessible={false}
        focusable={false}
      />
      <View style={[StyleSheet.absoluteFill, styles.bottom]} pointerEvents="box-none">
        <Animated.View style={{ transform: [{ translateY: rise }] }}>{layer.element}</Animated.View>
      </View>
    </View>
  );
}

/**
 * Shared by the item style and the height sum in `PopupLayerView`, which places the menu without
 * measuring its height. Rows of another height would put an upward menu and its arrow in the wrong
 * place.
 */
const ITEM_HEIGHT = 40;
/**
 * The arrow's height and half its base: it is 7 high and 14 wide.
 */
const ARROW = 7;
const MENU_MIN_WIDTH = 120;
const EDGE = 6;

export interface HostFrame {
  /** Where the host sits in the window (popup anchors are in window coordinates). */
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where a popup menu of that size goes: below the anchor when it fits, else above; kept inside the host. */
export function placePopup(
  anchor: PopupAnchor,
  menu: { width: number; height: number },
  host: HostFrame,
  align: 'start' | 'center' | 'end',
): { left: number; top: number; arrowLeft: number; below: boolean } {
  // From window to host coordinates: an anchor at x 300 in a host that starts at 100 lies at 200.
  const ax = anchor.x - host.x;
  const ay = anchor.y - host.y;
  // Below also wins when neither side has room. In a host 600 high, an anchor at 500 of height 40
  // with a 120 menu would need 667, and above it starts at 373, so it goes above. In a host 200
  // high with the anchor at 80, above would start at -47, so it stays below.
  const below = ay + anchor.height + ARROW + menu.height <= host.height || ay - ARROW - menu.height < 0;
  let left =
    align === 'start' ? ax : align === 'end' ? ax + anchor.width - menu.width : ax + (anchor.width - menu.width) / 2;
  // The outer `max` has the last word, so a menu wider than the host starts at EDGE. In a host 360
  // wide, a 120 menu wanting 300 is moved to 234.
  left = Math.max(EDGE, Math.min(left, host.width - menu.width - EDGE));
  const top = below ? ay + anchor.height + ARROW : ay - ARROW - menu.height;
  const centre = ax + anchor.width / 2;
  // The arrow aims at the anchor's centre but stays 4 inside the menu's ends, clear of its rounded
  // corners. For a 120 menu at 234 and a centre of 345 it wants 338 and gets 336.
  const arrowLeft = Math.max(left + 4, Math.min(centre - ARROW, left + menu.width - 4 - 2 * ARROW));
  return { left, top, arrowLeft, below };
}

/**
 * Placement is worked out on every render from a width that is first assumed and then measured.
 * Unlike the other layers, a popup has no option to refuse an outside tap.
 */
export function PopupLayerView({
  layer,
  host,
  isTop = true,
  onClose,
}: LayerViewProps<PopupLayer> & { host: HostFrame }) {
  const ref = useRef<View>(null);
  useLayerFocus(ref, isTop);
  // Starts at the menu's `minWidth`; a wider menu is placed again once its layout is known.
  const [width, setWidth] = useState(MENU_MIN_WIDTH);
  const height = layer.items.length * ITEM_HEIGHT;
  const place = placePopup(layer.anchor, { width, height }, host, layer.options.align ?? 'center');
  const measured = (e: LayoutChangeEvent) => {
    const w = Math.ceil(e.nativeEvent.layout.width);
    // Skips an empty layout and an unchanged width, so measuring settles instead of causing
    // further renders. A width of 143.4 is kept as 144.
    if (w > 0 && w !== width) setWidth(w);
  };
  const press = (item: PopupItem) => {
    // Closing comes first, so the popup has been told to go before the item's action runs, even if
    // that action shows another layer or throws.
    onClose();
    item.onPress();
  };
  // The backdrop is drawn first so that the menu takes its own taps. With the menu below at 127,
  // the arrow sits at 120, right at the anchor's edge; above, it starts where the menu ends.
  return (
    <View style={StyleSheet.absoluteFill} testID="overlay-popup" ref={ref}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        testID="overlay-popup-backdrop"
        accessible={false}
        focusable={false}
      />
      <View
        style={[
          styles.arrow,
          place.below ? styles.arrowUp : styles.arrowDown,
          { left: place.arrowLeft, top: place.below ? place.top - ARROW : place.top + height },
        ]}
        pointerEvents="none"
      />
      <View style={[styles.menu, { left: place.left, top: place.top }]} onLayout={measured} role="menu">
        {layer.items.map((item, index) => (
          <Pressable
            key={index}
            style={[styles.item, index > 0 && styles.itemSeparator]}
            onPress={() => press(item)}
            role="menuitem"
            testID={'overlay-popup-item-' + index}
          >
            <Text style={styles.itemText} numberOfLines={1}>
              {item.title}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** Covers everything and swallows every tap while a request runs. */
export function BusyLayer() {
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.center, styles.busyCover]}
      testID="overlay-busy"
      role="progressbar"
      aria-busy
      aria-label="Loading"
    >
      <View style={styles.busyBox}>
        <ActivityIndicator size="large" color="#ffffff" />
      </View>
    </View>
  );
}

/**
 * Typed over each toast kind, so adding a kind without a mark here fails to compile.
 */
const TOAST_MARK: Record<ToastEntry['kind'], string> = { plain: '', success: '\u2713', failure: '\u2715' };

/**
 * Toasts stack in array order with the newest lowest. The area lets taps through to whatever is
 * beneath, and keys by id keep a toast's view when an older one drops out.
 */
export function ToastStack({ toasts }: { toasts: readonly ToastEntry[] }) {
  if (toasts.length === 0) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.toastArea]} pointerEvents="none">
      {toasts.map((t) => (
        <View
          key={t.id}
          style={styles.toast}
          testID={'overlay-toast-' + t.kind}
          role="alert"
          aria-live="polite"
          accessibilityLabel={t.text}
        >
          {TOAST_MARK[t.kind] ? <Text style={styles.toastMark}>{TOAST_MARK[t.kind]}</Text> : null}
          <Text style={styles.toastText}>{t.text}</Text>
        </View>
      ))}
    </View>
  );
}

/** Keeps the latest value of a layout in a ref and a state, for the popups' placement. */
export function useHostFrame(): [HostFrame, (frame: HostFrame) => void] {
  // All zeros until the first update; `placePopup` then clamps a menu's left to EDGE.
  const [frame, setFrame] = useState<HostFrame>({ x: 0, y: 0, width: 0, height: 0 });
  const last = useRef(frame);
  const update = (next: HostFrame) => {
    const prev = last.current;
    // Compares with the ref rather than the state, so two updates before a render are still told
    // apart. An equal frame in a new object would otherwise render the host again.
    if (prev.x === next.x && prev.y === next.y && prev.width === next.width && prev.height === next.height) return;
    last.current = next;
    setFrame(next);
  };
  return [frame, update];
}

/**
 * The arrow is a box without size whose transparent side borders cut its one coloured border into
 * a triangle. That border repeats the menu's colour, so the two must change together.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.4)' },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  busyCover: { backgroundColor: 'rgba(0,0,0,0.05)' },
  busyBox: {
    width: 80,
    height: 80,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Low on the screen, clear of the dialogs in the middle.
  toastArea: { alignItems: 'center', justifyContent: 'flex-end', paddingBottom: '22%' },
  toast: {
    maxWidth: '80%',
    marginVertical: 4,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
  },
  toastMark: { color: '#ffffff', fontSize: 24, lineHeight: 30, marginBottom: 2 },
  toastText: { color: '#ffffff', fontSize: 15, lineHeight: 21, textAlign: 'center' },
  menu: {
    position: 'absolute',
    minWidth: MENU_MIN_WIDTH,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.85)',
  },
  item: { height: ITEM_HEIGHT, paddingHorizontal: 16, justifyContent: 'center' },
  itemSeparator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(255,255,255,0.25)' },
  itemText: { color: '#ffffff', fontSize: 15 },
  arrow: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftWidth: ARROW,
    borderRightWidth: ARROW,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  arrowUp: { borderBottomWidth: ARROW, borderBottomColor: 'rgba(0,0,0,0.85)' },
  arrowDown: { borderTopWidth: ARROW, borderTopColor: 'rgba(0,0,0,0.85)' },
});
