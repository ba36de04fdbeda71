// The frame shared by the wheel and the date sheets: "Cancel" left, "Confirm" right, the picker under them.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { overlay, type OverlayKey } from '../overlay';
import type { PickerSheetComponent } from './types';

export const SHEET_HEIGHT = 294;
export const BAR_HEIGHT = 44;
export const PICKER_HEIGHT = 250;

export const PickerSheet: PickerSheetComponent = ({ onCancel, onConfirm, children, testID }) => (
  <View style={styles.sheet} testID={testID ?? 'picker-sheet'}>
    <View style={styles.bar}>
      <Pressable onPress={onCancel} accessibilityRole="button" hitSlop={8} testID="picker-sheet-cancel">
        <Text style={styles.link}>Cancel</Text>
      </Pressable>
      <Pressable onPress={onConfirm} accessibilityRole="button" hitSlop={8} testID="picker-sheet-confirm">
        <Text style={styles.link}>Confirm</Text>
      </Pressable>
    </View>
    <View style={styles.body}>{children}</View>
  </View>
);

const styles = StyleSheet.create({
  sheet: { height: SHEET_HEIGHT, width: '100%', backgroundColor: '#fff' },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  link: { fontSize: 16, color: '#007AFF' },
  body: { height: PICKER_HEIGHT, justifyContent: 'center' },
});

/**
 * One picker sheet at a time: `show` closes an open one as a cancel, and `done` hears exactly once how the sheet
 * ended (the picked value, or null for "Cancel", a tap above the sheet or the system back).
 */
export function createPickerSheetSlot() {
  let open: { key: OverlayKey; done: (value: unknown) => void } | null = null;

  function close(value: unknown): void {
    const current = open;
    if (!current) return;
    open = null;
    overlay.sheet.hide(current.key);
    current.done(value);
  }

  return {
    show<T>(render: (close: (value: T | null) => void) => ReactElement, done: (value: T | null) => void): void {
      close(null);
      const key = overlay.sheet.show(render(close), {
        dismissOnOutsideTap: true,
        onClose: () => {
          // Closed by the overlay itself; our own close has already let go of it.
          if (open?.key === key) {
            open = null;
            done(null);
          }
        },
      });
      open = { key, done: done as (value: unknown) => void };
    },
    hide(): void {
      close(null);
    },
  };
}
