/** How long after a tap on a dialog's button a guarded dialog put up in answer to it ignores taps. */
export const TAP_THROUGH_MS = 400;
