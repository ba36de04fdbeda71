// The keyboard lift (src/platform/keyboard/lift.tsx), run once as each phone: iOS pads its content above the
// keyboard, Android resizes its window and needs nothing.
import { describe, expect, it } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Platform, Text } from 'react-native';
import { KeyboardLift } from '../src/platform/keyboard';

describe('keyboard lift', () => {
  it('lifts its content on iOS alone, and draws it on both', () => {
    const { UNSAFE_queryAllByType } = render(
      <KeyboardLift testID="lift">
        <Text>toolbar</Text>
      </KeyboardLift>,
    );
    expect(screen.getByText('toolbar')).toBeTruthy();
    const lifts = UNSAFE_queryAllByType(KeyboardAvoidingView);
    if (Platform.OS === 'ios') {
      expect(lifts).toHaveLength(1);
      expect(lifts[0].props.behavior).toBe('padding');
    } else {
      expect(lifts).toHaveLength(0);
    }
  });
});
