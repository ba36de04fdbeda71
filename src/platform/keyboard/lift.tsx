// Phones: on iOS the keyboard covers the window, so the content is padded up above it; Android resizes the window
// itself, and a plain view there spares the measuring on every layout.
import { KeyboardAvoidingView, Platform, View } from 'react-native';
import type { KeyboardLiftComponent } from './types';

export const KeyboardLift = function KeyboardLift({ style, testID, children }) {
  if (Platform.OS === 'ios') {
    return (
      <KeyboardAvoidingView style={style} behavior="padding" testID={testID}>
        {children}
      </KeyboardAvoidingView>
    );
  }
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
} satisfies KeyboardLiftComponent;
