// The "Me" tab's sheet. Placeholder until the user centre is built; its rows already open the member's posts,
// follows, favourites and likes received.
import { Pressable, StyleSheet, Text } from 'react-native';
import { useNavigator, type PageComponent } from '../platform/navigator';
import { MyPostsPage } from '../community/MyPostsPage';
import { FollowListPage } from '../community/FollowListPage';
import { FavoritesPage } from '../community/FavoritesPage';
import { LikesReceivedPage } from '../community/LikesReceivedPage';
import { PlaceholderSheet } from '../components/PlaceholderPage';

const ROWS: ReadonlyArray<[string, PageComponent<never>]> = [
  ['Posts', MyPostsPage],
  ['Follow', FollowListPage],
  ['Favorites', FavoritesPage],
  ['Like', LikesReceivedPage],
];

export function UserCenter() {
  const navigator = useNavigator();
  return (
    <PlaceholderSheet title="Me" line="The user centre comes later." testID="user-center">
      {ROWS.map(([title, page], i) => (
        <Pressable
          key={title}
          style={[styles.row, i > 0 && styles.next]}
          onPress={() => navigator.push(page)}
          accessibilityRole="button"
          testID={'usercenter-row-' + title}
        >
          <Text style={styles.rowTitle}>{title}</Text>
        </Pressable>
      ))}
    </PlaceholderSheet>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 24, paddingVertical: 14, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  next: { marginTop: 0 },
  rowTitle: { fontSize: 15, color: '#333' },
});
