// Browser build: the same sheet; the picker library renders a list box.
import { createWheelPicker } from './WheelSheet';
import type { WheelPickerFacility } from './types';

export type { PickerSheetProps, WheelPickerFacility, WheelPickerOptions } from './types';
export { PickerSheet } from './PickerSheet';

export const wheelPicker = createWheelPicker() satisfies WheelPickerFacility;
