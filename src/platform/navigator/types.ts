import type { ComponentType } from 'react';

/** A component that can be pushed as a page. Its static `pageName` (or displayName/name) names its route. */
export type PageComponent<P = Record<string, unknown>> = ComponentType<P> & { pageName?: string };

export interface PushOptions {
  /** Route name to use instead of the page's own (the sign-in gate pushes its login page as "login"). */
  routeName?: string;
}

export interface RouteInfo {
  key: string;
  name: string;
}

/** What a focus event tells: the focused page's props and its analytics/display name. */
export interface FocusInfo {
  routeName: string;
  displayName: string;
  props: Record<string, unknown>;
}

/**
 * The one navigator the screens use. Props given to push/replace/reset may carry functions:
 * they are kept outside the navigation state, so the state stays serialisable.
 */
export interface AppNavigator {
  push<P extends object>(page: PageComponent<P>, props?: P, options?: PushOptions): void;
  pop(): void;
  replace<P extends object>(page: PageComponent<P>, props?: P, options?: PushOptions): void;
  /** The stack becomes this page alone. */
  reset<P extends object>(page: PageComponent<P>, props?: P, options?: PushOptions): void;
  /** Pop back until the route of that name is on top. */
  popToRoute(routeName: string): void;
  getCurrentRoutes(): RouteInfo[];
  /** Listen to page focus; returns the remover. */
  onFocus(listener: (info: FocusInfo) => void): () => void;
  /** Whether the navigator is mounted and ready for commands. */
  isReady(): boolean;
}
