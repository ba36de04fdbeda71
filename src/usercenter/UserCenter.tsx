// The "Me" tab's sheet. Placeholder until the user centre is built.
import { StyleSheet, Text, View } from 'react-native';

export function UserCenter() {
  return (
    <View style={styles.sheet} testID="user-center">
      <Text style={styles.title}>Me</Text>
      <Text style={styles.line}>The user centre comes later.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingTop: 50, paddingHorizontal: 20, backgroundColor: '#fafafa' },
  title: { fontSize: 26, fontWeight: 'bold', color: '#222' },
  line: { marginTop: 12, fontSize: 15, color: '#888' },
});
