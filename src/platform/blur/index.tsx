// Phone build: a native blur view (@sbaiahmed1/react-native-blur) over what lies beneath it.
import { BlurView as NativeBlurView } from '@sbaiahmed1/react-native-blur';
import { StyleSheet, View } from 'react-native';
import type { BlurViewComponent, BlurViewProps } from './types';

export type { BlurViewComponent, BlurViewProps } from './types';

export const BlurView = function BlurView({ blurAmount, style, testID }: BlurViewProps) {
  return (
    <View style={style} testID={testID} pointerEvents="none">
      <NativeBlurView blurType="light" blurAmount={blurAmount} style={StyleSheet.absoluteFill} />
    </View>
  );
} satisfies BlurViewComponent;
