import type { ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export type TabBadge = number | string | null | undefined;

export interface TabItem {
  key: string;
  title?: string;
  icon?: ImageSourcePropType;
  /** Shown while the tab is selected (the icon, tinted, when absent). */
  selectedIcon?: ImageSourcePropType;
  /** Hidden for absent, "", 0 and "0". */
  badge?: TabBadge;
  /** Drawn dimmed and never selected; its press handler still runs. */
  disabled?: boolean;
  /** "button": a press runs the handler only and selects no sheet (the centre "+"). */
  type?: 'sheet' | 'button';
  /** What a screen reader names a tab without a title. */
  accessibilityLabel?: string;
  /** Drawn in place of the icon and title (the centre "+"); the tab itself takes presses and focus. */
  customButton?: ReactNode;
  onPress?: (key: string) => void;
  /** A finger or button went down on the tab (before a release selects it): a chance to fetch what it will show. */
  onPressIn?: (key: string) => void;
  /** The sheet's body, mounted the first time the tab is selected and kept mounted after. */
  render?: () => ReactNode;
  testID?: string;
}

export interface TabViewProps {
  items: TabItem[];
  /** The selected sheet, when the owner decides it; otherwise the view keeps its own. */
  activeKey?: string;
  /** The first selected sheet when the view keeps its own (default: the first sheet). */
  defaultActiveKey?: string;
  /** A different sheet got selected by a press. */
  onChange?: (key: string) => void;
  style?: StyleProp<ViewStyle>;
  barStyle?: StyleProp<ViewStyle>;
  testID?: string;
}
