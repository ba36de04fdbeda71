// A button that is only a picture: its label says what it does, for screen readers and tests alike.
import { Image, Pressable, type ImageStyle, type StyleProp } from 'react-native';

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
      <Image source={{ uri: icon }} style={style} />
    </Pressable>
  );
}
