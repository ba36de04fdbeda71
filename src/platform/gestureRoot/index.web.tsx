// Browser build: its gestures are plain views' pointer events, which need no root.
import type { GestureRootComponent } from './types';

export type { GestureRootComponent } from './types';

export const GestureRoot = (({ children }) => <>{children}</>) satisfies GestureRootComponent;
