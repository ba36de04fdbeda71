// Phones: React Native's own Pressable.
import { Pressable } from 'react-native';
import type { TapComponent, TapProps } from './types';

export type { TapProps } from './types';

export const Tap = function Tap(props: TapProps) {
  // Props are spread last, so a role among them would replace the default one.
  return <Pressable accessibilityRole="button" {...props} />;
} satisfies TapComponent;
