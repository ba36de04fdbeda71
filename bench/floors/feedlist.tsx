// The floor of the feed's scrolling: the app's own post cards in a plain FlatList, the four pages of ten posts the
// home feed shows loaded up front, each row converted once. What the home feed costs beyond this is its own.
import { useEffect, useState } from 'react';
import { AppRegistry, FlatList, type ListRenderItem } from 'react-native';
import type { AppNavigator } from '../../src/platform/navigator/types';
import { PostCard, toPostCardData, type PostCardData } from '../../src/components/postcard/PostCard';
import type { PostRecord } from '../../src/components/postcard/types';
import { feedPage } from './shared';

const navigator = { push: () => {} } as unknown as AppNavigator;

const renderItem: ListRenderItem<PostCardData> = ({ item }) => (
  <PostCard data={item} navigator={navigator} showReward />
);

function Floor() {
  const [rows, setRows] = useState<PostCardData[]>([]);
  useEffect(() => {
    void Promise.all([1, 2, 3, 4].map(feedPage)).then((pages) =>
      setRows(pages.flat().map((row) => toPostCardData(row as PostRecord))),
    );
  }, []);
  return (
    <FlatList
      data={rows}
      keyExtractor={(row, i) => row.did || String(i)}
      renderItem={renderItem}
      initialNumToRender={10}
      windowSize={7}
      testID="home-feed"
    />
  );
}

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
