// Browser build: the pull-up sheet with "Cancel"/"Confirm" over the browser's own date input, limited by `max`.
import { useState } from 'react';
import { createPickerSheetSlot, PickerSheet } from '../wheelPicker/PickerSheet';
import { clampToDay, formatLocalDate, parseLocalDate } from './localDate';
import type { DatePickerFacility, DatePickerOptions } from './types';

export type { DatePickerFacility, DatePickerOptions } from './types';
export { clampToDay, formatLocalDate, parseLocalDate } from './localDate';

function DateSheet({ options, onClose }: { options: DatePickerOptions; onClose: (date: Date | null) => void }) {
  const max = options.maximumDate;
  const [text, setText] = useState(() => formatLocalDate(clampToDay(options.value, max)));
  const confirm = () => {
    // A typed day may lie past the limit or be cleared; the limit wins, a cleared box picks nothing.
    const day = parseLocalDate(text);
    onClose(day ? clampToDay(day, max) : null);
  };
  return (
    <PickerSheet testID="date-picker" onCancel={() => onClose(null)} onConfirm={confirm}>
      <input
        type="date"
        data-testid="date-picker-input"
        aria-label="Date"
        value={text}
        max={max ? formatLocalDate(max) : undefined}
        onChange={(event) => setText(event.target.value)}
        style={{ alignSelf: 'center', fontSize: 18, padding: 8, margin: '0 15px', border: '1px solid #ddd' }}
      />
    </PickerSheet>
  );
}

const slot = createPickerSheetSlot();

export const datePicker = {
  show(options: DatePickerOptions) {
    slot.show<Date>(
      (close) => <DateSheet options={options} onClose={close} />,
      (date) => (date ? options.onConfirm(date) : options.onCancel?.()),
    );
  },
  hide: () => slot.hide(),
} satisfies DatePickerFacility;
