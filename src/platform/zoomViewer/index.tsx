// Phone build: the viewer is drawn with the platform's own views and gestures.
import { ZoomViewerView } from './ZoomViewerView';
import type { ZoomViewerComponent } from './types';

export type { ZoomImage, ZoomViewerComponent, ZoomViewerProps } from './types';

export const ZoomViewer: ZoomViewerComponent = ZoomViewerView;
