export interface DatePickerOptions {
  /** The day the picker starts at. */
  value: Date;
  /** The latest day that can be picked (inclusive); none when absent. */
  maximumDate?: Date;
  /** A day was picked: "Confirm" of the sheet, or the system dialog's OK. Never later than `maximumDate`. */
  onConfirm: (date: Date) => void;
  /** Closed without a day ("Cancel", a tap above the sheet, the dialog dismissed). */
  onCancel?: () => void;
}

/**
 * A date picker in mode "date": on iOS and in the browser a pull-up sheet with "Cancel"/"Confirm" over the picker,
 * on Android the system's date dialog.
 */
export interface DatePickerFacility {
  show(options: DatePickerOptions): void;
  /** Closes what this facility opened, as a cancel. */
  hide(): void;
}
