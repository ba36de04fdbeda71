// The bottom tab bar view of the main tabs.
export { badgeText, TabView, useSheetShown } from './TabView';
export type { TabBadge, TabItem, TabViewProps } from './types';
