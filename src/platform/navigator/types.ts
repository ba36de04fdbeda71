import type { ComponentType } from 'react';

/**
 * A component that can be pushed as a page. Its static `pageName` (or displayName/name) names its route and is
 * the display name its focus events carry; `defaultPageProps` are props it gets when the caller leaves them out
 * (they count for the focus events too, e.g. a default `title`).
 */
export type PageComponent<P = Record<string, unknown>> = ComponentType<P> & {
  pageName?: string;
  defaultPageProps?: Record<string, unknown>;
};

/**
 * A page named without its code (the handles of `src/pages.ts`): the navigator finds the page's code in the page
 * table it was given. `pageName` names the route and is the display name its focus events carry;
 * `defaultPageProps` are props the page gets when the caller leaves them out (they count for the focus events too).
 */
export interface PageHandle<P = Record<string, unknown>> {
  readonly pageName: string;
  readonly defaultPageProps?: Readonly<Record<string, unknown>>;
  /** Never set: carries the page's props type to `push`. */
  readonly props?: P;
}

/** What the navigator opens: a handle (the app's pages), or a component itself (small pages of a test). */
export type Page<P = Record<string, unknown>> = PageHandle<P> | PageComponent<P>;

/** Finds the code of a handle's page: the top floor's page table. */
export interface PageTable {
  component(page: PageHandle<unknown>): ComponentType<Record<string, unknown>>;
  /**
   * Runs as a handle's page is opened (pushed, replaced or reset to, in the handler that opens it; never for a
   * navigator's first page, which is drawn as it is registered): it may start the page's work ahead of its drawing
   * and gives the props the page gets.
   */
  open?(page: PageHandle<unknown>, props: Record<string, unknown>): Record<string, unknown>;
}

/** What a page receives besides its caller's props: the navigator it lives on. */
export interface NavigatorPageProps {
  navigator: AppNavigator;
}

/** The props a caller passes to a page: everything but the `navigator` the navigator adds itself. */
export type PageInput<P> = Omit<P, keyof NavigatorPageProps>;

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
  /** Key of the focused route (unique per pushed page). */
  routeKey?: string;
}

/**
 * The one navigator the screens use. Props given to push/replace/reset may carry functions:
 * they are kept outside the navigation state, so the state stays serialisable.
 */
export interface AppNavigator {
  push<P extends object>(page: Page<P>, props?: PageInput<P>, options?: PushOptions): void;
  /** Pop the top page (or `count` pages); the root page always stays. */
  pop(count?: number): void;
  replace<P extends object>(page: Page<P>, props?: PageInput<P>, options?: PushOptions): void;
  /** The stack becomes this page alone. */
  reset<P extends object>(page: Page<P>, props?: PageInput<P>, options?: PushOptions): void;
  /** Pop back until the nearest route of that name is on top (nothing when no route has it). */
  popToRoute(routeName: string): void;
  getCurrentRoutes(): RouteInfo[];
  /** Listen to page focus; returns the remover. */
  onFocus(listener: (info: FocusInfo) => void): () => void;
  /** Whether the navigator is mounted and ready for commands; commands issued before are held and run once it is. */
  isReady(): boolean;
}
