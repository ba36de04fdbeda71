import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface TapProps {
  onPress?: () => void;
  /** Takes no taps. */
  disabled?: boolean;
  /** What the tap does, for readers; an area without one is named by its text. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** An area that runs `onPress` when tapped (or, in the browser, clicked or activated from the keyboard). */
export type TapComponent = (props: TapProps) => ReactElement | null;
