// Browser: what is out of sight is still painted and layered, every frame of a scroll; a header holding horizontal
// scrollers and a moving carousel costs the frames of the rows under it.
import type { OffscreenStyle } from './types';

export const skippedOffscreen = {
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 600px',
} as unknown as OffscreenStyle;
