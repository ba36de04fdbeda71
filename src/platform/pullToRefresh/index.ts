// Phones: the list's own refresh control handles the pull and shows the spinner.
import type { PullAreaProps, PullToRefresh } from './types';

export type { PullAreaProps, PullToRefresh } from './types';

export const pullToRefresh: PullToRefresh = {
  nativeIndicator: true,
  PullArea: ({ children }: PullAreaProps) => children,
};
