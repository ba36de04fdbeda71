// The look the user centre's forms share: a white card of labelled fields over a full-width "Submit".
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

/**
 * Exported so each form can lay out its own fields, while the button's styles stay private below.
 * The row border uses the thinnest line the device can draw.
 */
export const formStyles = StyleSheet.create({
  scroll: { padding: 15 },
  card: { backgroundColor: '#fff', borderRadius: 8, paddingHorizontal: 15 },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5', paddingVertical: 10 },
  label: { fontSize: 13, color: '#707070' },
  input: { fontSize: 16, color: '#222', height: 36 },
});

/**
 * Keeps no busy state: every tap calls `onPress`, so a form that must not send twice has to guard
 * that itself.
 */
export function SubmitButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} testID={testID}>
      <Text style={styles.buttonText}>Submit</Text>
    </TouchableOpacity>
  );
}

/**
 * Can stand below the component because it is read only at render, after the module has loaded.
 * The radius is half the height, which rounds the ends fully; change both together.
 */
const styles = StyleSheet.create({
  button: {
    marginTop: 30,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#a00404',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 17, fontWeight: 'bold' },
});
