import { StyleSheet } from 'react-native';
import { theme } from '../theme';

// The revealed button and the sliding layer, alike in both builds.
export const rowStyles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', backgroundColor: theme.rowActionButtonDangerColor },
  buttonText: { color: '#fff', fontSize: 15 },
  layer: { backgroundColor: '#fff' },
});
