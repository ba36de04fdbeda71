// The navigator the screens use: `appNavigator` (the app-wide one), `useNavigator()` inside pages,
// `createNavigator()` for a navigator of its own, `NavigatorView` to mount one, and `createPageTable` for the
// table it finds the pages' code in.
export { appNavigator, createNavigator } from './core';
export { drawNow } from './drawNow';
export {
  createPageTable,
  loadedPageRow,
  onFirstInteraction,
  pageRow,
  preloadPage,
  preloadWhenIdle,
  warmWhenIdle,
} from './lazyPage';
export type { LoadingPageTable, PageTableRow } from './lazyPage';
export {
  NavigatorView,
  useNavigator,
  usePageComponent,
  usePageLookup,
  usePageRoute,
  usePageShown,
} from './NavigatorView';
export type { NavigatorViewProps, PageRoute } from './NavigatorView';
export type {
  AppNavigator,
  FocusInfo,
  NavigatorPageProps,
  Page,
  PageComponent,
  PageHandle,
  PageInput,
  PageTable,
  PushOptions,
  RouteInfo,
} from './types';
