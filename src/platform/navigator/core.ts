// The navigator facade over a React Navigation stack. Navigation params hold only a page id; the page's
// component, props (callbacks included) and route name live in a registry here, released when the route goes,
// so the navigation state stays serialisable.
import type { ComponentType } from 'react';
import {
  CommonActions,
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import type {
  AppNavigator,
  FocusInfo,
  Page,
  PageComponent,
  PageHandle,
  PageTable,
  PushOptions,
  RouteInfo,
} from './types';

/** The one screen of the underlying stack; every page is drawn by it. */
export const HOST_ROUTE = 'page';

export interface PageParams {
  pageId: string;
}

export type StackParamList = { [HOST_ROUTE]: PageParams };

export interface PageEntry {
  component: ComponentType<Record<string, unknown>>;
  props: Record<string, unknown>;
  name: string;
  displayName: string;
}

type Command = () => void;

/** A handle is a plain object; a component is a function or one of React's wrapper objects (memo, forwardRef). */
function isHandle(page: Page<never>): page is PageHandle<never> {
  return typeof page === 'object' && page !== null && !('$$typeof' in page);
}

function nameOf(page: PageComponent<never>): string {
  const named = page as { pageName?: string; displayName?: string; name?: string };
  return named.pageName || named.displayName || named.name || 'Page';
}

function pageIdOf(params: unknown): string | undefined {
  const id = (params as Partial<PageParams> | undefined)?.pageId;
  return typeof id === 'string' ? id : undefined;
}

let instanceCount = 0;

export class NavigatorCore {
  readonly id = ++instanceCount;
  private ref: NavigationContainerRef<StackParamList> | null = null;
  private ready = false;
  private held: Command[] = [];
  private entries = new Map<string, PageEntry>();
  private nextId = 1;
  private focusListeners = new Set<(info: FocusInfo) => void>();
  private focusedKey: string | null = null;
  private stateListeners = new Set<() => void>();
  private backHandlers = new Map<string, () => void>();
  private pages: PageTable | null = null;
  readonly facade: AppNavigator;

  constructor() {
    this.facade = {
      push: (page, props, options) =>
        this.run(() => this.dispatch(StackActions.push(HOST_ROUTE, this.params(page, props, options, true)))),
      pop: (count = 1) =>
        this.run(() => {
          const depth = this.routes().length - 1;
          const n = Math.min(Math.floor(count), depth);
          if (n > 0) this.dispatch(StackActions.pop(n));
        }),
      replace: (page, props, options) =>
        this.run(() => this.dispatch(StackActions.replace(HOST_ROUTE, this.params(page, props, options, true)))),
      reset: (page, props, options) =>
        this.run(() =>
          this.dispatch(
            CommonActions.reset({
              index: 0,
              routes: [{ name: HOST_ROUTE, params: this.params(page, props, options, true) }],
            }),
          ),
        ),
      popToRoute: (routeName) =>
        this.run(() => {
          const routes = this.routeInfos();
          for (let i = routes.length - 1; i >= 0; i--) {
            if (routes[i].name !== routeName) continue;
            const n = routes.length - 1 - i;
            if (n > 0) this.dispatch(StackActions.pop(n));
            return;
          }
        }),
      getCurrentRoutes: () => (this.ready ? this.routeInfos() : []),
      onFocus: (listener) => {
        this.focusListeners.add(listener);
        return () => {
          this.focusListeners.delete(listener);
        };
      },
      isReady: () => this.ready,
    };
  }

  /** Where the handles pushed on this navigator find their pages' code (the root hands it over). */
  setPageTable(pages: PageTable): void {
    this.pages = pages;
  }

  /** The code of a handle's page, from the page table this navigator was given. */
  pageOf(page: PageHandle<never>): ComponentType<Record<string, unknown>> {
    if (!this.pages) throw new Error(`No page table to open ${page.pageName}: give NavigatorView its pages`);
    return this.pages.component(page);
  }

  /**
   * Registers a page and gives the params of its route. `opening`: a command opens it (not a navigator's first page,
   * registered as it is drawn), so the page table may start the page's work now.
   */
  params<P extends object>(page: Page<P>, props?: object, options?: PushOptions, opening = false): PageParams {
    const pageId = `${this.id}-${this.nextId++}`;
    const opened = page as Page<never>;
    const component = isHandle(opened)
      ? this.pageOf(opened)
      : (opened as unknown as ComponentType<Record<string, unknown>>);
    let given = { ...(props as Record<string, unknown> | undefined) };
    if (opening && isHandle(opened) && this.pages?.open) given = this.pages.open(opened, given);
    this.entries.set(pageId, {
      component,
      props: { ...(page as { defaultPageProps?: Record<string, unknown> }).defaultPageProps, ...given },
      name: options?.routeName || (isHandle(opened) ? opened.pageName : nameOf(opened)),
      displayName: (page as { pageName?: string }).pageName ?? '',
    });
    return { pageId };
  }

  entry(pageId: string | undefined): PageEntry | undefined {
    return pageId === undefined ? undefined : this.entries.get(pageId);
  }

  /** How many pages are registered (each route holds one). */
  registeredPages(): number {
    return this.entries.size;
  }

  attach(ref: NavigationContainerRef<StackParamList>): void {
    this.ref = ref;
  }

  isAttachedTo(ref: NavigationContainerRef<StackParamList>): boolean {
    return this.ref === ref && this.ready;
  }

  /** The container is mounted: run what was asked before, then tell who has the focus. */
  markReady(): void {
    if (!this.ref) return;
    this.ready = true;
    const held = this.held;
    this.held = [];
    for (const command of held) command();
    this.stateChanged(this.state());
  }

  /** The container goes; pages stay registered until a later state no longer holds them. */
  detach(ref: NavigationContainerRef<StackParamList>): void {
    if (this.ref !== ref) return;
    this.ref = null;
    this.ready = false;
  }

  /** After every state change: release pages whose route went, and report a new focus. */
  stateChanged(state: NavigationState | undefined): void {
    if (!state) return;
    const live = new Set(state.routes.map((r) => pageIdOf(r.params)).filter((id): id is string => id !== undefined));
    for (const id of [...this.entries.keys()]) if (!live.has(id)) this.entries.delete(id);
    const keys = new Set(state.routes.map((r) => r.key));
    for (const key of [...this.backHandlers.keys()]) if (!keys.has(key)) this.backHandlers.delete(key);
    this.reportFocus(state);
    for (const listener of [...this.stateListeners]) listener();
  }

  private reportFocus(state: NavigationState): void {
    const route = state.routes[state.index];
    if (!route || route.key === this.focusedKey) return;
    this.focusedKey = route.key;
    const entry = this.entry(pageIdOf(route.params));
    if (!entry) return;
    const defaults = (entry.component as { defaultProps?: Record<string, unknown> }).defaultProps;
    const info: FocusInfo = {
      routeName: entry.name,
      displayName: entry.displayName,
      props: { ...defaults, ...entry.props },
      routeKey: route.key,
    };
    for (const listener of [...this.focusListeners]) listener(info);
  }

  /** Listen to every change of the stack; returns the remover. */
  onStateChange(listener: () => void): () => void {
    this.stateListeners.add(listener);
    return () => {
      this.stateListeners.delete(listener);
    };
  }

  /** Pages below the top one (0 for the root page alone). */
  depth(): number {
    return Math.max(0, this.routes().length - 1);
  }

  /** The page of that route leaves its own way (its back button's action) when asked to go back. */
  setBackHandler(routeKey: string, handler: (() => void) | null): void {
    if (handler) this.backHandlers.set(routeKey, handler);
    else this.backHandlers.delete(routeKey);
  }

  /**
   * Go back as the top page's back button would: its own rule where it has one, else a plain pop. False when there
   * is nothing to do here (the root page without a rule of its own), so the system may leave the app.
   */
  back(): boolean {
    const top = this.routes().at(-1);
    const handler = top ? this.backHandlers.get(top.key) : undefined;
    if (handler) handler();
    else if (this.depth() > 0) this.facade.pop();
    else return false;
    return true;
  }

  private run(command: Command): void {
    if (this.ready) command();
    else this.held.push(command);
  }

  private dispatch(action: Parameters<NavigationContainerRef<StackParamList>['dispatch']>[0]): void {
    this.ref?.dispatch(action);
  }

  private state(): NavigationState | undefined {
    return this.ref?.getRootState();
  }

  private routes(): NavigationState['routes'] {
    return this.state()?.routes ?? [];
  }

  private routeInfos(): RouteInfo[] {
    return this.routes().map((r) => ({ key: r.key, name: this.entry(pageIdOf(r.params))?.name ?? r.name }));
  }
}

const cores = new WeakMap<AppNavigator, NavigatorCore>();

/** A navigator of its own (the app-wide one, or the first-run guide's), mounted by a `NavigatorView`. */
export function createNavigator(): AppNavigator {
  const core = new NavigatorCore();
  cores.set(core.facade, core);
  return core.facade;
}

export function coreOf(navigator: AppNavigator): NavigatorCore {
  const core = cores.get(navigator);
  if (!core) throw new Error('NavigatorView needs a navigator made by createNavigator()');
  return core;
}

/** The main navigator: the root mounts it; the sign-in gate and the sign-in expiry act on it. */
export const appNavigator: AppNavigator = createNavigator();
