// Phone build: the viewer's gestures and movement run on the native thread.
import { NativeZoomViewer } from './NativeZoomViewer';
import type { ZoomViewerComponent } from './types';

export type { ZoomImage, ZoomViewerComponent, ZoomViewerProps } from './types';

export const ZoomViewer: ZoomViewerComponent = NativeZoomViewer;
