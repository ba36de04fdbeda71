// A round icon over its label: the buttons of the home screen's category menu.
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { toImageSource, type KitImage } from './imageSource';

export interface ImageButtonProps {
  icon: KitImage;
  label: string;
  onPress?: () => void;
  testID?: string;
}

export function ImageButton({ icon, label, onPress, testID }: ImageButtonProps) {
  return (
    <Pressable style={styles.column} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Image source={toImageSource(icon)} style={styles.icon} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  icon: { width: 45, height: 45, borderRadius: 22.5 },
  label: { marginTop: 10, fontSize: 15, color: '#303030' },
});
