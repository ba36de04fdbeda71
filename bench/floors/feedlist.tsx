// The floor of the feed's scrolling: plain rows of the same posts (author, time, text, up to three pictures) in a
// plain FlatList, the four pages of ten posts the home feed shows loaded up front. What the home feed costs beyond
// this, its cards included, is its own.
import { useEffect, useState } from 'react';
import { AppRegistry, FlatList, type ListRenderItem } from 'react-native';
import { PlainRow } from './plainRow';
import { feedPage, type FeedRow } from './shared';

const renderItem: ListRenderItem<FeedRow> = ({ item }) => <PlainRow row={item} />;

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
