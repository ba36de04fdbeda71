// Phone build: the project ships no native blur module yet, so the area is veiled with translucent white instead.
import { View } from 'react-native';
import type { BlurViewComponent, BlurViewProps } from './types';

export type { BlurViewComponent, BlurViewProps } from './types';

export const BlurView: BlurViewComponent = function BlurView({ style, testID }: BlurViewProps) {
  return <View style={[{ backgroundColor: 'rgba(255,255,255,0.7)' }, style]} testID={testID} pointerEvents="none" />;
};
