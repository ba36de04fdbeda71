// Browser: the page resizes itself for an on-screen keyboard; nothing to lift.
import { View } from 'react-native';
import type { KeyboardLiftComponent } from './types';

export const KeyboardLift = function KeyboardLift({ style, testID, children }) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
} satisfies KeyboardLiftComponent;
