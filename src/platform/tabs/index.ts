// The bottom tab bar view of the main tabs.
export { badgeText, TabView } from './TabView';
export type { TabBadge, TabItem, TabViewProps } from './types';
