/*
 * Builds a status bar facility that stores each setting first and then hands it to the matching
 * setter in `apply`, if there is one; with no setters it is a pure record.
 */
import type { StatusBarFacility, StatusBarValues } from './types';

/** Keeps the last value of each setting and passes each change on to `apply`. */
export function createStatusBar(apply: Partial<Omit<StatusBarFacility, 'current'>> = {}): StatusBarFacility {
  const values: StatusBarValues = {
    style: 'default',
    backgroundColor: 'transparent',
    translucent: false,
    hidden: false,
  };
  return {
    setStyle(style) {
      values.style = style;
      apply.setStyle?.(style);
    },
    setBackgroundColor(color) {
      values.backgroundColor = color;
      apply.setBackgroundColor?.(color);
    },
    setTranslucent(translucent) {
      values.translucent = translucent;
      apply.setTranslucent?.(translucent);
    },
    setHidden(hidden) {
      values.hidden = hidden;
      apply.setHidden?.(hidden);
    },
    // A copy, so a caller's snapshot neither follows later changes nor lets it alter the kept
    // values.
    current: () => ({ ...values }),
  };
}
