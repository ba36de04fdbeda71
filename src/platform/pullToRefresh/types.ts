import type { ReactNode } from 'react';

export interface PullAreaProps {
  /** Pulling is on (the list has a refresh callback). */
  enabled: boolean;
  /** Whether the list is scrolled to its top, read when a pull starts. */
  isAtTop: () => boolean;
  /** A pull far enough down was released. */
  onPull: () => void;
  children: ReactNode;
}

/** How a list is pulled to refresh on this platform. */
export interface PullToRefresh {
  /** The platform's refresh control shows its own spinner (phones); otherwise the list draws one. */
  nativeIndicator: boolean;
  /** Wraps a list so a downward drag at its top refreshes it (a pass-through where the list does that itself). */
  PullArea: (props: PullAreaProps) => ReactNode;
}
