// The "Me" tab's sheet. Placeholder until the user centre is built; its "Posts" row already opens the member's posts.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigator } from '../platform/navigator';
import { MyPostsPage } from '../community/MyPostsPage';

export function UserCenter() {
  const navigator = useNavigator();
  return (
    <View style={styles.sheet} testID="user-center">
      <Text style={styles.title}>Me</Text>
      <Text style={styles.line}>The user centre comes later.</Text>
      <Pressable
        style={styles.row}
        onPress={() => navigator.push(MyPostsPage)}
        accessibilityRole="button"
        testID="usercenter-row-Posts"
      >
        <Text style={styles.rowTitle}>Posts</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingTop: 50, paddingHorizontal: 20, backgroundColor: '#fafafa' },
  title: { fontSize: 26, fontWeight: 'bold', color: '#222' },
  line: { marginTop: 12, fontSize: 15, color: '#888' },
  row: { marginTop: 24, paddingVertical: 14, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  rowTitle: { fontSize: 15, color: '#333' },
});
