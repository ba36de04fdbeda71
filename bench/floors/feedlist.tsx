// The floors of the feed's scrolling: the four pages of ten posts the home feed shows, loaded up front, in a plain
// FlatList of plain rows. By default each row carries the card's content at the height the bench measured the app's
// card at (window.__entries: post id → height and link); with ?rows=short, the short rows of author, time, text and
// pictures alone. What the home feed costs beyond the first, its cards' code included, is its own.
import { useEffect, useState } from 'react';
import { AppRegistry, FlatList, type ListRenderItem } from 'react-native';
import { CardRow, type CardSize } from './cardRow';
import { PlainRow } from './plainRow';
import { feedPage, type FeedRow } from './shared';

const sizes = ((window as unknown as { __entries?: Record<string, CardSize> }).__entries ?? {}) as Record<
  string,
  CardSize
>;
const short = new URLSearchParams(location.search).get('rows') === 'short';

const renderItem: ListRenderItem<FeedRow> = short
  ? ({ item }) => <PlainRow row={item} />
  : ({ item }) => <CardRow row={item} size={sizes[String(item.tvl_dt_id)]} />;

function Floor() {
  const [rows, setRows] = useState<FeedRow[]>([]);
  useEffect(() => {
    void Promise.all([1, 2, 3, 4].map(feedPage)).then((pages) => setRows(pages.flat()));
  }, []);
  return (
    <FlatList
      data={rows}
      keyExtractor={(row, i) => String(row.tvl_dt_id ?? i)}
      renderItem={renderItem}
      initialNumToRender={10}
      windowSize={7}
      testID="home-feed"
    />
  );
}

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
