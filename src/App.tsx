import { StyleSheet, Text, View } from 'react-native';

// Until the root component lands the app only shows that it started.
export function App() {
  return (
    <View style={styles.root} testID="app-started">
      <Text style={styles.title}>Tavelo</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fafafa' },
  title: { fontSize: 24, color: '#a00404' },
});
