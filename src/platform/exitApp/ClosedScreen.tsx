import { StyleSheet, Text, View } from 'react-native';

/** What the browser shows once the app has ended: a page cannot close a tab it did not open. */
export function ClosedScreen() {
  return (
    <View style={styles.root} testID="app-exited">
      <Text style={styles.text}>You can close this page now.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#8a8a8a', fontSize: 14 },
});
