// Browser build: the browser blurs what lies under the view (CSS backdrop filter).
import { View, type ViewStyle } from 'react-native';
import type { BlurViewComponent, BlurViewProps } from './types';

export type { BlurViewComponent, BlurViewProps } from './types';

export const BlurView = function BlurView({ blurAmount, style, testID }: BlurViewProps) {
  // react-native-web passes the backdrop filter through; the phone style type does not know it.
  const blur = { backdropFilter: `blur(${blurAmount}px)`, backgroundColor: 'rgba(255,255,255,0.2)' } as ViewStyle;
  return <View style={[blur, style]} testID={testID} pointerEvents="none" />;
} satisfies BlurViewComponent;
