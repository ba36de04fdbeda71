// Browser build: the same views; react-native-web turns the gestures into pointer and touch events.
import { ZoomViewerView } from './ZoomViewerView';
import type { ZoomViewerComponent } from './types';

export type { ZoomImage, ZoomViewerComponent, ZoomViewerProps } from './types';

export const ZoomViewer = ZoomViewerView satisfies ZoomViewerComponent;
