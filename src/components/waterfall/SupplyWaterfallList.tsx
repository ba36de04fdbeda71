// The two-column waterfall of business cards that every browsing list of business information draws. It owns no
// data: the screen hands it entries and callbacks, and ends its refresh and load-more indicators through the list
// view it receives by `setListRef`.
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Empty } from '../Empty';
import { Indicator } from '../Indicator';
import type { AppNavigator } from '../../platform/navigator';
import { pullToRefresh } from '../../platform/pullToRefresh';
import { CARD_SPACING, SupplyCard, type CardStateMemory } from './SupplyCard';
import { entryHeight, entryKey, type SupplyEntry } from './entry';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../../services/deviceUtils';

/** The list view a screen keeps to end the list's indicators. */
export interface SupplyListView {
  /** Ends the pull-to-refresh indicator. */
  endRefresh(): void;
  /** Ends the load-more indicator. */
  endLoadMore(): void;
  /** Reaches the end again (loads more, with the indicator) if the list still stands at its end. */
  reachEndAgain(): void;
}

export interface SupplyWaterfallListProps {
  list?: SupplyEntry[] | null;
  /** A first load is under way (the empty view stays blank). */
  loading?: boolean;
  onRefresh?: () => void;
  /** False or absent: loading more is off. */
  onEndReached?: (() => void) | false;
  renderHeader?: () => ReactNode;
  /** False or absent: no footer. */
  renderFooter?: (() => ReactNode) | false;
  /** Receives the list view when it is created, and null when it goes away. */
  setListRef?: (view: SupplyListView | null) => void;
  /** Handed to every card: true turns the heart off. */
  isMy?: boolean;
  navigator: AppNavigator;
}

/** Top inset above the first cards. */
const TOP_INSET = 10;

/** Keys by post (or member) id; a repeated entry gets a suffix, so keys stay unique. */
function keysOf(list: SupplyEntry[]): string[] {
  const seen = new Map<string, number>();
  return list.map((entry, i) => {
    const key = entryKey(entry, i);
    const n = seen.get(key) ?? 0;
    seen.set(key, n + 1);
    return n ? `${key}#${n}` : key;
  });
}

interface Cell {
  entry: SupplyEntry;
  key: string;
  height: number;
  /** 0 left, 1 right. */
  column: number;
  /** From the top of the cells. */
  top: number;
}

/** Places every entry, in order, at the foot of the shorter column, from the heights the rule gives. */
function placeCells(list: SupplyEntry[]): { cells: Cell[]; height: number } {
  const keys = keysOf(list);
  const columns = [0, 0];
  const cells = list.map((entry, i) => {
    const height = entryHeight(entry);
    const column = columns[1] < columns[0] ? 1 : 0;
    const cell = { entry, key: keys[i], height, column, top: columns[column] };
    columns[column] += height;
    return cell;
  });
  return { cells, height: Math.max(columns[0], columns[1]) };
}

/** Cells drawn beyond the window, in window heights, above and below it. */
const OVERSCAN = 2;
/** The window height until the list has been laid out (the design frame's, where the screen reports none). */
const FIRST_VIEWPORT = WINDOW_HEIGHT || 812;
/** Loading more starts this many window heights before the end. */
const END_THRESHOLD = 0.5;
/**
 * Faster than this many window heights a second the list flings: a card crosses the window quicker than anyone sees
 * its picture, so cards drawn meanwhile hold their pictures back until the list slows or stops.
 */
const FLING_WINDOWS_PER_SECOND = 6;
/** Without a scroll for this long, the list stands still. */
const SETTLE_MS = 150;

interface CellProps {
  cell: Cell;
  width: number;
  pictures: boolean;
  navigator: AppNavigator;
  isMy?: boolean;
  memory: CardStateMemory;
}

// Placed by the numbers it knows, so nothing in it has to be measured; drawn again only when its cell changes.
const WaterfallCell = memo(function WaterfallCell({ cell, width, pictures, navigator, isMy, memory }: CellProps) {
  return (
    <View style={[styles.cell, { top: cell.top, left: cell.column * width, width, height: cell.height }]}>
      <SupplyCard
        data={cell.entry}
        navigator={navigator}
        isMy={isMy}
        memoryKey={cell.key}
        memory={memory}
        pictures={pictures}
      />
    </View>
  );
});

/**
 * Keeps a card for each slot as cells scroll in and out: a cell taking a freed slot reuses that slot's card (its
 * state follows the entry, see SupplyCard), so scrolling updates cards instead of building new ones.
 */
