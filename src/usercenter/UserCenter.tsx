// The "Me" tab's sheet. Placeholder until the user centre is built; its "Posts" row already opens the member's posts.
import { Pressable, StyleSheet, Text } from 'react-native';
import { useNavigator } from '../platform/navigator';
import { MyPostsPage } from '../community/MyPostsPage';
import { PlaceholderSheet } from '../components/PlaceholderPage';

export function UserCenter() {
  const navigator = useNavigator();
  return (
    <PlaceholderSheet title="Me" line="The user centre comes later." testID="user-center">
      <Pressable
        style={styles.row}
        onPress={() => navigator.push(MyPostsPage)}
        accessibilityRole="button"
        testID="usercenter-row-Posts"
      >
        <Text style={styles.rowTitle}>Posts</Text>
      </Pressable>
    </PlaceholderSheet>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 24, paddingVertical: 14, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  rowTitle: { fontSize: 15, color: '#333' },
});
