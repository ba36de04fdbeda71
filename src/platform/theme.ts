// The screen kit's look, set once when the app loads: page and bar colours, the app red, the tab bar.
import { WINDOW_WIDTH } from '../services/deviceUtils';

export type StatusBarStyle = 'dark-content' | 'light-content';

export interface Theme {
  /** Page background. */
  readonly pageColor: string;
  /** Status bar content of pages. */
  readonly statusBarStyle: StatusBarStyle;
  /** Text beside the back arrow ("" draws the arrow alone). */
  readonly backButtonTitle: string;
  readonly navColor: string;
  readonly navTitleColor: string;
  /** Back arrow and side texts of the bar. */
  readonly navTintColor: string;
  readonly navSeparatorColor: string;
  /** Height of the bar below the status bar. */
  readonly navBarContentHeight: number;
  readonly navTitleFontSize: number;
  readonly defaultColor: string;
  readonly primaryColor: string;
  readonly dangerColor: string;
  readonly btnDangerTitleColor: string;
  readonly btnPrimaryTitleColor: string;
  readonly btnBorderColor: string;
  readonly btnDangerBorderColor: string;
  readonly btnDisabledOpacity: number;
  readonly rowActionButtonDangerColor: string;
  readonly tabBarColor: string;
  readonly tabBarSeparatorColor: string;
  readonly tabBarHeight: number;
  readonly tabButtonWidth: number;
  readonly tabTitleColor: string;
  readonly tabTitleActiveColor: string;
  readonly tabIconActiveTintColor: string;
  readonly tabTitleFontSize: number;
  readonly tabIconSize: number;
  readonly badgeColor: string;
  readonly badgeTextColor: string;
}

const appRed = '#a00404';

export const theme: Theme = Object.freeze({
  pageColor: '#fafafa',
  statusBarStyle: 'dark-content',
  backButtonTitle: '',
  navColor: '#fff',
  navTitleColor: '#000',
  // Dark so the arrow shows on the white bar.
  navTintColor: '#333',
  navSeparatorColor: '#e5e5e5',
  navBarContentHeight: 44,
  navTitleFontSize: 17,
  defaultColor: appRed,
  primaryColor: appRed,
  dangerColor: appRed,
  btnDangerTitleColor: '#fff',
  btnPrimaryTitleColor: '#fff',
  btnBorderColor: 'transparent',
  btnDangerBorderColor: 'transparent',
  btnDisabledOpacity: 0.9,
  rowActionButtonDangerColor: appRed,
  tabBarColor: '#fff',
  tabBarSeparatorColor: '#e5e5e5',
  tabBarHeight: 49,
  tabButtonWidth: WINDOW_WIDTH / 5,
  tabTitleColor: '#707070',
  tabTitleActiveColor: appRed,
  tabIconActiveTintColor: appRed,
  tabTitleFontSize: 11,
  tabIconSize: 24,
  badgeColor: '#d40009',
  badgeTextColor: '#fff',
});