function useSlots() {
  const slots = useRef({ byKey: new Map<string, number>(), next: 0 }).current;
  return (keys: string[]): number[] => {
    const wanted = new Set(keys);
    const free: number[] = [];
    for (const [key, slot] of slots.byKey) {
      if (!wanted.has(key)) {
        slots.byKey.delete(key);
        free.push(slot);
      }
    }
    return keys.map((key) => {
      let slot = slots.byKey.get(key);
      if (slot === undefined) {
        slot = free.pop() ?? slots.next++;
        slots.byKey.set(key, slot);
      }
      return slot;
    });
  };
}

function Waterfall({
  list,
  onRefresh,
  onEndReached,
  renderHeader,
  renderFooter,
  setListRef,
  isMy,
  navigator,
}: SupplyWaterfallListProps & { list: SupplyEntry[] }) {
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const mounted = useRef(true);
  // Card states outlive the cards the list reuses, for as long as this list view lives.
  const memory = useRef<CardStateMemory>(new Map()).current;

  const view = useMemo<SupplyListView>(
    () => ({
      endRefresh: () => {
        if (mounted.current) setRefreshing(false);
      },
      endLoadMore: () => {
        if (mounted.current) setLoadingMore(false);
      },
      reachEndAgain: () => {
        if (mounted.current && standsAtEnd.current()) reachEndRef.current();
      },
    }),
    [],
  );

  const setListRefRef = useRef(setListRef);
  setListRefRef.current = setListRef;
  useEffect(() => {
    mounted.current = true;
    setListRefRef.current?.(view);
    return () => {
      mounted.current = false;
      setListRefRef.current?.(null);
    };
  }, [view]);

  const { cells, height } = useMemo(() => placeCells(list), [list]);

  // The part of the cells the window shows: scroll offset and window height, less the header above the cells.
  // `still`: the list moved slowly enough for the cards drawn in this frame to load their pictures.
  const [frame, setFrame] = useState({
    y: 0,
    viewport: FIRST_VIEWPORT,
    width: WINDOW_WIDTH,
    header: 0,
    ahead: 1,
    still: true,
  });
  const frameRef = useRef(frame);
  frameRef.current = frame;
  const scrollY = useRef(0);
  const motion = useRef({ y: 0, at: 0, fast: false, settle: undefined as ReturnType<typeof setTimeout> | undefined });
  const settle = useCallback(() => {
    const m = motion.current;
    clearTimeout(m.settle);
    m.settle = undefined;
    m.fast = false;
    if (mounted.current) setFrame((was) => (was.still ? was : { ...was, still: true }));
  }, []);
  useEffect(() => () => clearTimeout(motion.current.settle), []);
  const endAskedAt = useRef(-1);

  const reachEnd = useCallback(() => {
    if (typeof onEndReached !== 'function') return;
    setLoadingMore(true);
    onEndReached();
  }, [onEndReached]);

  const step = frame.viewport * OVERSCAN;
  // Whether the window at `y` stands near the end; set below, once the cells' height is known.
  const nearEndAt = useRef((_y: number): boolean => false);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = e.nativeEvent.contentOffset.y;
      scrollY.current = y;
      const f = frameRef.current;
      const m = motion.current;
      const now = Date.now();
      // Two events within one clock tick keep the last speed.
      if (now > m.at) m.fast = (Math.abs(y - m.y) * 1000) / (now - m.at) > FLING_WINDOWS_PER_SECOND * f.viewport;
      m.y = y;
      m.at = now;
      if (m.fast) {
        clearTimeout(m.settle);
        m.settle = setTimeout(settle, SETTLE_MS);
      } else if (!f.still) {
        settle();
      }
      // A new frame only once the window has moved on by three quarters of the overscan: fewer and larger draws
      // while scrolling (a window a frame draws every other frame). Coming near the end, or leaving it, takes a new
      // frame at once, so loading more never waits for a longer move.
      // Turning back takes a new frame sooner: fewer cells are drawn behind.
      const moved = (y - f.y) * f.ahead;
      if (moved >= step * 0.75 || moved <= -step * 0.25 || nearEndAt.current(y) !== nearEndAt.current(f.y)) {
        setFrame((was) => ({ ...was, y, ahead: y >= was.y ? 1 : -1, still: !m.fast }));
      }
    },
    [step, settle],
  );

  // Within half a window of the end of the cells (the footer aside).
  const endAt = (y: number, f: typeof frame) => f.header + height - y - f.viewport <= f.viewport * END_THRESHOLD;
  const nearEnd = endAt(frame.y, frame);
  nearEndAt.current = (y) => endAt(y, frameRef.current);
  const reachEndRef = useRef(reachEnd);
  reachEndRef.current = reachEnd;
  const standsAtEnd = useRef((): boolean => false);
  standsAtEnd.current = () => endAt(scrollY.current, frameRef.current);

  // Near the end asks for more once per length of the list, and again after the member scrolled away and back.
  useEffect(() => {
    if (!nearEnd) endAskedAt.current = -1;
    else if (endAskedAt.current !== cells.length) {
      endAskedAt.current = cells.length;
      reachEnd();
    }
  }, [nearEnd, cells.length, reachEnd]);
  const isAtTop = useCallback(() => scrollY.current <= 0, []);

  const pull = useCallback(() => {
    if (!onRefresh) return;
    setRefreshing(true);
    onRefresh();
  }, [onRefresh]);

  // The overscan leans the way the list moves (three halves of it ahead, a half behind): the draw of a new frame may
  // land a frame after the scroll that asked for it, and the window then still stands on drawn cells.
  const before = frame.ahead > 0 ? step * 0.5 : step * 1.5;
  const from = frame.y - frame.header - before;
  const to = frame.y - frame.header + frame.viewport + (step * 2 - before);
  const shown = cells.filter((c) => c.top < to && c.top + c.height > from);
  const slotOf = useSlots();
  const slots = slotOf(shown.map((c) => c.key));
  const width = frame.width / 2;
  // A card keeps its pictures once it has them; others get theirs when a frame is drawn standing still.
  const pictured = useRef(new Set<string>()).current;
  const pictures = shown.map((c) => frame.still || pictured.has(c.key));
  pictured.clear();
  shown.forEach((c, i) => {
    if (pictures[i]) pictured.add(c.key);
  });

  const { PullArea } = pullToRefresh;
  return (
    <PullArea enabled={!!onRefresh} isAtTop={isAtTop} onPull={pull}>
      <ScrollView
        style={styles.list}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={(e) => {
          const { height: viewport, width: w } = e.nativeEvent.layout;
          // A hidden sheet reports no size: keep the last one, to draw at once when it shows again.
          if (viewport <= 0) return;
          setFrame((f) => (f.viewport === viewport && f.width === w ? f : { ...f, viewport, width: w }));
        }}
        refreshControl={onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={pull} /> : undefined}
        testID="supply-waterfall"
      >
        <View
          onLayout={(e) => {
            const header = e.nativeEvent.layout.height;
            setFrame((f) => (f.header === header ? f : { ...f, header }));
          }}
        >
          {/* A header stands at the very top, as its screen draws it over an empty list; the inset keeps the
              cards off it. */}
          {renderHeader ? renderHeader() : null}
          <View style={styles.inset} />
          {refreshing && !pullToRefresh.nativeIndicator ? (
            <View style={styles.refreshing} testID="supply-list-refreshing">
              <ActivityIndicator color="#a00404" />
            </View>
          ) : null}
        </View>
        <View style={{ height }}>
          {shown.map((cell, i) => (
            <WaterfallCell
              key={slots[i]}
              cell={cell}
              width={width}
              pictures={pictures[i]}
              navigator={navigator}
              isMy={isMy}
              memory={memory}
            />
          ))}
        </View>
        <Indicator loading={loadingMore} />
        {renderFooter ? renderFooter() : null}
      </ScrollView>
    </PullArea>
  );
}

/** An empty list (an empty or failed first load) still pulls to refresh, so the member can try again. */
function EmptyList({ loading, onRefresh }: Pick<SupplyWaterfallListProps, 'loading' | 'onRefresh'>) {
  const empty = <Empty loading={loading} />;
  if (!onRefresh) return empty;
  const { PullArea } = pullToRefresh;
  return (
    <PullArea enabled isAtTop={() => true} onPull={onRefresh}>
      <ScrollView
        contentContainerStyle={styles.emptyContent}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        testID="supply-empty-list"
      >
        {empty}
      </ScrollView>
    </PullArea>
  );
}

export function SupplyWaterfallList(props: SupplyWaterfallListProps) {
  const list = Array.isArray(props.list) ? props.list : [];
  if (list.length === 0) return <EmptyList loading={props.loading} onRefresh={props.onRefresh} />;
  return <Waterfall {...props} list={list} />;
}

export { CARD_SPACING };

const styles = StyleSheet.create({
  list: { flex: 1 },
  emptyContent: { flexGrow: 1 },
  cell: { position: 'absolute', alignItems: 'center', paddingBottom: CARD_SPACING },
  inset: { height: TOP_INSET },
  refreshing: { height: 40, alignItems: 'center', justifyContent: 'center' },
});
