// A column of post cards for the member's own lists (liked posts, a liked post's detail): server rows of any shape
// are skipped, never drawn.
import { StyleSheet } from 'react-native';
import type { JsonRecord } from '../services/types';
import type { AppNavigator } from '../platform/navigator';
import { Empty } from '../components/Empty';
import { WindowedList } from '../components/WindowedList';
import { PostCard, toPostCardData } from '../components/postcard/PostCard';
import type { PostRecord } from '../components/postcard/types';

export function isPostRecord(value: unknown): value is PostRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function PostCardColumn(props: {
  rows: readonly (JsonRecord | unknown)[];
  loading?: boolean;
  navigator: AppNavigator;
  testID?: string;
}) {
  const rows = props.rows.filter(isPostRecord);
  if (!rows.length) return <Empty loading={props.loading} />;
  return (
    <WindowedList
      style={styles.list}
      testID={props.testID}
      data={rows}
      keyExtractor={(row, i) => toPostCardData(row).did + ':' + i}
      renderItem={({ item }) => <PostCard data={toPostCardData(item)} navigator={props.navigator} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
});
