// The page shell and its navigation bar.
export { Page } from './Page';
export { BackButton, NavigationBar, useNavigationBarHeight, useStatusBarInset } from './NavigationBar';
export type { NavigationBarProps } from './NavigationBar';
export type { PageProps } from './types';
