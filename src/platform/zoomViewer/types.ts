import type { ReactElement } from 'react';

/** One picture of the viewer. An empty address shows an empty page. */
export interface ZoomImage {
  url: string;
}

export interface ZoomViewerProps {
  /** The viewer is on the screen (a full-screen transparent modal). */
  visible: boolean;
  images: readonly ZoomImage[];
  /** The picture shown first. */
  index: number;
  /** A tap, a swipe down (when enabled) or the system back asks to close. */
  onClose: () => void;
  /** Swiping down closes the viewer (default true). */
  enableSwipeDown?: boolean;
  testID?: string;
}

export type ZoomViewerComponent = (props: ZoomViewerProps) => ReactElement | null;
