// A button that is only a picture: its label says what it does, for screen readers and tests alike.
import { Pressable, type ImageStyle, type StyleProp } from 'react-native';
import { Picture } from '../platform/picture';

export interface IconButtonProps {
  icon: string;
  /** What the button does ("Setting", "New address"). */
  label: string;
  onPress: () => void;
  style: StyleProp<ImageStyle>;
  disabled?: boolean;
  testID?: string;
}

export function IconButton({ icon, label, onPress, style, disabled, testID }: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Picture source={{ uri: icon }} style={style} />
    </Pressable>
  );
}
