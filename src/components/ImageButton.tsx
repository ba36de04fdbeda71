// A round icon over its label: the buttons of the home screen's category menu.
import { Pressable, StyleSheet, Text } from 'react-native';
import { Picture } from '../platform/picture';

export interface ImageButtonProps {
  icon: { uri: string };
  label: string;
  onPress?: () => void;
  /** The width the label must keep within: it wraps to two lines and shrinks until its longest word fits. */
  labelWidth?: number;
  /** The label's size when a row of buttons shares one (else the size at which this label fits). */
  labelSize?: number;
  testID?: string;
}

const LABEL_SIZE = 15;
const MIN_LABEL_SIZE = 10;
/**
 * A generous average advance of a character of the system sans-serif fonts, in font sizes. Estimated rather than
 * measured, so no hidden copy of the text is needed and the first draw is already the right one.
 */
const CHAR_WIDTH = 0.55;

/** The font size (in half points) at which the label's longest word fits `width`; LABEL_SIZE when it already does. */
export function fittingSize(label: string, width: number): number {
  const longest = Math.max(0, ...label.split(/\s+/).map((word) => word.length));
  if (!(width > 0) || longest === 0) return LABEL_SIZE;
  const size = Math.floor((width / (longest * CHAR_WIDTH)) * 2) / 2;
  return Math.max(MIN_LABEL_SIZE, Math.min(LABEL_SIZE, size));
}

export function ImageButton({ icon, label, onPress, labelWidth, labelSize, testID }: ImageButtonProps) {
  return (
    <Pressable style={styles.column} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Picture source={icon} style={styles.icon} />
      {labelWidth ? (
        <Text
          style={[
            styles.label,
            styles.fit,
            { width: labelWidth, fontSize: labelSize ?? fittingSize(label, labelWidth) },
          ]}
          numberOfLines={2}
          testID="image-button-label"
        >
          {label}
        </Text>
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  icon: { width: 45, height: 45, borderRadius: 22.5 },
  label: { marginTop: 10, fontSize: LABEL_SIZE, color: '#303030' },
  fit: { textAlign: 'center' },
});
