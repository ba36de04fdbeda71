// Phone build: the native picker control in the overlay's pull-up sheet.
import { createWheelPicker } from './WheelSheet';
import type { WheelPickerFacility } from './types';

export type { PickerSheetProps, WheelPickerFacility, WheelPickerOptions } from './types';
export { PickerSheet } from './PickerSheet';

export const wheelPicker: WheelPickerFacility = createWheelPicker();
