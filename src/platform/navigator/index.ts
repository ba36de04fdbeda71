// The navigator the screens use: `appNavigator` (the app-wide one), `useNavigator()` inside pages,
// `createNavigator()` for a navigator of its own, and `NavigatorView` to mount one.
export { appNavigator, createNavigator } from './core';
export { onFirstInteraction, preloadWhenIdle, warmWhenIdle } from './lazyPage';
export { NavigatorView, useNavigator, usePageRoute, usePageShown } from './NavigatorView';
export type { NavigatorViewProps, PageRoute } from './NavigatorView';
export type {
  AppNavigator,
  FocusInfo,
  NavigatorPageProps,
  PageComponent,
  PageInput,
  PushOptions,
  RouteInfo,
} from './types';
