// The "Business" tab's sheet. Placeholder until the business lists are built.
import { StyleSheet, Text, View } from 'react-native';

export function SupplyTab() {
  return (
    <View style={styles.sheet} testID="supply-tab">
      <Text style={styles.title}>Business</Text>
      <Text style={styles.line}>The business information lists come later.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingTop: 50, paddingHorizontal: 20, backgroundColor: '#fafafa' },
  title: { fontSize: 26, fontWeight: 'bold', color: '#222' },
  line: { marginTop: 12, fontSize: 15, color: '#888' },
});
