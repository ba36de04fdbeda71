// Browser: the page's own <button>. react-native-web's Pressable adds a press responder, hover tracking and three
// pieces of state to each one; a feed card holds up to a dozen tap areas, and the browser's button already takes a
// click, Enter and Space and knows when it is disabled.
import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import type { TapComponent, TapProps } from './types';

export type { TapProps } from './types';

export const Tap = function Tap({ onPress, disabled, accessibilityLabel, style, testID, children }: TapProps) {
  return unstable_createElement('button', {
    type: 'button',
    role: 'button',
    onClick: disabled ? undefined : () => onPress?.(),
    disabled,
    'aria-label': accessibilityLabel,
    testID,
    style: [styles.box, !disabled && styles.active, style],
    children,
  });
} satisfies TapComponent;

const styles = StyleSheet.create({
  // As react-native-web lays out a View, with the button's own look taken off.
  box: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: 'black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    zIndex: 0,
  },
  active: { cursor: 'pointer', touchAction: 'manipulation' } as object,
});
