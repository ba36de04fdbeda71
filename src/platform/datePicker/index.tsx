// Phone build: iOS gets the spinner inside the pull-up sheet with "Cancel"/"Confirm"; Android opens the system's
// date dialog, whose OK is the confirm.
import { useRef } from 'react';
import { Platform } from 'react-native';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { createPickerSheetSlot, PickerSheet } from '../wheelPicker/PickerSheet';
import { clampToDay } from './localDate';
import type { DatePickerFacility, DatePickerOptions } from './types';

export type { DatePickerFacility, DatePickerOptions } from './types';
export { clampToDay, formatLocalDate, parseLocalDate } from './localDate';

function DateSheet({ options, onClose }: { options: DatePickerOptions; onClose: (date: Date | null) => void }) {
  // A ref, so that turning the spinner needs no render of the sheet; confirming reads its latest
  // value. It starts at the clamped day, which is what "Confirm" gives if the spinner was never
  // moved.
  const picked = useRef(clampToDay(options.value, options.maximumDate));
  return (
    <PickerSheet testID="date-picker" onCancel={() => onClose(null)} onConfirm={() => onClose(picked.current)}>
      <DateTimePicker
        value={picked.current}
        maximumDate={options.maximumDate}
        mode="date"
        is24Hour
        display="spinner"
        onChange={(_event, date) => {
          // A change without a date keeps the day picked before.
          if (date) picked.current = date;
        }}
      />
    </PickerSheet>
  );
}

const slot = createPickerSheetSlot();

export const datePicker: DatePickerFacility = {
  show(options) {
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: clampToDay(options.value, options.maximumDate),
        maximumDate: options.maximumDate,
        mode: 'date',
        is24Hour: true,
        onChange: (event, date) => {
          // Only "set" with a date confirms; every other event ends as a cancel. With a maximum of
          // 10 May, a picked 12 May is confirmed as the maximum itself.
          if (event.type === 'set' && date) options.onConfirm(clampToDay(date, options.maximumDate));
          else options.onCancel?.();
        },
      });
      // Without this return Android would open the sheet as well as the dialog.
      return;
    }
    // What `DateSheet` passes to `close` arrives in the second callback, where null means cancel.
    slot.show<Date>(
      (close) => <DateSheet options={options} onClose={close} />,
      (date) => (date ? options.onConfirm(clampToDay(date, options.maximumDate)) : options.onCancel?.()),
    );
  },
  hide() {
    // Mirrors the branch in `show`, because the slot never holds anything on Android.
    if (Platform.OS === 'android') DateTimePickerAndroid.dismiss('date');
    else slot.hide();
  },
};
