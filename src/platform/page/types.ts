import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Props of the page shell every screen renders (navigation bar + body). */
export interface PageProps {
  title?: string;
  /** Hide the navigation bar (tab shells, the guide). */
  navigationBarHidden?: boolean;
  /** Body starts at the top of the window, under the (transparent) bar. */
  bodyUnderBar?: boolean;
  /** Transparent bar, title centred. */
  transparentBar?: boolean;
  /** Bar background and tint overrides (e.g. the red bar with white tint). */
  barStyle?: { backgroundColor?: string; tintColor?: string; titleColor?: string };
  /** Show the back button (default: when a page lies below). */
  showBackButton?: boolean;
  /** Replaces the default back action (pop). */
  onBack?: () => void;
  renderNavigationBar?: () => ReactNode;
  renderNavigationTitle?: () => ReactNode;
  renderNavigationLeftView?: () => ReactNode;
  renderNavigationRightView?: () => ReactNode;
  /** The body; children are used when absent. */
  renderPage?: () => ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
