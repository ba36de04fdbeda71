// Phone build of the swipe row: the gesture library's swipeable row, whose drag and slide run on the native thread
// (react-native-gesture-handler with react-native-reanimated), so the row follows the finger without waiting for
// JavaScript. Only the outcome (open, closed, the button pressed) comes back to React. Same rules as the browser's:
// one "Delete" button on the right, opened past half its width, one row open at a time, and a tap on an open row
// closes it (the library keeps the content's presses from it while it is open).
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { rowStyles } from './rowStyles';
import { rowClosed, rowOpened } from './openRow';
import { SLOP, type SwipeRowComponent, type SwipeRowProps } from './types';

export type { SwipeRowComponent, SwipeRowProps } from './types';
export { closeOpenSwipeRow } from './openRow';

function NativeSwipeRow({ children, onDelete, deleteText = 'Delete', actionWidth = 80, style, testID }: SwipeRowProps) {
  const swipeable = useRef<SwipeableMethods>(null);
  const [self] = useState(() => ({ close: () => swipeable.current?.close() }));
  const [open, setOpen] = useState(false);
  // The button is drawn only while the row is off its resting place, so a closed row offers nothing hidden; its
  // place is always laid out, since the library measures it when a drag starts.
  const [shown, setShown] = useState(false);
  useEffect(() => () => rowClosed(self), [self]);

  return (
    <ReanimatedSwipeable
      ref={swipeable}
      testID={testID}
      rightThreshold={actionWidth / 2}
      overshootRight={false}
      dragOffsetFromLeftEdge={SLOP}
      dragOffsetFromRightEdge={SLOP}
      childrenContainerStyle={[rowStyles.layer, style]}
      onSwipeableOpenStartDrag={() => setShown(true)}
      onSwipeableWillOpen={() => {
        setShown(true);
        setOpen(true);
        rowOpened(self);
      }}
      onSwipeableWillClose={() => {
        setOpen(false);
        rowClosed(self);
      }}
      onSwipeableClose={() => setShown(false)}
      renderRightActions={() => (
        <View style={{ width: actionWidth }}>
          {shown ? (
            <Pressable
              style={[rowStyles.button, styles.fill]}
              accessibilityRole="button"
              onPress={() => {
                self.close();
                onDelete();
              }}
              testID={testID ? `${testID}-delete` : 'swipe-row-delete'}
            >
              <Text style={rowStyles.buttonText}>{deleteText}</Text>
            </Pressable>
          ) : null}
        </View>
      )}
    >
      {children}
      {open ? (
        // For screen readers: the library's tap closes the row under a finger.
        <Pressable style={StyleSheet.absoluteFill} accessibilityLabel="Close row actions" onPress={self.close} />
      ) : null}
    </ReanimatedSwipeable>
  );
}

export const SwipeRow = NativeSwipeRow satisfies SwipeRowComponent;

const styles = StyleSheet.create({ fill: { flex: 1 } });
