// Phones: the native list's own drawing already skips what is out of sight.
import type { OffscreenStyle } from './types';

export const skippedOffscreen = {} satisfies OffscreenStyle;
