// The category menu's row: cells of one width scrolled sideways, drawn only near the visible ones (once it has moved,
// a screenful either side), so a menu of thousands of entries costs what a few screens do. Spacers keep the row its
// full length.
import { useCallback, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { WINDOW_WIDTH } from '../../services/deviceUtils';

interface Props<T> {
  items: readonly T[];
  cellWidth: number;
  renderCell: (item: T, index: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
  cellStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The cells drawn when the row's left edge is at the `first` cell: one screenful before it and two from it; before
 * the row has ever been touched or moved (`still`), only those on screen.
 */
export function drawnCells(
  first: number,
  count: number,
  cellWidth: number,
  screen = WINDOW_WIDTH,
  still = false,
): [number, number] {
  const perScreen = Math.max(1, Math.ceil(screen / Math.max(1, cellWidth)));
  if (still) return [Math.max(0, first), Math.min(count, first + perScreen)];
  return [Math.max(0, first - perScreen), Math.min(count, first + 2 * perScreen)];
}

export function MenuStrip<T>({
  items,
  cellWidth,
  renderCell,
  style,
  cellStyle,
  contentContainerStyle,
  testID,
}: Props<T>) {
  const [first, setFirst] = useState(0);
  // The first screen draws what it shows; a touch draws further before the row can move.
  const [moved, setMoved] = useState(false);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const at = Math.max(0, Math.floor(e.nativeEvent.contentOffset.x / Math.max(1, cellWidth)));
      setMoved(true);
      setFirst((was) => (was === at ? was : at));
    },
    [cellWidth],
  );
  const [from, to] = drawnCells(first, items.length, cellWidth, WINDOW_WIDTH, !moved);
  const cells: ReactNode[] = [];
  for (let i = from; i < to; i++) {
    cells.push(
      <View key={i} style={[cellStyle, { width: cellWidth }]}>
        {renderCell(items[i], i)}
      </View>,
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={contentContainerStyle}
      onScroll={onScroll}
      onTouchStart={() => setMoved(true)}
      scrollEventThrottle={16}
      testID={testID}
    >
      {from > 0 ? <View style={[styles.spacer, { width: from * cellWidth }]} /> : null}
      {cells}
      {to < items.length ? <View style={[styles.spacer, { width: (items.length - to) * cellWidth }]} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  spacer: { alignSelf: 'stretch' },
});
