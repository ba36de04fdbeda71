// Browser build: plain views whose gestures react-native-web turns into pointer and touch events (lighter than the
// phone's gesture and animation libraries on the web).
import { ZoomViewerView } from './ZoomViewerView';
import type { ZoomViewerComponent } from './types';

export type { ZoomImage, ZoomViewerComponent, ZoomViewerProps } from './types';

export const ZoomViewer = ZoomViewerView satisfies ZoomViewerComponent;
