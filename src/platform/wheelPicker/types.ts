import type { ReactElement, ReactNode } from 'react';

export interface WheelPickerOptions {
  /** The labels on the wheel, top to bottom. */
  items: readonly string[];
  /** Where the wheel stands when the sheet rises; clamped into the list. */
  selectedIndex: number;
  /** Each turn of the wheel, with the position it now stands at. */
  onChange?: (index: number) => void;
  /** "Confirm": the position the wheel stands at, or -1 for an empty list. The sheet closes first. */
  onConfirm: (index: number) => void;
  /** "Cancel", a tap above the sheet or the system back. */
  onCancel?: () => void;
}

/** The pull-up sheet (294 high, as wide as the window) with "Cancel"/"Confirm" over one wheel (250 high). */
export interface WheelPickerFacility {
  show(options: WheelPickerOptions): void;
  /** Closes the sheet this facility raised, if any, as a cancel. */
  hide(): void;
}

export interface PickerSheetProps {
  onCancel: () => void;
  onConfirm: () => void;
  /** What sits under the bar (250 high). */
  children: ReactNode;
  testID?: string;
}

/** The sheet's frame: the 44-high bar with the link buttons, then the picker. */
export type PickerSheetComponent = (props: PickerSheetProps) => ReactElement;
