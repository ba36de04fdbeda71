// The "Message" tab's sheet. Placeholder until the message centre is built.
import { StyleSheet, Text, View } from 'react-native';

export function MessageCenter() {
  return (
    <View style={styles.sheet} testID="message-center">
      <Text style={styles.title}>Message</Text>
      <Text style={styles.line}>The message centre comes later.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingTop: 40, paddingHorizontal: 20, backgroundColor: '#fafafa' },
  title: { fontSize: 30, fontWeight: 'bold', color: '#222' },
  line: { marginTop: 12, fontSize: 15, color: '#888' },
});
