import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BlurViewProps {
  /** Strength of the blur (the phone kits' scale; 4 is light). */
  blurAmount: number;
  /** Place it over the view to blur (usually absolutely, filling it). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type BlurViewComponent = (props: BlurViewProps) => ReactElement | null;
