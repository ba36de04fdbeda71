// The two-column waterfall of business cards that every browsing list of business information draws. It owns no
// data: the screen hands it entries and callbacks, and ends its refresh and load-more indicators through the list
// view it receives by `setListRef`.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { Empty } from '../components/Empty';
import { Indicator } from '../components/Indicator';
import type { AppNavigator } from '../platform/navigator';
import { pullToRefresh } from '../platform/pullToRefresh';
import { CARD_SPACING, SupplyCard, type CardStateMemory } from './SupplyCard';
import { entryHeight, entryKey, type SupplyEntry } from './supply/entry';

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
/** How near the end (in window heights) reaching it counts: the list's own end threshold. */
const END_THRESHOLD = 0.5;

function standsAtEnd(list: FlashListRef<Cell> | null): boolean {
  if (!list) return false;
  const window = list.getWindowSize().height;
  const content = list.getFirstItemOffset() + list.getChildContainerDimensions().height;
  return content - (list.getAbsoluteLastScrollOffset() + window) <= window * END_THRESHOLD;
}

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
  // Card states outlive the cards the virtualised list unmounts, for as long as this list view lives.
  const memory = useRef<CardStateMemory>(new Map()).current;
  const listRef = useRef<FlashListRef<Cell>>(null);

  const view = useMemo<SupplyListView>(
    () => ({
      endRefresh: () => {
        if (mounted.current) setRefreshing(false);
      },
      endLoadMore: () => {
        if (mounted.current) setLoadingMore(false);
      },
      reachEndAgain: () => {
        if (mounted.current && standsAtEnd(listRef.current)) reachEndRef.current();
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

  const cells = useMemo<Cell[]>(() => {
    const keys = keysOf(list);
    return list.map((entry, i) => ({ entry, key: keys[i], height: entryHeight(entry) }));
  }, [list]);

  const scrollY = useRef(0);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = e.nativeEvent.contentOffset.y;
  }, []);
  const isAtTop = useCallback(() => scrollY.current <= 0, []);

  const pull = useCallback(() => {
    if (!onRefresh) return;
    setRefreshing(true);
    onRefresh();
  }, [onRefresh]);

  const reachEnd = useCallback(() => {
    if (typeof onEndReached !== 'function') return;
    setLoadingMore(true);
    onEndReached();
  }, [onEndReached]);
  const reachEndRef = useRef(reachEnd);
  reachEndRef.current = reachEnd;

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Cell>) => (
      // The cell's height is the one the rule gives; the card is keyed by its entry, so a reused cell never shows
      // another post's state.
      <View style={[styles.cell, { height: item.height }]}>
        <SupplyCard
          key={item.key}
          data={item.entry}
          navigator={navigator}
          isMy={isMy}
          memoryKey={item.key}
          memory={memory}
        />
      </View>
    ),
    [navigator, isMy, memory],
  );

  const header = (
    <View>
      <View style={styles.inset} />
      {refreshing && !pullToRefresh.nativeIndicator ? (
        <View style={styles.refreshing} testID="supply-list-refreshing">
          <ActivityIndicator color="#a00404" />
        </View>
      ) : null}
      {renderHeader ? renderHeader() : null}
    </View>
  );
  const footer = (
    <View>
      <Indicator loading={loadingMore} />
      {renderFooter ? renderFooter() : null}
    </View>
  );

  const { PullArea } = pullToRefresh;
  return (
    <PullArea enabled={!!onRefresh} isAtTop={isAtTop} onPull={pull}>
      <FlashList
        ref={listRef}
        data={cells}
        masonry
        numColumns={2}
        renderItem={renderItem}
        keyExtractor={(cell) => cell.key}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        onRefresh={onRefresh ? pull : undefined}
        refreshing={refreshing}
        onEndReached={typeof onEndReached === 'function' ? reachEnd : undefined}
        onScroll={onScroll}
        style={styles.list}
        testID="supply-waterfall"
      />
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
  cell: { alignItems: 'center', paddingBottom: CARD_SPACING },
  inset: { height: TOP_INSET },
  refreshing: { height: 40, alignItems: 'center', justifyContent: 'center' },
});
