import type { ReactElement, ReactNode } from 'react';

/** Around the whole app: the native-thread gestures of the views inside it need one root to run from. */
export type GestureRootComponent = (props: { children: ReactNode }) => ReactElement;
