// One wheel in the pull-up sheet. The picker library draws the platform's own control: the wheel on iOS, the
// spinner on Android and a list box on the web.
import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { createPickerSheetSlot, PickerSheet } from './PickerSheet';
import type { WheelPickerFacility, WheelPickerOptions } from './types';

export function clampIndex(index: number, count: number): number {
  if (count === 0) return -1;
  if (!Number.isFinite(index)) return 0;
  return Math.min(Math.max(0, Math.trunc(index)), count - 1);
}

interface WheelSheetProps {
  options: WheelPickerOptions;
  onClose: (confirmedIndex: number | null) => void;
}

function WheelSheet({ options, onClose }: WheelSheetProps) {
  const [index, setIndex] = useState(() => clampIndex(options.selectedIndex, options.items.length));
  const web = Platform.OS === 'web';
  return (
    <PickerSheet testID="wheel-picker" onCancel={() => onClose(null)} onConfirm={() => onClose(index)}>
      <Picker
        selectedValue={String(index)}
        onValueChange={(_value, at) => {
          setIndex(at);
          options.onChange?.(at);
        }}
        style={web ? styles.webList : styles.wheel}
        testID="wheel-picker-list"
        // A list box with several rows showing, the nearest a browser has to a wheel.
        {...(web ? { size: Math.max(2, Math.min(options.items.length, 6)) } : {})}
      >
        {options.items.map((label, at) => (
          <Picker.Item key={at} label={label} value={String(at)} />
        ))}
      </Picker>
    </PickerSheet>
  );
}

export function createWheelPicker(): WheelPickerFacility {
  const slot = createPickerSheetSlot();
  return {
    show(options) {
      slot.show<number>(
        (close) => <WheelSheet options={options} onClose={close} />,
        (index) => (index === null ? options.onCancel?.() : options.onConfirm(index)),
      );
    },
    hide: () => slot.hide(),
  };
}

const styles = StyleSheet.create({
  wheel: { height: 250, width: '100%' },
  webList: { height: 230, marginHorizontal: 15, fontSize: 16, borderWidth: 0, backgroundColor: '#fff' },
});
